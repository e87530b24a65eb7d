// Where a ticker's "." or "," sits in its box as tall as the digits: the measured ascender above the
// box's foot, so the mark stands on the digits' baseline (Android draws it 1.5 lower).
import { platform } from '@/utils/platform';

export const separatorTop = (textSize: number, ascender: number) =>
  textSize - ascender - (platform.isAndroid ? 1.5 : 0);
