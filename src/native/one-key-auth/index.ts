import { NativeModules } from 'react-native';
import { oneKeyStandIn } from './stand-in';
import type { OneKeyAuthModule } from './types';

export type { OneKeyAuthModule, OneKeyError } from './types';
export { STAND_IN_UNAVAILABLE_CODE, resetOneKeyStandIn, setOneKeyAnswer } from './stand-in';

export const OneKeyAuth: OneKeyAuthModule =
  (NativeModules.OneKeyAuth as OneKeyAuthModule | undefined) ?? oneKeyStandIn;

export default OneKeyAuth;
