// LOAD_AD, the same in every host: the ad's result goes back to the page that asked.
import { loadADFromWebView } from '@/components/ads/load-ad';
import { getInjectingContent, type BridgeHandler } from './bridge';
import { log } from '@/utils/log';

export const loadAdCommand: BridgeHandler = (payload, handle) =>
  Promise.resolve()
    .then((): Promise<unknown> => loadADFromWebView(payload))
    .then(
      // A failure the ad layer already told by toast, and every interstitial, answer {}.
      (result) => handle.injectJavaScript(getInjectingContent(result ?? {})),
      (e) => log('LOAD_AD error: ', e),
    );
