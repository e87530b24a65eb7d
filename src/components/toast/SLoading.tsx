/*
 * Shows a waiting overlay through two routes that share one state and one panel. On iOS render
 * draws nothing and putUpOverlay places the panel on the popup stack; elsewhere render draws it in
 * a full-size layer. Calling show sets the state, at once or after a delay, and arms the back-key
 * listener and the auto-hide timer; loaded undoes the showing and is also what the timer calls.
 * Calls are not counted, so one loaded ends any number of shows.
 */
import React, { Component } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  StyleSheet,
  Text,
  View,
  type NativeEventSubscription,
} from 'react-native';
import type { LoadingInstance, LoadingOptions } from '@/components/dialogs/types';
import { hidePopup, showPopup, type PopupHandle } from '@/components/modal/popup';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { platform } from '@/utils/platform';

/**
 * Counted from the call to show, not from the moment a delayed overlay appears: with a delay of
 * 150 the panel is up for about 9850 ms.
 */
export const LOADING_AUTO_HIDE_MS = 10000;

type State = {
  visible: boolean;
  title?: string;
  pointerEvents: 'none' | 'auto';
  backable: boolean;
  isConstant: boolean;
};

/**
 * The caller passes the mask because the two routes differ: the popup frame dims by itself and
 * gets a transparent one, while the in-app layer has to bring its own dimming.
 */
export function LoadingPanel({ title, mode, mask }: { title?: string; mode?: string; mask: string }) {
  const c = getDynamicStyle(mode);
  return (
    <View style={[styles.mask, { backgroundColor: mask }]}>
      <View testID="s-loading" style={[styles.panel, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>
        <ActivityIndicator size="large" color={c.FONT_COLOR_BRAND} />
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </View>
    </View>
  );
}

// The overlay that blocks the screen while the app waits. Published as `$loading`.
// On iOS it goes on the overlay stack (above modal-free screens); elsewhere it draws in the app layer.
export class SLoading extends Component<object, State> implements LoadingInstance {
  /**
   * Lets React fill this.context from ThemeContext; without a provider it is undefined, the mode
   * is too, and getDynamicStyle then gives light.
   */
  static contextType = ThemeContext;
  private get colorMode() {
    return (this.context as ThemeValue | undefined)?.colorMode;
  }
  state: State = {
    visible: false,
    title: undefined,
    pointerEvents: 'none',
    backable: false,
    isConstant: false,
  };
  private autoHideTimer?: ReturnType<typeof setTimeout>;
  private delayTimer?: ReturnType<typeof setTimeout>;
  private removeTimer?: ReturnType<typeof setTimeout>;
  private backListener?: NativeEventSubscription;
  private popup?: PopupHandle;
  private unmounted = false;

  show = (options?: LoadingOptions) => {
    const o = options ?? {};
    // A newer show replaces one still waiting for its delay, so the older title cannot appear
    // later on top of it.
    if (this.delayTimer) {
      clearTimeout(this.delayTimer);
      this.delayTimer = undefined;
    }
    if (o.delay) {
      this.delayTimer = setTimeout(() => {
        this.delayTimer = undefined;
        this.setState(
          { visible: true, title: o.title, pointerEvents: 'auto', backable: !!o.backable },
          this.putUpOverlay,
        );
      }, o.delay);
    } else {
      // putUpOverlay is passed as the setState callback because it reads visible and title from
      // the state, which are not reliably updated until then.
      this.setState(
        {
          visible: true,
          title: o.title,
          pointerEvents: 'auto',
          backable: !!o.backable,
          isConstant: !!o.isConstant,
        },
        this.putUpOverlay,
      );
    }
    if (!platform.isIOS) {
      // Removing the previous listener first keeps a single one after repeated shows, so one
      // loaded is enough to free the back key.
      this.backListener?.remove();
      // Swallow the back key unless the caller lets it through; the overlay stays either way.
      this.backListener = BackHandler.addEventListener('hardwareBackPress', () => !this.state.backable);
    }
    // Each show restarts the countdown, so a timer left from an earlier showing cannot cut this
    // one short.
    if (this.autoHideTimer) clearTimeout(this.autoHideTimer);
    this.autoHideTimer = undefined;
    if (!o.isConstant) {
      this.autoHideTimer = setTimeout(() => {
        this.autoHideTimer = undefined;
        this.loaded();
      }, LOADING_AUTO_HIDE_MS);
    }
  };

  loaded = () => {
    // Callers may hold the instance after it is gone; the flag keeps loaded from setting state
    // then, while the clean-up below still runs.
    if (!this.unmounted) this.setState({ visible: false, pointerEvents: 'none' });
    if (platform.isIOS && this.popup) {
      if (this.removeTimer) clearTimeout(this.removeTimer);
      // The popup stays up for 16 ms after the state is hidden, and a show within that time is
      // dealt with in putUpOverlay.
      this.removeTimer = setTimeout(() => {
        this.removeTimer = undefined;
        if (this.popup) hidePopup(this.popup);
        this.popup = undefined;
      }, 16);
    }
    this.backListener?.remove();
    this.backListener = undefined;
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
  };

  // Built once per showing from the state at that moment; the popup frame already dims the screen.
  private putUpOverlay = () => {
    // The state is checked again because a loaded may have hidden the overlay before this callback
    // ran.
    if (!platform.isIOS || !this.state.visible) return;
    if (this.removeTimer) {
      // A show right after `loaded`: drop the old overlay now rather than 16 ms into this showing.
      clearTimeout(this.removeTimer);
      this.removeTimer = undefined;
      if (this.popup) hidePopup(this.popup);
      this.popup = undefined;
    }
    // A repeated show finds its popup still up and keeps it, so there is one handle to take down
    // later.
    if (this.popup) return;
    this.popup = showPopup({
      component: <LoadingPanel title={this.state.title} mode={this.colorMode} mask="transparent" />,
    });
  };

  componentWillUnmount() {
    this.unmounted = true;
    if (this.autoHideTimer) clearTimeout(this.autoHideTimer);
    if (this.delayTimer) clearTimeout(this.delayTimer);
    this.backListener?.remove();
  }

  render() {
    if (platform.isIOS) return null;
    const { visible, title, pointerEvents } = this.state;
    return (
      <View style={styles.layer} pointerEvents={pointerEvents}>
        {visible ? <LoadingPanel title={title} mode={this.colorMode} mask="rgba(0, 0, 0, 0.5)" /> : null}
      </View>
    );
  }
}

export default SLoading;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: 'transparent',
  },
  mask: { height: '100%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  panel: {
    height: 150,
    width: 150,
    minWidth: 150,
    maxWidth: 150,
    borderRadius: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#555', marginTop: 10 },
});
