import type { ReactNode } from 'react';
import { $toast } from '@/components/globals';
import { NativeToast } from '@/native/toast';

type Icon = 'success' | 'fail' | ReactNode;

const TINT = '#484d51';

// The one way screens show a notice: a plain text goes to the platform's toast, one with an icon
// to the app's own bubble.
function show(position: 'TOP' | 'CENTER' | 'BOTTOM', title: string, icon?: Icon, duration = 1000) {
  if (icon) {
    $toast.show({ title, icon, duration, position });
    return;
  }
  const text = title == null ? '' : String(title);
  if (position === 'TOP') NativeToast.show(text, { position: 'top', offset: 50, tint: TINT });
  else if (position === 'CENTER') NativeToast.show(text, { position: 'center', offset: 50, tint: TINT });
  else NativeToast.show(text, { position: 'bottom', offset: 256, tint: TINT });
}

export const Toast = {
  showAtTop: (title: string, icon?: Icon, duration?: number): void => show('TOP', title, icon, duration),
  showAtCenter: (title: string, icon?: Icon, duration?: number): void =>
    show('CENTER', title, icon, duration),
  showAtBottom: (title: string, icon?: Icon, duration?: number): void =>
    show('BOTTOM', title, icon, duration),
};

export default Toast;
