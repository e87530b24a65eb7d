// What the login screen does once the user is signed in, and where it goes.
import { PRIVACY_AGREE } from '@/constants/config';
import { Setting } from '@/native/setting';
import { getPagePath } from '@/navigation/router';
import type { RootStackParamList } from '@/navigation/types';
import { parseBool } from '@/utils';
import { Storage } from '@/utils/storage';
import { logError, type RedirectUri } from './constants';

type StackRoute = { name: keyof RootStackParamList; params?: object; key?: string };

// The screen's stack navigation, as far as the way out needs it. A link names its route as text, so the
// route names here are texts (methods, so the typed navigation of the route fits).
export type LoginNavigation = {
  goBack(): void;
  canGoBack?(): boolean;
  replace(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: StackRoute[] }): void;
  getState(): { routes: StackRoute[] } | undefined;
};

// Replaces the login screen by the in-app page a "kivon" link names; a web link opens nothing here.
export function openLinkedPage(navigation: LoginNavigation, link: string) {
  try {
    const page = getPagePath({ uri: link }) as { pagePath?: string; params?: object; isWeb?: boolean };
    if (!page?.isWeb && page?.pagePath) navigation.replace(page.pagePath, page.params ?? {});
  } catch (e) {
    logError('redirect link error ', e);
  }
}

export function leaveTo(navigation: LoginNavigation, redirectUri: RedirectUri | undefined) {
  if (!redirectUri) {
    navigation.goBack();
    return;
  }
  if (typeof redirectUri === 'string') {
    if (redirectUri.startsWith('kivon')) openLinkedPage(navigation, redirectUri);
    // Any other text names no page of the app: the way back is the only sensible place.
    else navigation.goBack();
    return;
  }
  const { name, params } = redirectUri;
  if (name !== 'Webview') {
    navigation.replace(name, params ?? {});
    return;
  }
  // One fresh "Webview" on top of the stack as it is, less any earlier web page or login screen.
  try {
    const routes = (navigation.getState()?.routes ?? [])
      .filter((r) => r.name !== 'Webview' && r.name !== 'Login')
      .map(({ key, name: n, params: p }) => ({ key, name: n, params: p }));
    navigation.reset({
      index: routes.length,
      routes: [...routes, { name: 'Webview', params: params ?? {} }],
    });
  } catch (e) {
    logError('rebuild stack error ', e);
    navigation.navigate(name, params);
  }
}

// The user has accepted the privacy policy by signing in; failures only go to the log.
export async function recordPrivacyConsent() {
  try {
    if (!parseBool(await Storage.get(PRIVACY_AGREE))) {
      await Setting.setPrivacyAgree(true);
      await Storage.set(PRIVACY_AGREE, true);
    }
  } catch (e) {
    logError('privacy agree error ', e);
  }
}
