// The app's carrier one-key login module, as the login screen's decorator calls it.
export type OneKeyError = Error & { code?: string };

export type OneKeyAuthModule = {
  init: () => Promise<unknown>;
  prefetch: () => Promise<unknown>;
  getOperatorName: () => Promise<unknown>;
  // Shows the carrier's own login page; resolves the access token when the user confirms there.
  login: () => Promise<string>;
  hideLoginLoading: () => void;
  quitLoginPage: () => unknown;
};
