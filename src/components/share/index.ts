// Sharing pictures a page offers. The picture share sheet is not built yet: a request is logged.
export type FileSharePayload = { type?: unknown; src?: unknown; [field: string]: unknown };

export function shareFilePopup(payload: FileSharePayload): void {
  console.log('picture share sheet not available: ', payload?.src);
}
