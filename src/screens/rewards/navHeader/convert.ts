// Yuan that `points` are worth at `rate` points a cent, in whole cents rounded down; 0 without a rate.
export function convertPointsToCash(points: unknown = 0, rate: unknown = 0): number {
  const p = Number(points) || 0;
  const r = Number(rate) || 0;
  return r > 0 ? Math.floor(p / r) / 100 : 0;
}
