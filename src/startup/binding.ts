// What the application component binds from the store for start-up, and the context built from it.
import { tesmar, type RootState } from '@/store/index';
import type { StartupContext } from './context';

export const STARTUP_ACTIONS = [
  'syncTokenToNative',
  'getAccountsList',
  'getRewardsPoints',
  'getPostersFromFenk',
  'createMessages',
  'setMessagesChecked',
] as const;

export type StartupProps = Pick<
  StartupContext,
  'accountsIsLogged' | 'accountsMobile' | 'sessionToken' | 'User' | (typeof STARTUP_ACTIONS)[number]
>;

export const mapStartupState = (state: RootState) => ({
  accountsIsLogged: Boolean(tesmar.getters.accountsIsLogged(state)),
  accountsMobile: String(tesmar.getters.accountsMobile(state) ?? ''),
  sessionToken: String(state?.session?.token ?? ''),
  User: state?.user,
});

export const mapStartupActions = tesmar.mapActions([...STARTUP_ACTIONS]);

// Reads the props anew on every access, so late work sees the store as it is then.
export function startupContext(getProps: () => StartupProps): StartupContext {
  const call =
    <K extends (typeof STARTUP_ACTIONS)[number]>(name: K) =>
    (...args: Parameters<StartupContext[K]>) =>
      (getProps()[name] as (...a: unknown[]) => ReturnType<StartupContext[K]>)(...args);
  return {
    get accountsIsLogged() {
      return getProps().accountsIsLogged;
    },
    get accountsMobile() {
      return getProps().accountsMobile ?? '';
    },
    get sessionToken() {
      return getProps().sessionToken ?? '';
    },
    get User() {
      return getProps().User;
    },
    syncTokenToNative: call('syncTokenToNative'),
    getAccountsList: call('getAccountsList'),
    getRewardsPoints: call('getRewardsPoints'),
    getPostersFromFenk: call('getPostersFromFenk'),
    createMessages: call('createMessages'),
    setMessagesChecked: call('setMessagesChecked'),
  };
}
