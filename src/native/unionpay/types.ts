export type UnionpayLtahRequest = { appId: string; signScope: string; plainId: string };

// A rejection of createLTAH: code "CANCELED", "FAILED" or "EMPTY"; userInfo.code 98 with extraData
// means the UnionPay app is missing and extraData is where to download it.
export type UnionpayError = Error & {
  code?: string;
  userInfo?: { code?: number | string; message?: string; extraData?: string };
};

export type UnionpayModule = {
  // An object or its JSON text, possibly a list whose first element is the result; its data field is
  // a query string with pay_result.
  pay: (tn: string) => Promise<unknown>;
  createLTAH: (request: UnionpayLtahRequest) => Promise<{ authCode?: string }>;
};
