// The exchange sheet: a transparent layer without animation over a dimmed screen; closing keeps the text.
import React, { forwardRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import IconFont from '@/components/icons/IconFont';
import { screenHeightDp, statusBarHeight } from '@/components/metrics';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { platform } from '@/utils/platform';

/**
 * The parent owns the text and the visibility; the sheet reports what the user does and keeps
 * nothing but its keyboard offset.
 */
export type LightModalProps = {
  visible: boolean;
  /**
   * The text as typed, spaces included; trimming is left to the submit handler.
   */
  value: string;
  /**
   * Disables the submit button and nothing else: the input, the clear button and the ways to close
   * keep working during a binding.
   */
  binding: boolean;
  /**
   * Gets the whole new text at each change, and an empty string from the clear button.
   */
  onInput: (text: string) => void;
  /**
   * Called from the backdrop, the close icon and the modal's own request, such as the Android back
   * button.
   */
  onRequestClose: () => void;
  /**
   * Called from the button and from the keyboard's done key. The key does not pass through the
   * button's disabled state, so the handler must itself cope with an empty value or a binding
   * already running.
   */
  onSubmit: () => void;
};

/**
 * The forwarded ref lands on the TextInput, not on the modal, so the screen can focus the field
 * after opening and blur it after a binding. It is empty while the sheet is hidden, as a hidden
 * Modal renders no children.
 */
export const LightModal = forwardRef<TextInput, LightModalProps>(function LightModal(
  { visible, value, binding, onInput, onRequestClose, onSubmit },
  input,
) {
  const c = getDynamicStyle(useColorMode());
  // On Android a layer that does not span the screen already sits below the status bar.
  const [offset, setOffset] = useState(0);
  // Compares the laid-out layer with the screen. With a screen of 800 and a status bar of 24, a
  // layer of 776 gives an offset of -24, and a layer of 800 gives 0. Both heights are rounded so
  // that a fraction of a unit does not count as a difference.
  const onLayout = (e: LayoutChangeEvent) => {
    // On other platforms the offset keeps its first value, 0.
    if (!platform.isAndroid) return;
    const shrunk = Math.round(e.nativeEvent.layout.height) !== Math.round(screenHeightDp);
    // Setting the value it already has changes nothing, so repeated layouts with the same outcome
    // settle.
    setOffset(shrunk ? -statusBarHeight : 0);
  };
  // The backdrop takes all the height the sheet leaves and so pushes it to the bottom edge; a tap
  // above the sheet lands on the backdrop and closes. The dim colour belongs to the layer around
  // both.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <KeyboardAvoidingView
        behavior="height"
        keyboardVerticalOffset={offset}
        style={styles.layer}
        onLayout={onLayout}
        testID="coupons.exchange"
      >
        <Pressable
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={onRequestClose}
          testID="coupons.exchange.backdrop"
          accessibilityLabel="关闭"
        />
        <View style={[styles.sheet, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>
          <View style={styles.head}>
            <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>兑换优惠券</Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.close}
              hitSlop={10}
              onPress={onRequestClose}
              testID="coupons.exchange.close"
              accessibilityLabel="关闭"
            >
              <IconFont name="close" size={18} color={c.FONT_COLOR_SECONDARY} />
            </TouchableOpacity>
          </View>
          <View style={[styles.field, { backgroundColor: c.BACKGROUND_COLOR_BASE }]}>
            <IconFont name="Coupon" size={20} color={c.FONT_COLOR_TIPS} />
            <TextInput
              ref={input}
              testID="coupons.exchange.input"
              style={[styles.input, { color: c.FONT_COLOR_PRIMARY }]}
              placeholder="请输入兑换码"
              placeholderTextColor={c.FONT_COLOR_TIPS}
              value={value}
              onChangeText={onInput}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={onSubmit}
            />
            {value ? (
              <TouchableOpacity
                accessibilityRole="button"
                hitSlop={10}
                onPress={() => onInput('')}
                testID="coupons.exchange.clear"
                accessibilityLabel="清除"
              >
                <IconFont name="clear" size={16} color={c.FONT_COLOR_TIPS} />
              </TouchableOpacity>
            ) : null}
          </View>
          <KivoButton
            type="primary"
            size="block"
            style={styles.submit}
            disabled={binding || !value}
            onPress={onSubmit}
            testID="coupons.exchange.submit"
          >
            立即兑换
          </KivoButton>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { flex: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingBottom: 32 },
  head: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold' },
  close: { position: 'absolute', right: 0, top: 19 },
  field: { flexDirection: 'row', alignItems: 'center', height: 48, borderRadius: 8, paddingHorizontal: 12 },
  // No browser focus ring: the field's own box shows where the caret is. While the style is "auto" the
  // browser draws the ring whatever the width, so the style goes too.
  input: {
    flex: 1,
    fontSize: 16,
    marginHorizontal: 8,
    height: 48,
    outlineWidth: 0,
    outlineStyle: 'none' as never,
  },
  submit: { width: '100%', marginTop: 24 },
});
