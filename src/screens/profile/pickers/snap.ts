// Where a wheel column comes to rest: the row nearest to its offset, an exact half row staying on the
// lower row, clamped to the first and the last row.
export function snapTarget(y: number, rows: number, rowHeight: number): { offset: number; index: number } {
  const last = Math.max(0, rows - 1) * rowHeight;
  let offset: number;
  if (y <= 0) offset = 0;
  else if (y >= last) offset = last;
  else {
    const base = Math.floor(y / rowHeight) * rowHeight;
    offset = y - base > rowHeight / 2 ? base + rowHeight : base;
  }
  return { offset, index: rowHeight > 0 ? Math.round(offset / rowHeight) : 0 };
}

// A column's share of the wheel's width: missing, zero or non-numeric shares count 1.
export const shareOf = (proportion: unknown[] | undefined, column: number) => {
  const share = Number(proportion?.[column]);
  return Number.isFinite(share) && share > 0 ? share : 1;
};

export type WheelItem = string | number | { name?: string | number; [field: string]: unknown };

export const itemText = (item: WheelItem) =>
  item !== null && typeof item === 'object' ? String(item.name ?? '') : String(item ?? '');
