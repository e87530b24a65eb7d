// The round white-ringed close button under a popup's content.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import IconFont from '@/components/icons/IconFont';

/**
 * Unlike the modal header's close button, `onPress` is required here and is handed to the
 * touchable as it is.
 */
type Props = { onPress: () => void; testID: string; activeOpacity?: number };

/**
 * An `activeOpacity` left out is passed on as undefined, so the touchable uses its own default.
 */
export function PopupCloseButton({ onPress, testID, activeOpacity }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      activeOpacity={activeOpacity}
      style={styles.close}
      onPress={onPress}
    >
      <IconFont name="close" size={14} color="#fff" />
    </TouchableOpacity>
  );
}

/**
 * A radius of 16 on a 32 square makes the circle.
 */
const styles = StyleSheet.create({
  close: {
    marginTop: 15,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PopupCloseButton;
