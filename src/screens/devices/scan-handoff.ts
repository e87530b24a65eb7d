// The machine a scan has just looked up, handed to the screen the scan opens: that screen draws the
// stored record instead of asking for it again. Taken once, and only by the screen of that serial.
const FRESH_MS = 10000;

let handed: { serial: string; at: number } | undefined;

const keyOf = (serial: unknown) => String(serial ?? '').toUpperCase();

export function handOverScanned(serial: string): void {
  handed = { serial: keyOf(serial), at: Date.now() };
}

export function takeScanned(serial: unknown): boolean {
  const entry = handed;
  handed = undefined;
  return !!entry && entry.serial !== '' && entry.serial === keyOf(serial) && Date.now() - entry.at < FRESH_MS;
}
