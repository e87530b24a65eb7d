// Cross-cutting behaviour of screens: page views, focus and activation hooks, the sign-in guard and
// method decorators. Class decorators derive from the class they wrap; the store binding stays outermost.
import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { $floatBoard, type BoardPage } from '@/components/float-board/holder';
import { $prizeAlert } from '@/components/globals';
import { TAB_BAR_NAMES } from '@/constants/enums';
import { OneKeyAuth, type OneKeyError } from '@/native/one-key-auth';
import { getWebviewPageName } from '@/navigation/link';
import { navigationRef } from '@/navigation/ref';
import { back, navigate } from '@/navigation/router';
import type { RouteRecord } from '@/navigation/types';
import { tesmar, type AppDispatch } from '@/store/index';
import Analytics, { type CountEvent, type LoggerParams } from './analytics';
import { leadingDebounce } from './index';
import {
  addAppStateListener,
  removeAppStateListener,
  setCurrentPage,
  type AppStateListener,
} from './app-state';
import { log } from '@/utils/log';

export { addAppStateListener, removeAppStateListener };

type AnyClass = new (...args: any[]) => any;
type Unsubscribe = () => void;
type Route = { name: string; key?: string; params?: Record<string, unknown> };
type Navigation = {
  addListener: (event: string, cb: (e: never) => void) => Unsubscribe;
  setParams?: (params: Record<string, unknown>) => void;
  replace?: (name: string, params?: Record<string, unknown>) => void;
  dispatch?: (action: NavigationAction) => void;
  isFocused?: () => boolean;
};

// A leading-edge gate: a call passes only when no call came within `wait` ms before it; every
// call, passed or not, restarts the window.
function leadingGate(wait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (): boolean => {
    const pass = timer === null;
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
    }, wait);
    return pass;
  };
}

const isTrue = (value: unknown) => value === true || value === 'true';

const PAGE_LOG_WINDOW_MS = 50;

// ---- page views and the browse-task board ----

function makeLogPageView<T extends AnyClass>(Target: T, customPageName?: string): T {
  const startGate = leadingGate(PAGE_LOG_WINDOW_MS);
  const stopGate = leadingGate(PAGE_LOG_WINDOW_MS);

  class LoggedPage extends Target {
    isLoggedPage = false;
    isCountdown = false;
    currentState: BoardPage = {};
    _logFocusHook?: Unsubscribe;
    _logBlurHook?: Unsubscribe;
    _beforeRemoveHook?: Unsubscribe;

    _pageName(): string {
      const route: Route | undefined = this.props?.route;
      let name = customPageName || route?.name || '';
      const uri = route?.params?.uri;
      if (uri) {
        const named = getWebviewPageName(String(uri));
        if (named) name = named;
      }
      return name;
    }

    _isTabRoute(): boolean {
      return TAB_BAR_NAMES.includes(this.props?.route?.name);
    }

    startLogPage(page: BoardPage) {
      if (!startGate()) return;
      if (this.isLoggedPage) return;
      this.isLoggedPage = true;
      Analytics.startLogPageView(page);
    }

    stopLogPage(page: BoardPage) {
      if (!stopGate()) return;
      if (!this.isLoggedPage) return;
      this.isLoggedPage = false;
      Analytics.stopLogPageView(page);
    }

    setupFloatBoard(page: BoardPage) {
      try {
        this.isCountdown = true;
        $floatBoard.setup(page);
        const navigation: Navigation | undefined = this.props?.navigation;
        this._beforeRemoveHook?.();
        this._beforeRemoveHook = navigation?.addListener('beforeRemove', this.beforeRemoveListener);
      } catch (e) {
        log('setup floatBoard error: ', e);
      }
    }

    clearListener() {
      if (!this.isCountdown) return;
      this._beforeRemoveHook?.();
      this._beforeRemoveHook = undefined;
      $floatBoard.remove(this.currentState);
      this.isCountdown = false;
    }

    beforeRemoveListener = (e: { preventDefault: () => void; data?: { action?: unknown } }) => {
      try {
        const remaining = $floatBoard.state.countdown;
        if (remaining > 0) {
          e.preventDefault();
          $floatBoard.pause();
          $prizeAlert({
            title: '浏览获奖励',
            content: `再看 ${remaining} 秒可领取奖励`,
            prizeText: $floatBoard.state.prize?.name,
          }).then(
            () => $floatBoard.start(remaining),
            () => {
              this.clearListener();
              try {
                navigationRef.dispatch(e.data?.action as NavigationAction);
              } catch (error) {
                log('resume default error: ', error);
                back();
              }
            },
          );
        } else {
          this.clearListener();
        }
      } catch (error) {
        log('beforeRemove error: ', error);
      }
    };

    componentDidMount() {
      const pageName = this._pageName();
      const isTab = this._isTabRoute();
      const mountParams = this.props?.route?.params ?? {};
      const page = { pageName, params: mountParams };
      this.startLogPage(page);
      setCurrentPage(page);
      this.currentState = page;
      if (!isTab && isTrue(mountParams.visitTask)) this.setupFloatBoard(this.currentState);
      const navigation: Navigation | undefined = this.props?.navigation;
      if (navigation?.addListener && !this._logFocusHook) {
        this._logFocusHook = navigation.addListener('focus', () => {
          const params = this.props?.route?.params ?? mountParams;
          const current = { pageName, params };
          setCurrentPage(current);
          this.currentState = current;
          if (isTab && isTrue(params.visitTask) && !this.isCountdown) this.setupFloatBoard(current);
          this.startLogPage(current);
        });
      }
      if (navigation?.addListener && !this._logBlurHook) {
        this._logBlurHook = navigation.addListener('blur', () => {
          const params = this.props?.route?.params ?? mountParams;
          this.stopLogPage({ pageName, params });
          if (isTab && isTrue(params.visitTask)) navigation.setParams?.({ visitTask: false });
          if (this.isCountdown) this.clearListener();
        });
      }
      super.componentDidMount?.();
    }

    componentWillUnmount() {
      this.stopLogPage({ pageName: this._pageName() });
      super.componentWillUnmount?.();
      this._logFocusHook?.();
      this._logBlurHook?.();
      this._logFocusHook = undefined;
      this._logBlurHook = undefined;
      this.clearListener();
    }
  }
  return LoggedPage;
}

export function LogPageView<T extends AnyClass>(Target: T): T {
  return makeLogPageView(Target);
}

export function LogPageViewWithParams({ customPageName }: { customPageName?: string } = {}) {
  return <T extends AnyClass>(Target: T): T => makeLogPageView(Target, customPageName);
}

// ---- focus, blur and activation hooks ----

// A screen whose module loaded after its route was focused has missed that first focus: it counts at
// mount. A focus that comes without a blur since the last one is the same focus and is not repeated.
export function ComponentDidFocus<T extends AnyClass>(Target: T): T {
  class Focused extends Target {
    _focusHook?: Unsubscribe;
    _focusBlurHook?: Unsubscribe;
    _hasFocus = false;
    _focused() {
      if (this._hasFocus) return;
      this._hasFocus = true;
      this.componentDidFocus();
    }
    componentDidMount() {
      super.componentDidMount?.();
      const navigation: Navigation | undefined = this.props?.navigation;
      if (typeof this.componentDidFocus === 'function' && !this._focusHook && navigation?.addListener) {
        this._focusHook = navigation.addListener('focus', () => this._focused());
        this._focusBlurHook = navigation.addListener('blur', () => {
          this._hasFocus = false;
        });
        if (navigation.isFocused?.() === true) this._focused();
      }
    }
    componentWillUnmount() {
      this._focusHook?.();
      this._focusBlurHook?.();
      this._focusHook = undefined;
      this._focusBlurHook = undefined;
      super.componentWillUnmount?.();
    }
  }
  return Focused;
}

export function ComponentDidBlur<T extends AnyClass>(Target: T): T {
  class Blurred extends Target {
    _blurHook?: Unsubscribe;
    componentDidMount() {
      super.componentDidMount?.();
      const navigation: Navigation | undefined = this.props?.navigation;
      if (typeof this.componentDidBlur === 'function' && !this._blurHook && navigation?.addListener) {
        this._blurHook = navigation.addListener('blur', () => this.componentDidBlur());
      }
    }
    componentWillUnmount() {
      this._blurHook?.();
      this._blurHook = undefined;
      super.componentWillUnmount?.();
    }
  }
  return Blurred;
}

export function ComponentDidActive<T extends AnyClass>(Target: T): T {
  class Activated extends Target {
    _activeHook?: AppStateListener;
    componentDidMount() {
      super.componentDidMount?.();
      if (typeof this.componentDidActive === 'function' && !this._activeHook) {
        this._activeHook = (state) => {
          if (state === 'active') this.componentDidActive();
        };
        addAppStateListener(this._activeHook);
      }
    }
    componentWillUnmount() {
      try {
        super.componentWillUnmount?.();
      } catch (e) {
        log('componentWillUnmount error: ', e);
      } finally {
        if (this._activeHook) removeAppStateListener(this._activeHook);
        this._activeHook = undefined;
      }
    }
  }
  return Activated;
}

// ---- sign-in guard ----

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

// ---- guarded setter ----

export function MustSetStateAtMounted<T extends AnyClass>(Target: T): T {
  class Guarded extends Target {
    _isComponentMounted = true;
    _setState(state: Record<string, unknown> = {}, callback?: () => void) {
      if (!this._isComponentMounted) return;
      if (callback) this.setState(state, callback);
      else this.setState(state);
    }
    componentDidMount() {
      this._isComponentMounted = true;
      super.componentDidMount?.();
    }
    componentWillUnmount() {
      this._isComponentMounted = false;
      super.componentWillUnmount?.();
    }
  }
  return Guarded;
}

// ---- carrier one-key login ----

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

type MethodDecorator = (
  target: object,
  key: string | symbol,
  descriptor: PropertyDescriptor,
) => PropertyDescriptor;

// Runs one wait after the last call of a burst, with that call's arguments.
function trailingDebounce<T, A extends unknown[], R>(fn: (this: T, ...args: A) => R, wait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let result: R | undefined;
  return function (this: T, ...args: A): R | undefined {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      result = fn.apply(this, args);
    }, wait);
    return result;
  };
}

// One window per method and instance: two screens of one class on the stack never swallow each
// other's taps nor hand each other their results.
export function Debounce(wait: number = 300, immediate: boolean = true): MethodDecorator {
  return (_target, _key, descriptor) => {
    const original = descriptor.value as (...args: any[]) => any;
    const make = () => (immediate ? leadingDebounce(original, wait) : trailingDebounce(original, wait));
    const windows = new WeakMap<object, (...args: any[]) => any>();
    let unbound: ((...args: any[]) => any) | null = null;
    descriptor.value = function (this: unknown, ...args: any[]) {
      let debounced: (...args: any[]) => any;
      if (this !== null && (typeof this === 'object' || typeof this === 'function')) {
        debounced = windows.get(this) ?? make();
        windows.set(this, debounced);
      } else {
        debounced = unbound ??= make();
      }
      return debounced.apply(this, args);
    };
    return descriptor;
  };
}

export function PostCountEvent(event: CountEvent): MethodDecorator {
  return (_target, _key, descriptor) => {
    const original = descriptor.value as (...args: unknown[]) => unknown;
    descriptor.value = function (this: unknown, ...args: unknown[]) {
      try {
        Analytics.postCountEvent(event);
      } catch (e) {
        log('postCountEvent error: ', e);
      }
      return original.apply(this, args);
    };
    return descriptor;
  };
}

export function PostLoggerEvent(record: LoggerParams): MethodDecorator {
  return (_target, _key, descriptor) => {
    const original = descriptor.value as (...args: unknown[]) => unknown;
    descriptor.value = function (this: unknown, ...args: unknown[]) {
      try {
        Analytics.postClickLogger(record);
      } catch (e) {
        log('postClickLogger error: ', e);
      }
      return original.apply(this, args);
    };
    return descriptor;
  };
}
