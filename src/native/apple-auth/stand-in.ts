import type { AppleAuthModule } from './types';

export const APPLE_UNAVAILABLE = '当前设备不支持通过 Apple 登录';

// Sign in with Apple exists on iOS only; elsewhere it fails with a message the screen can show.
export const appleStandIn: AppleAuthModule = {
  authInfo: async () => {
    throw new Error(APPLE_UNAVAILABLE);
  },
};
