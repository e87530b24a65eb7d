import { StandInToast } from './StandInToast';
import type { NativeToastModule } from './types';

export * from './types';

export const NativeToast: NativeToastModule = StandInToast;
