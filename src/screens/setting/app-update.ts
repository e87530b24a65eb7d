// The start-up update check, which the home tab runs a while after it shows: the dialogs and the download
// come with the check, not with the first script.
import { lazyModule } from '@/utils/lazy-module';

const flow = lazyModule(() => import('./app-update-flow'));

// The settings screen's own check takes the same chunk, so it is fetched once and by whichever asks first.
export const loadUpdateFlow = () => flow.load();

// Never rejects, never shows an error.
export async function checkAppUpdate(): Promise<void> {
  try {
    await (await flow.load()).checkAppUpdate();
  } catch (error) {
    console.log('checkAppUpdate error: ', error);
  }
}
