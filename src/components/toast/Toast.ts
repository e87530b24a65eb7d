import type { ReactNode } from 'react';
import { $toast } from '@/components/globals';
import { showNotice } from '@/native/toast/notice';

type Icon = 'success' | 'fail' | ReactNode;

// The one way screens show a notice: a plain text goes to the platform's toast, one with an icon
// to the app's own bubble.
function show(position: 'TOP' | 'CENTER' | 'BOTTOM', title: string, icon?: Icon, duration = 1000) {
  if (icon) {
    $toast.show({ title, icon, duration, position });
    return;
  }
  showNotice(position, title);
}

export const Toast = {
  showAtTop: (title: string, icon?: Icon, duration?: number): void => show('TOP', title, icon, duration),
  showAtCenter: (title: string, icon?: Icon, duration?: number): void =>
    show('CENTER', title, icon, duration),
  showAtBottom: (title: string, icon?: Icon, duration?: number): void =>
    show('BOTTOM', title, icon, duration),
};

export default Toast;
