// Dotted app versions ("2.3.1"), compared part by part as numbers.

const partOf = (parts: string[], at: number) => {
  const n = Number(parts[at]);
  return parts[at] === undefined || parts[at] === '' || !Number.isFinite(n) ? 0 : n;
};

// True exactly when `first` is newer than `second`; a missing or non-numeric part counts as 0, and only
// the places of `first` are walked, so "2.3" is not newer than "2.3.1" and "2.3.0" not newer than "2.3".
export function compareVersion(first?: string | number | null, second?: string | number | null): boolean {
  const a = String(first ?? '').split('.');
  const b = String(second ?? '').split('.');
  for (let i = 0; i < a.length; i += 1) {
    const x = partOf(a, i);
    const y = partOf(b, i);
    if (x !== y) return x > y;
  }
  return false;
}
