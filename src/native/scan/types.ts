/**
 * Describes the scanner that both platform variants implement; the text read may be missing or
 * null.
 */
export type ScanResult = { originalValue?: string | null };

export type ScanModule = {
  start(options?: Record<string, unknown>): Promise<ScanResult>;
  startDefault(options?: Record<string, unknown>): Promise<ScanResult>;
  stop(): void;
  ScanTypes: Record<string, never>;
};
