// What the app's native Alipay module answers; fields beyond these pass through.
export type AlipayAuthAnswer = { resultStatus: string | number; result?: string; memo?: string };

export type AlipayModule = {
  // Opens Alipay with the auth-info text; `result` is a query string holding auth_code on success.
  authInfo: (authInfo: string) => Promise<AlipayAuthAnswer>;
  // An object or its JSON text, possibly a list whose first element is the result.
  pay: (orderText: string) => Promise<unknown>;
  // An object or its JSON text with code ("10000" = signed) and sub_msg.
  createLTAH: (signature: string) => Promise<unknown>;
  isAppInstalled: () => Promise<boolean>;
};
