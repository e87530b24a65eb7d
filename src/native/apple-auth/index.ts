import { NativeModules } from 'react-native';
import { appleStandIn } from './stand-in';
import type { AppleAuthModule } from './types';

export type { AppleAuthModule, AppleCredential, AppleScope } from './types';
export { APPLE_UNAVAILABLE } from './stand-in';

export const AppleAuth: AppleAuthModule =
  (NativeModules.AppleAuth as AppleAuthModule | undefined) ?? appleStandIn;

export default AppleAuth;
