// Page views and the browse-task board: a screen logs its start and stop as it is focused and left.
import { type NavigationAction } from '@react-navigation/native';
import { $floatBoard, type BoardPage } from '@/components/float-board/holder';
import { $prizeAlert } from '@/components/globals';
import { TAB_BAR_NAMES } from '@/constants/enums';
import { getWebviewPageName } from '@/navigation/link';
import { navigationRef } from '@/navigation/ref';
import { back } from '@/navigation/router';
import Analytics from '../analytics';
import { setCurrentPage } from '../app-state';
import type { AnyClass, Navigation, Route, Unsubscribe } from './types';
import { log } from '@/utils/log';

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
