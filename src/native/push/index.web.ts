import { JPushStandIn, ThirdComStandIn } from './stand-in';
import type { PushSdk, ThirdComSdk } from './types';

export * from './shared-exports';

// The browser has no push SDK: the stand-in answers every call.
export const JPush: PushSdk = JPushStandIn;
export const ThirdCom: ThirdComSdk = ThirdComStandIn;
export const isPushStandIn = true;
