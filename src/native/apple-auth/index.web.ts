import { appleStandIn } from './stand-in';
import type { AppleAuthModule } from './types';

export type { AppleAuthModule, AppleCredential, AppleScope } from './types';
export { APPLE_UNAVAILABLE } from './stand-in';

export const AppleAuth: AppleAuthModule = appleStandIn;

export default AppleAuth;
