/*
 * Draws a short notice as a bubble with an optional icon. Calling show stores the content in the
 * state, restarts the fade and arms one timer that hides the bubble again; render turns that state
 * into the bubble. The latest call wins, as a new show replaces the content and the running timer
 * instead of queueing.
 */
import React, { Component, isValidElement } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import type { ToastInstance, ToastOptions } from '@/components/dialogs/types';

const ICONS = {
  success: require('@/assets/components/pop-success.png'),
  fail: require('@/assets/components/pop-fail.png'),
};

type State = {
  visible: boolean;
  title?: string;
  icon: ToastOptions['icon'] | '';
  position: string;
};

// The app's own toast, for notices with an icon. Published as `$toast`.
export class SToast extends Component<object, State> implements ToastInstance {
  state: State = { visible: false, title: undefined, icon: '', position: 'CENTER' };
  /**
   * One value from 0 to 1 drives both the opacity and the rise of 10 points, so the two stay in
   * step. It lives outside the state, so the animation needs no redraw per frame.
   */
  fade = new Animated.Value(0);
  private hideTimer?: ReturnType<typeof setTimeout>;

  show = (options?: ToastOptions) => {
    const { title, icon, position = 'CENTER', duration } = options ?? {};
    this.setState({ visible: true, title, icon: icon ?? '', position });
    // Back to 0 before each run, or a second show would start at 1 and appear without a fade.
    this.fade.setValue(0);
    Animated.timing(this.fade, { toValue: 1, duration: 200, useNativeDriver: true }).start();
    // Drops the earlier countdown, which would otherwise hide the new notice too soon.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    // The || further down makes a duration of 0 count as missing, so it gives 1500 ms rather than
    // a bubble that vanishes at once.
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.state.visible) this.setState({ visible: false });
    }, duration || 1500);
  };

  componentWillUnmount() {
    // Keeps the timer from setting state on a component that is no longer mounted.
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  private renderIcon() {
    const { icon } = this.state;
    // The two names map to bundled pictures; a React element is drawn as given, and other values
    // draw no icon.
    if (icon === 'success' || icon === 'fail') {
      return (
        <Image
          testID={`toast-icon-${icon}`}
          source={ICONS[icon as 'success' | 'fail']}
          style={styles.picture}
        />
      );
    }
    if (isValidElement(icon)) return icon;
    return null;
  }

  render() {
    const { visible, title, icon, position } = this.state;
    // Picks the padding and corner radius: 30 and 15 with an icon, 15 and 25 for text alone.
    const hasIcon = !!icon;
    return (
      <View style={styles.layer} pointerEvents="none">
        {visible ? (
          <View style={[styles.column, position === 'TOP' ? styles.top : styles.centre]}>
            <Animated.View
              testID="s-toast"
              style={[
                styles.bubble,
                hasIcon ? styles.withIcon : styles.plain,
                {
                  opacity: this.fade,
                  transform: [
                    { translateY: this.fade.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) },
                  ],
                },
              ]}
            >
              {this.renderIcon()}
              {title ? <Text style={styles.title}>{title}</Text> : null}
            </Animated.View>
          </View>
        ) : null}
      </View>
    );
  }
}

export default SToast;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: 'transparent',
  },
  column: { height: '100%', alignItems: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 100 },
  centre: { justifyContent: 'center' },
  bubble: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 250,
    paddingHorizontal: 30,
  },
  withIcon: { borderRadius: 15, paddingVertical: 30 },
  plain: { borderRadius: 25, paddingVertical: 15 },
  picture: { width: 30, height: 30, marginBottom: 10 },
  title: { color: '#fff', fontSize: 15 },
});
