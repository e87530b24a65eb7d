// What both platform variants of the push layer export besides the SDK objects.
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
