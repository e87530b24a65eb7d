import type { DialogOptions, DialogService, ExecInstance } from './types';

// Turns a queued dialog instance into `(options) => Promise`. Given nothing usable it returns nothing,
// so the global name is emptied when the instance goes away.
export function promisifyModal(instance?: Partial<ExecInstance> | null): DialogService | undefined {
  if (!instance || typeof instance.exec !== 'function') return undefined;
  return (options?: DialogOptions) =>
    new Promise((resolve, reject) => {
      instance.exec!({
        ...(options ?? {}),
        onConfirm: (...args: unknown[]) => resolve(args[0]),
        onCancel: (...args: unknown[]) => reject(args.length ? args[0] : new Error('cancelled')),
      });
    });
}
