// Where a plain-text notice shows on the platform's toast: the kit's `Toast` and the native layers
// that show one themselves place it the same way.
import { NativeToast } from '@/native/toast';

export type NoticePosition = 'TOP' | 'CENTER' | 'BOTTOM';

const TINT = '#484d51';

export function showNotice(position: NoticePosition, title: unknown) {
  const text = title == null ? '' : String(title);
  if (position === 'TOP') NativeToast.show(text, { position: 'top', offset: 50, tint: TINT });
  else if (position === 'CENTER') NativeToast.show(text, { position: 'center', offset: 50, tint: TINT });
  else NativeToast.show(text, { position: 'bottom', offset: 256, tint: TINT });
}
