/*
 * The shapes shared by the dialogs, the toast and the loading overlay: callers pass options, and a
 * dialog service turns them into an entry with handlers for a queue to show.
 */
import type { ReactNode } from 'react';

export type DialogOptions = {
  title?: string;
  titleAlign?: 'left' | 'center' | 'right' | 'auto' | 'justify';
  content?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  prizeText?: string;
  /**
   * Lets a dialog kind read keys not listed here, such as `seconds` in the queue, but only as
   * `unknown`.
   */
  [extra: string]: unknown;
};

/**
 * The handlers are how an entry reports its end; `promisifyModal` fills them in to settle the
 * caller's promise.
 */
export type DialogEntry = DialogOptions & {
  onConfirm?: (value?: unknown) => void;
  onCancel?: (reason?: unknown) => void;
};

export type ExecInstance = { exec: (entry: DialogEntry) => void };

export type DialogService = (options?: DialogOptions) => Promise<unknown>;

export type ToastOptions = {
  title?: string;
  icon?: 'success' | 'fail' | ReactNode;
  position?: 'TOP' | 'CENTER' | 'BOTTOM' | string;
  duration?: number;
};

export type ToastInstance = { show: (options?: ToastOptions) => void };

export type LoadingOptions = {
  delay?: number;
  title?: string;
  backable?: boolean;
  isConstant?: boolean;
};

export type LoadingInstance = {
  show: (options?: LoadingOptions) => void;
  loaded: () => void;
};
