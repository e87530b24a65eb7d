import { oneKeyStandIn } from './stand-in';
import type { OneKeyAuthModule } from './types';

export type { OneKeyAuthModule, OneKeyError } from './types';
export { STAND_IN_UNAVAILABLE_CODE, resetOneKeyStandIn, setOneKeyAnswer } from './stand-in';

// Browsers have no carrier SDK.
export const OneKeyAuth: OneKeyAuthModule = oneKeyStandIn;

export default OneKeyAuth;
