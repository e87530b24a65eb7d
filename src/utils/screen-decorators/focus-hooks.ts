// The focus, blur and activation hooks a screen class may define, called by its navigation and the app state.
import { addAppStateListener, removeAppStateListener, type AppStateListener } from '../app-state';
import type { AnyClass, Navigation, Unsubscribe } from './types';
import { log } from '@/utils/log';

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
