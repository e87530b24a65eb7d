// A sheet of a few options; a tap on one hands it back as it is.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { PickerHeader } from './PickerHeader';
import { PickerSheet } from './PickerSheet';

/**
 * The id serves as the React key and as part of the testID, so it must be unique within a list.
 */
export type PickerOption = { id: number | string; text: string };

export type CommonPickerProps = {
  list?: PickerOption[];
  title?: string;
  back?: boolean;
  // Accepted from older callers; no option is shown as the current one.
  value?: unknown;
  visible?: boolean;
  onRequestClose?: () => void;
  onRequestConfirm?: (option: PickerOption) => void;
  onModalHide?: () => void;
};

/**
 * A tap on an option only calls onRequestConfirm and does not close the sheet. Visibility belongs
 * to the caller, who has to set visible to false after a pick or a close request. An omitted list
 * gives a sheet with just its header.
 */
export function CommonPicker({
  list = [],
  title,
  back,
  visible = false,
  onRequestClose,
  onRequestConfirm,
  onModalHide,
}: CommonPickerProps) {
  const c = getDynamicStyle(useColorMode());
  return (
    <PickerSheet
      visible={visible}
      onRequestClose={onRequestClose}
      onModalHide={onModalHide}
      testID="picker.common"
      style={styles.sheet}
    >
      <PickerHeader title={title} back={back} onCancel={onRequestClose} />
      <ScrollView style={styles.options}>
        {list.map((option) => (
          <TouchableHighlight
            accessibilityRole="button"
            key={String(option.id)}
            testID={`picker.common.option.${option.id}`}
            underlayColor="rgba(170,170,170,.2)"
            onPress={() => onRequestConfirm?.(option)}
          >
            <View style={styles.row}>
              <Text style={[styles.text, { color: c.FONT_COLOR_PRIMARY }]}>{option.text}</Text>
            </View>
          </TouchableHighlight>
        ))}
      </ScrollView>
    </PickerSheet>
  );
}

export default CommonPicker;

/**
 * The header and each row are 50 high, so at most five options fit into the 300 limit and a longer
 * list, such as the nine enrolment years, scrolls. With flexGrow 0 the scroll area does not
 * stretch beyond its rows when the list is short.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 100, maxHeight: 300 },
  options: { flexGrow: 0 },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
});
