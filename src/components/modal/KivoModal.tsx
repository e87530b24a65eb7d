/*
 * Wraps the modal library as a sheet at the bottom of the screen, with defaults for animation,
 * backdrop and size. The back button, a tap on the backdrop and a finished swipe all lead to the
 * same `onRequestClose`. The sheet then stays up until the caller sets `visible` to false, and
 * `onModalHide` reports the end of the closing animation.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { SupportedAnimation } from 'react-native-modal';
import { deviceWidthDp, screenHeightDp } from '@/components/metrics';
import { LazyModal as Modal } from './LazyModal';

export type KivoModalProps = {
  visible?: boolean;
  onRequestClose?: () => void;
  onModalHide?: () => void;
  animationIn?: SupportedAnimation;
  animationOut?: SupportedAnimation;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropOpacity?: number;
  /**
   * Typed unknown because anything but a boolean is accepted and read as true.
   */
  statusBarTranslucent?: unknown;
  deviceHeight?: number;
  deviceWidth?: number;
  disableSwipe?: boolean;
  propagateSwipe?: boolean;
  useNativeDriver?: boolean;
  // Accepted for older callers; the sheet ignores them.
  transparent?: unknown;
  animationType?: unknown;
  children?: ReactNode;
  testID?: string;
};

const noop = () => {};

// Bottom sheet: content rises from the bottom edge. It never closes itself; the caller owns `visible`.
export default function KivoModal({
  visible = false,
  onRequestClose,
  onModalHide = noop,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = 300,
  animationOutTiming = 200,
  backdropOpacity = 0.5,
  statusBarTranslucent = true,
  deviceHeight = screenHeightDp,
  deviceWidth = deviceWidthDp,
  disableSwipe = false,
  propagateSwipe,
  useNativeDriver = false,
  children,
  testID,
}: KivoModalProps) {
  // Drops the arguments the library passes to its callbacks, and does nothing when the caller gave
  // no handler.
  const requestClose = () => onRequestClose?.();
  // Swiping down is on unless `disableSwipe` is set. `propagateSwipe` follows it, true with
  // swiping and false without, but a value from the caller wins.
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      onBackButtonPress={requestClose}
      onBackdropPress={requestClose}
      onSwipeComplete={requestClose}
      swipeDirection={disableSwipe ? undefined : 'down'}
      propagateSwipe={propagateSwipe ?? !disableSwipe}
      onModalHide={onModalHide}
      animationIn={animationIn}
      animationOut={animationOut}
      animationInTiming={animationInTiming}
      animationOutTiming={animationOutTiming}
      backdropOpacity={backdropOpacity}
      statusBarTranslucent={typeof statusBarTranslucent === 'boolean' ? statusBarTranslucent : true}
      deviceHeight={deviceHeight}
      deviceWidth={deviceWidth}
      useNativeDriver={useNativeDriver}
      useNativeDriverForBackdrop
      style={styles.sheet}
    >
      {children}
    </Modal>
  );
}

/**
 * The library puts a margin around its content by default; zero lets the sheet reach the side and
 * bottom edges.
 */
const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
});
