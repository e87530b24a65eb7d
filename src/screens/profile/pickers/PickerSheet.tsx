// The bottom sheet the kit's pickers open in: it does not swipe away, and takes the mode's card colour.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import KivoModal from '@/components/modal/KivoModal';
import { getDynamicStyle, useColorMode } from '@/components/theme';

/**
 * The owner keeps `visible`; the sheet holds no state and passes both modal callbacks on
 * unchanged.
 */
type Props = {
  visible: boolean;
  onRequestClose?: () => void;
  onModalHide?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The card colour comes last in the style array, so a `backgroundColor` in `style` has no effect,
 * while other properties, such as a height, do apply.
 */
export function PickerSheet({ visible, onRequestClose, onModalHide, testID, style, children }: Props) {
  const c = getDynamicStyle(useColorMode());
  return (
    <KivoModal
      visible={visible}
      disableSwipe
      animationInTiming={150}
      animationOutTiming={150}
      onRequestClose={onRequestClose}
      onModalHide={onModalHide}
      testID={testID}
    >
      <View style={[styles.sheet, style, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>{children}</View>
    </KivoModal>
  );
}

/**
 * Clipping is what lets the rounded top corners show when a child fills the sheet to its edges.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
