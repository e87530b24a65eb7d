// The browser reports no text layout, so no ascender comes: the mark is drawn in the digits' own line,
// from the top of its box.
export const separatorTop = (_textSize: number, _ascender: number) => 0;
