// The school panel's rows: whole-number ids ascending, any other key after them in order of appearance.
const isWhole = (key: string) => /^(0|[1-9]\d*)$/.test(key);

export function schoolKeys(schools: Record<string, unknown> | undefined | null): string[] {
  const keys = Object.keys(schools ?? {});
  return [...keys.filter(isWhole).sort((a, b) => Number(a) - Number(b)), ...keys.filter((k) => !isWhole(k))];
}
