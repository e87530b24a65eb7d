// The browser has no camera scanner: the code's text is typed in instead.
import type { ScanModule, ScanResult } from './types';

export type { ScanModule, ScanResult };

const ask = async (): Promise<ScanResult> => ({
  originalValue: typeof window !== 'undefined' && window.prompt ? window.prompt('请输入二维码内容') : '',
});

export const Scan: ScanModule = {
  start: ask,
  startDefault: ask,
  stop: () => {},
  ScanTypes: {},
};

export default Scan;
