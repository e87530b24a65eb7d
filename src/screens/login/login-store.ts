// The sign-in screen's props, what it reads from the store and the operations it is handed.
import type { ScreenProps } from '@/navigation/types';
import { store, tesmar, type RootState } from '@/store';
import type { Account, LoginBody } from '@/store/accounts/service';

export type LoginProps = {
  navigation: ScreenProps<'Login'>['navigation'];
  route?: ScreenProps<'Login'>['route'];
  accounts: unknown;
  accountsIsLogged: boolean;
  login: (body: LoginBody) => Promise<{ token?: string } & Record<string, unknown>>;
  getAccountsList: () => Promise<Account[]>;
  getUserDetail: () => Promise<unknown>;
  resetToken: () => void;
  getLoginWiths: () => Promise<{ apps?: unknown } | undefined>;
};

// Read at the moment of asking: props only catch up with the store on the next render.
export const isLoggedNow = (): boolean => !!tesmar.getters.accountsIsLogged(store.getState());
export const mobileNow = (): string => tesmar.getters.accountsMobile(store.getState()) ?? '';

export const mapLoginState = (state: RootState) => ({
  accounts: state.accounts,
  accountsIsLogged: tesmar.getters.accountsIsLogged(state),
});

export const mapLoginActions = tesmar.mapActions([
  'login',
  'getAccountsList',
  'getUserDetail',
  'resetToken',
  'getLoginWiths',
]);
