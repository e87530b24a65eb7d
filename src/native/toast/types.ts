export type NativeToastPosition = 'top' | 'center' | 'bottom';

export type NativeToastOptions = {
  position: NativeToastPosition;
  // Distance from the edge (top, bottom) or from the centre, in screen units.
  offset: number;
  // Background tint of the plain style (iOS).
  tint?: string;
};

export type NativeToastModule = {
  show: (text: string, options: NativeToastOptions) => void;
};

// The platform's short duration, used by the stand-in.
export const NATIVE_TOAST_SHORT_MS = 2000;
