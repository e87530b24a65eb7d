// The pay_result field of a UnionPay result.
export const UNIONPAY_RESULT = {
  SUCCESS: 'success',
  FAILED: 'fail',
  CANCELED: 'cancel',
} as const;

const decode = (text: string) => {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
};

// UnionPay answers with a URL query string.
export function parseUnionpayResult(text: string = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of String(text ?? '').split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    if (eq < 0) out[decode(part)] = '';
    else out[decode(part.slice(0, eq))] = decode(part.slice(eq + 1));
  }
  return out;
}
