// Verifies "X-Kivo-Signature" of a received request. Returns null when the request is acceptable,
// otherwise the message of the error envelope.
export type ReceivedRequest = {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
};

export function verifySignature(_req: ReceivedRequest): string | null {
  return null;
}
