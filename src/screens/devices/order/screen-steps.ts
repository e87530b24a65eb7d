// Steps every device screen takes around its order: the unusable-machine notice, the help dialog, the
// way to sign-in and back, and the posters of its locations.
import { $alert, $confirm } from '@/components/globals';
import { navigate } from '@/navigation/router';
import type { RouteRecord } from '@/navigation/types';
import type { Device } from '@/store/devices/service';
import type { PosterGroup } from '@/store/posters/types';
import type { HelpStep } from '../credit/constants';
import { getStepContent } from '../credit/StepContent';
import { UNUSABLE_CONTENT, unusableTitle } from '../credit/credit-rules';
import { log } from '@/utils/log';

export function confirmUnusable(device: Partial<Device> | null | undefined) {
  $confirm({ title: unusableTitle(device ?? {}), content: UNUSABLE_CONTENT, confirmText: '更多设备' }).then(
    () => void navigate('Distribution'),
    () => undefined,
  );
}

export function showDeviceHelp(title: string, steps: readonly HelpStep[], colorMode: string) {
  $alert({ title, titleAlign: 'center', content: getStepContent(steps, colorMode) }).catch(() => undefined);
}

type Replace = { replace: (name: 'Login', params: { redirectUri: RouteRecord }) => void };

// Sign-in replaces the screen and comes back to the same route.
export function toLoginAndBack(navigation: Replace, back: RouteRecord) {
  navigation.replace('Login', { redirectUri: back });
}

type FetchPosters = (query: {
  locations: string[];
  serial?: string;
}) => Promise<{ postersGroup?: Record<string, PosterGroup> } | unknown>;

// Loads the screen's poster locations; answers the popup's group when it has one.
export async function loadPopupPosters(
  fetch: FetchPosters,
  query: { locations: string[]; serial?: string },
  popup: string,
  label: string,
) {
  try {
    const reply = (await fetch(query)) as { postersGroup?: Record<string, PosterGroup> } | undefined;
    return reply?.postersGroup?.[popup];
  } catch (e) {
    log(`${label} error: `, e);
    return undefined;
  }
}
