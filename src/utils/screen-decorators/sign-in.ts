// The sign-in guard of a screen, and the carrier one-key login's methods.
import { StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { TAB_BAR_NAMES } from '@/constants/enums';
import { OneKeyAuth, type OneKeyError } from '@/native/one-key-auth';
import { navigate } from '@/navigation/router';
import type { RouteRecord } from '@/navigation/types';
import { tesmar, type AppDispatch } from '@/store/index';
import type { AnyClass, Navigation, Route } from './types';

const isLoggedNow = () => (_dispatch: unknown, getState: () => unknown) =>
  tesmar.getters.accountsIsLogged(getState());

export function MustLoggedAsUser<T extends AnyClass>(Target: T): ComponentType<any> {
  class Guarded extends Target {
    _guardUnmounted = false;
    _guardPassed = false;

    _innerMount() {
      this._guardPassed = true;
      super.componentDidMount?.();
    }

    componentDidMount() {
      if (this.props.accountsIsLogged) {
        this._innerMount();
        return;
      }
      const proceed = (request: 'resolved' | 'rejected') => {
        if (this._guardUnmounted) return;
        // Only a signed-in user gets the screen, whatever the accounts request answered.
        if (this.props.isLoggedNow?.()) this._innerMount();
        else this._toLogin(request);
      };
      Promise.resolve()
        .then(() => this.props.getAccountsList())
        .then(
          () => proceed('resolved'),
          () => proceed('rejected'),
        );
    }

    _toLogin(_request: string) {
      const navigation: Navigation | undefined = this.props.navigation;
      const route: Route | undefined = this.props.route;
      if (!navigation || !route) {
        void navigate('Login');
        return;
      }
      // the guarded screen's own route, so it is one of the route table's
      const redirectUri = { name: route.name, params: route.params } as RouteRecord;
      // A tab cannot be replaced inside the tab bar: the login screen opens above it.
      if (TAB_BAR_NAMES.includes(route.name)) void navigate('Login', { redirectUri });
      else if (typeof navigation.replace === 'function') navigation.replace('Login', { redirectUri });
      else navigation.dispatch?.(StackActions.replace('Login', { redirectUri }));
    }

    componentWillUnmount() {
      this._guardUnmounted = true;
      // A screen that never mounted has nothing to take down.
      if (this._guardPassed) super.componentWillUnmount?.();
    }
  }
  const mapState = (state: unknown) => ({ accountsIsLogged: tesmar.getters.accountsIsLogged(state) });
  const mapDispatch = (dispatch: AppDispatch) => ({
    ...tesmar.mapActions(['getAccountsList'])(dispatch),
    isLoggedNow: () => dispatch(isLoggedNow()),
  });
  return connect(mapState, mapDispatch)(Guarded as any) as unknown as ComponentType<any>;
}

export const ONE_KEY_QUIET_CODES = [
  '600001',
  '600002',
  '600004',
  '600005',
  '600007',
  '600008',
  '600009',
  '600010',
  '700002',
  '700003',
  '700004',
];

export type OneKeyMethods = {
  readyOneKey(): Promise<string | undefined>;
  quitOneKey(): unknown;
  hideLoginLoading(): void;
};

export function OneKeyLoginAuth<T extends AnyClass>(Target: T): T & (new (...args: any[]) => OneKeyMethods) {
  class OneKey extends Target {
    async readyOneKey(): Promise<string | undefined> {
      try {
        await OneKeyAuth.init();
        await OneKeyAuth.prefetch();
        await OneKeyAuth.getOperatorName();
        return await OneKeyAuth.login();
      } catch (e) {
        OneKeyAuth.hideLoginLoading();
        if (ONE_KEY_QUIET_CODES.includes(String((e as OneKeyError)?.code))) return undefined;
        throw e;
      }
    }
    quitOneKey() {
      OneKeyAuth.hideLoginLoading();
      return OneKeyAuth.quitLoginPage();
    }
    hideLoginLoading() {
      OneKeyAuth.hideLoginLoading();
    }
  }
  return OneKey;
}

// ---- method decorators ----
