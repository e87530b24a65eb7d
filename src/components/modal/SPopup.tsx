/*
 * Shows one title-and-content panel in a modal, opened through exec and closed through hide. Both
 * work on the same two things: the state that is drawn, and a single pending callback belonging to
 * the call now on screen. Back key, backdrop and the round button all run hide, so closing has one
 * path and ends in that callback. A second exec while the popup is open takes over the panel and
 * then settles the earlier call.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DialogEntry, DialogOptions, ExecInstance } from '@/components/dialogs/types';
import { deviceHeightDp, deviceWidthDp, screenHeightDp } from '@/components/metrics';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { LazyModal as Modal } from './LazyModal';
import { PopupCloseButton } from './PopupCloseButton';

/**
 * What the latest exec asked for. Hiding changes only visible, so the texts are still there while
 * the panel fades out.
 */
type State = {
  visible: boolean;
  title?: string;
  titleAlign?: DialogOptions['titleAlign'];
  /**
   * A string is wrapped in a styled Text; anything else is rendered as it is, and null or
   * undefined leaves the panel without content.
   */
  content?: DialogOptions['content'];
};

// A centred content panel with a round close button under it. A new call replaces what it shows.
export class SPopup extends Component<object, State> implements ExecInstance {
  static contextType = ThemeContext;
  /**
   * Undefined when no theme value is provided, in which case getDynamicStyle receives undefined.
   */
  private get colorMode() {
    return (this.context as ThemeValue | undefined)?.colorMode;
  }
  state: State = { visible: false };
  // Settled when the popup closes (or is replaced), so an awaiting caller is never left hanging.
  private settle?: () => void;

  /**
   * Opens the popup, or replaces what is on screen. Only the entry's onConfirm is kept: there is
   * no separate cancel outcome here.
   */
  exec = (entry: DialogEntry) => {
    const previous = this.settle;
    this.settle = entry.onConfirm ? () => entry.onConfirm?.() : undefined;
    // Title, alignment and content are written even when undefined; setState merges, so a left-out
    // key would keep the previous call's value on screen.
    this.setState({
      visible: true,
      title: entry.title,
      titleAlign: entry.titleAlign,
      content: entry.content,
    });
    // Runs last, when the new entry's callback is already stored. If the earlier caller reacts by
    // calling exec or hide, it acts on the new entry and not on its own.
    previous?.();
  };

  /**
   * Safe to call repeatedly: the callback is taken out before it runs, so a second press during
   * the 100 ms fade finds nothing to settle. It runs after the state change, so a callback that
   * calls exec again leaves the popup open with the new entry.
   */
  hide = () => {
    const settle = this.settle;
    this.settle = undefined;
    this.setState({ visible: false });
    settle?.();
  };

  render() {
    const c = getDynamicStyle(this.colorMode);
    const { visible, title, titleAlign, content } = this.state;
    // The area spans the full width but is "box-none", so it takes no touches itself; only the
    // panel and the close button under it do.
    return (
      <Modal
        isVisible={visible}
        animationIn="fadeIn"
        animationOut="fadeOut"
        animationInTiming={300}
        animationOutTiming={100}
        backdropOpacity={0.5}
        deviceHeight={screenHeightDp}
        deviceWidth={deviceWidthDp}
        statusBarTranslucent
        onBackButtonPress={this.hide}
        onBackdropPress={this.hide}
        style={styles.modal}
      >
        <View style={styles.area} pointerEvents="box-none">
          <View
            testID="s-popup"
            style={[styles.panel, { width: deviceWidthDp - 80, backgroundColor: c.CARD_BACKGROUND_COLOR }]}
          >
            {title ? (
              <Text
                style={[
                  styles.title,
                  { color: c.FONT_COLOR_REGULAR },
                  titleAlign ? { textAlign: titleAlign } : null,
                ]}
              >
                {title}
              </Text>
            ) : null}
            {typeof content === 'string' ? (
              <Text
                style={[styles.paragraph, title ? styles.belowTitle : null, { color: c.FONT_COLOR_REGULAR }]}
              >
                {content}
              </Text>
            ) : (
              (content ?? null)
            )}
          </View>
          <PopupCloseButton testID="s-popup-close" activeOpacity={0.8} onPress={this.hide} />
        </View>
      </Modal>
    );
  }
}

export default SPopup;

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  area: {
    height: deviceHeightDp / 2,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  panel: { borderRadius: 8, borderWidth: 0, overflow: 'hidden' },
  // Laid over the panel's top-left corner, so a picture content runs under it.
  title: { position: 'absolute', top: 15, left: 15, right: 15, zIndex: 1, fontSize: 18, fontWeight: 'bold' },
  paragraph: { fontSize: 14, lineHeight: 22, padding: 15 },
  // A text content starts below the title line instead of under it.
  belowTitle: { paddingTop: 55 },
});
