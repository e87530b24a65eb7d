// Font files a screen draws with, loaded when it first shows. The font library comes in a chunk of its own
// on the browser build: imported by each screen, it would ride in the chunk shared by all, loaded at start.
import { useEffect } from 'react';
import { lazyModule } from '@/utils/lazy-module';

const fonts = lazyModule(() => import('expo-font'));

type FontFiles = Parameters<typeof import('expo-font').loadAsync>[0];

// Until the files are in, the text draws in the system font; a failed load leaves it so.
export function useFontFiles(files: FontFiles): void {
  useEffect(() => {
    fonts
      .load()
      .then((font) => font.loadAsync(files))
      .catch(() => {});
  }, [files]);
}
