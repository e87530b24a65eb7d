// The browser has no native nine-patch views: the pictures are drawn by the shared component instead.
import type { NinePatchViews } from './types';

export type * from './types';

export function ninePatchViews(): NinePatchViews | undefined {
  return undefined;
}
