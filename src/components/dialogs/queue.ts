import { Component } from 'react';
import { Setting } from '@/native/setting';
import { delay } from '@/utils/index';
import { platform } from '@/utils/platform';
import type { DialogEntry, ExecInstance } from './types';

export const DIALOG_GAP_MS = 200;
const NATIVE_MODAL_POLL_MS = 300;

// iOS cannot present a second modal window over a native one; wait until it has gone.
// An error while asking ends the wait.
export async function waitTillNotPresenting(): Promise<void> {
  try {
    while (await Setting.isNativeModalPresented()) {
      await delay(NATIVE_MODAL_POLL_MS);
    }
  } catch {}
}

export type QueuedDialogState = {
  visible: boolean;
  title?: string;
  titleAlign?: DialogEntry['titleAlign'];
  content?: DialogEntry['content'];
  confirmText?: string;
  cancelText?: string;
  prizeText?: string;
  seconds?: unknown;
  onConfirm?: DialogEntry['onConfirm'];
  onCancel?: DialogEntry['onCancel'];
};

// One dialog kind: entries queue and show one at a time in call order, 200 ms apart.
export abstract class QueuedDialog<P = object>
  extends Component<P, QueuedDialogState>
  implements ExecInstance
{
  state: QueuedDialogState = { visible: false };
  protected queue: DialogEntry[] = [];
  // True from the moment an entry is taken off the queue until the kind is idle again.
  private busy = false;
  private gapTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  // Prize dialogs do not wait for native modal windows.
  protected waitsForNativeModals = true;

  exec = (entry: DialogEntry) => {
    this.queue = [...this.queue, entry];
    if (!this.busy && !this.state.visible) this.startNext();
  };

  private async startNext() {
    const entry = this.queue.shift();
    if (!entry) {
      this.busy = false;
      return;
    }
    this.busy = true;
    if (this.waitsForNativeModals && platform.isIOS) await waitTillNotPresenting();
    else await delay(0);
    if (this.unmounted) return;
    this.setState({
      visible: true,
      title: entry.title,
      titleAlign: entry.titleAlign,
      content: entry.content,
      confirmText: entry.confirmText,
      cancelText: entry.cancelText,
      prizeText: entry.prizeText,
      seconds: entry.seconds,
      onConfirm: entry.onConfirm,
      onCancel: entry.onCancel,
    });
  }

  protected close(outcome: 'confirm' | 'cancel') {
    if (!this.state.visible) return;
    const callback = outcome === 'confirm' ? this.state.onConfirm : this.state.onCancel;
    this.setState({ visible: false }, () => {
      if (this.queue.length) {
        this.gapTimer = setTimeout(() => {
          this.gapTimer = undefined;
          this.startNext();
        }, DIALOG_GAP_MS);
      } else {
        this.busy = false;
      }
      callback?.();
    });
  }

  handleConfirm = () => this.close('confirm');
  handleCancel = () => this.close('cancel');

  componentWillUnmount() {
    this.unmounted = true;
    if (this.gapTimer) clearTimeout(this.gapTimer);
  }
}
