// The start-up update check, which the home tab runs a while after it shows: the dialogs and the download
// come in a chunk of their own, fetched only when the server offers a version.
import { store, tesmar } from '@/store';
import type { AppVersionInfo } from '@/store/application/service';
import { lazyModule } from '@/utils/lazy-module';
import { log } from '@/utils/log';

const flow = lazyModule(() => import('./app-update-flow'));

// The settings screen's own check takes the same chunk, so it is fetched once and by whichever asks first.
export const loadUpdateFlow = () => flow.load();

// Offers whatever version the server answers. Never rejects, never shows an error.
export async function checkAppUpdate(): Promise<void> {
  try {
    const info = (await store.dispatch(tesmar.actions.queryAppVersion())) as AppVersionInfo | undefined;
    if (!info?.version) return;
    await (await flow.load()).offerUpdate({ ...info, version: info.version });
  } catch (error) {
    log('checkAppUpdate error: ', error);
  }
}
