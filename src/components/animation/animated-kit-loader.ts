/*
 * Puts the kit behind a dynamic import, so importing this loader does not pull it in.
 */
import { lazyModule } from '@/utils/lazy-module';

export const animatedKit = lazyModule(() => import('./animated-kit'));

export type AnimatedKit = typeof import('./animated-kit');
