import { JPushStandIn, ThirdComStandIn } from './stand-in';
import type { PushSdk, ThirdComSdk } from './types';

export type * from './types';
export {
  STAND_IN_REGISTRATION_ID,
  fireConnect,
  fireNotification,
  fireTagAlias,
  fireThirdNotification,
  holdTagAliasAnswers,
  pushStandIn,
  releaseTagAliasAnswers,
  resetPushStandIn,
  setLaunchNotification,
  setPushStopped,
} from './stand-in';

// The browser has no push SDK: the stand-in answers every call.
export const JPush: PushSdk = JPushStandIn;
export const ThirdCom: ThirdComSdk = ThirdComStandIn;
export const isPushStandIn = true;
