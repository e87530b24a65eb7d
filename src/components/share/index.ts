// The picture sheet over every screen, for a picture a page offers.
import React from 'react';
import { hidePopup, showPopup, type PopupHandle } from '@/components/modal/popup';
import { ShareFileComponent, type FileSharePayload } from './ShareFileComponent';

export type { FileSharePayload } from './ShareFileComponent';

export function shareFilePopup(payload: FileSharePayload): void {
  const holder: { handle?: PopupHandle } = {};
  const remove = () => hidePopup(holder.handle);
  holder.handle = showPopup({
    component: React.createElement(ShareFileComponent, { payload, onRemove: remove }),
  });
}
