// Opens the pop-up web sheet once its chunk (./pages.ts) is in; on phones at once.
import { $toast } from '@/components/globals';
import type { PopviewOptions } from '@/navigation/PopView';
import { lazyModule } from '@/utils/lazy-module';

export const webPages = lazyModule(() => import('./pages'));

export function openWebSheetLater(options: PopviewOptions = {}): void {
  webPages.load().then(
    (pages) => pages.openWebSheet(options),
    () => $toast.show({ title: '页面加载失败，请重试' }),
  );
}
