/*
 * Draws a dialog in a transparent native modal window: a dimmed backdrop, and over it a centred
 * panel with a title, the caller's children and one or two buttons. It holds no open state of its
 * own. Presses only call the callbacks, and the panel stays up until the caller turns `visible`
 * off. `cancelable` governs the cancel button, the backdrop and the close request together.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { deviceWidthDp, screenHeightDp } from '@/components/metrics';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { DialogOptions } from './types';

export type ModalContainerProps = {
  visible?: boolean;
  title?: string;
  titleAlign?: DialogOptions['titleAlign'];
  children?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  cancelable?: boolean;
  loading?: boolean;
  testID?: string;
};

/**
 * Keeps 40 free on each side but never goes under 288, which decides on windows narrower than 368:
 * 360 gives 280, so 288 is used, while 400 gives 320.
 */
export const dialogPanelWidth = (width: number = deviceWidthDp) => Math.max(width - 80, 288);

const noop = () => {};

export default function ModalContainer({
  visible,
  title = '提示',
  titleAlign = 'left',
  children,
  confirmText = '确认',
  cancelText = '取消',
  onConfirm = noop,
  onCancel = noop,
  cancelable = false,
  testID,
}: ModalContainerProps) {
  const c = getDynamicStyle(useColorMode());
  const fade = useRef(new Animated.Value(0)).current;

  // The animated value outlives a closing, so each opening has to put it back to 0 before fading
  // in. The cleanup stops a fade still running when the dialog hides or unmounts. The effect
  // stands above the early return because hooks must run on every render.
  useEffect(() => {
    if (!visible) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [visible, fade]);

  // No exit animation: the frame is gone the moment it is hidden.
  if (!visible) return null;
  // Shared by the backdrop and the close request; without `cancelable` both are swallowed and the
  // dialog stays.
  const dismiss = () => {
    if (cancelable) onCancel();
  };

  // The centring view covers the backdrop, so it needs `box-none`: taps beside the panel pass
  // through it to the backdrop, while the panel still takes its own.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      hardwareAccelerated
      onRequestClose={dismiss}
    >
      <Pressable
        accessibilityRole="button"
        testID={testID ? `${testID}-backdrop` : undefined}
        accessibilityLabel="关闭"
        onPress={dismiss}
        style={[styles.backdrop, { width: deviceWidthDp, height: screenHeightDp }]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            { width: dialogPanelWidth(), backgroundColor: c.CARD_BACKGROUND_COLOR, opacity: fade },
          ]}
        >
          <View style={styles.titleBlock}>
            <Text style={[styles.title, { color: c.FONT_COLOR_REGULAR, textAlign: titleAlign }]}>
              {title}
            </Text>
          </View>
          {children}
          <View style={styles.buttons}>
            {cancelable ? (
              <KivoButton type="ghost" size="small" style={[styles.button, styles.cancel]} onPress={onCancel}>
                {cancelText}
              </KivoButton>
            ) : null}
            <KivoButton
              type="primary"
              size={cancelable ? 'small' : 'normal'}
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
            >
              {confirmText}
            </KivoButton>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, top: 0, backgroundColor: '#000', opacity: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  panel: {
    borderRadius: 8,
    borderWidth: 0,
    paddingLeft: 30,
    paddingRight: 30,
    paddingTop: 25,
    paddingBottom: 27,
  },
  titleBlock: { marginBottom: 24 },
  title: { fontSize: 18, fontWeight: 'bold' },
  buttons: { marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { flex: 1, paddingHorizontal: 0 },
  cancel: { marginRight: 16 },
  confirm: { flexShrink: 0 },
});
