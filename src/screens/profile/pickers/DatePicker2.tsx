// The birthday picker: year, month and day wheels up to today, never beyond.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoModal from '@/components/modal/KivoModal';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { convert2Digit } from '@/utils';
import { changeColumns, dateTexts, dayText, initialColumns, today, type DateColumns } from './date-columns';
import { PickerHeader } from './PickerHeader';
import { ScrollPicker } from './ScrollPicker';

export type DatePickerProps = {
  startYear?: number;
  numberOfYears?: number;
  date?: string;
  title?: string;
  back?: boolean;
  visible?: boolean;
  onRequestClose?: () => void;
  onRequestConfirm?: (date: [string, string, string]) => void;
  onModalHide?: () => void;
  proportion?: unknown[];
  containerHeight?: number;
  targetItemHeight?: number;
  fontSize?: number;
};

const noop = () => undefined;

export const yearRow = (y: number) => `${y}年`;
export const monthRow = (m: number) => `${convert2Digit(m)}月`;
export const dayRow = (d: number) => `${convert2Digit(d)}日`;

export function DatePicker2({
  startYear,
  numberOfYears = 111,
  date,
  title = '日期',
  back,
  visible = false,
  onRequestClose = noop,
  onRequestConfirm = noop,
  onModalHide,
  proportion = [1, 1, 1],
  ...wheel
}: DatePickerProps) {
  const c = getDynamicStyle(useColorMode());
  // Today is read at each opening, so a sheet kept open past midnight still stops at the right day.
  const build = (): { columns: DateColumns; now: ReturnType<typeof today> } => {
    const now = today();
    return {
      now,
      columns: initialColumns(date ?? dayText(now), startYear ?? now.year, numberOfYears, now),
    };
  };
  const [state, setState] = useState(build);
  const wasVisible = useRef(visible);
  const firstDate = useRef(true);

  useEffect(() => {
    if (firstDate.current) {
      firstDate.current = false;
      return;
    }
    setState(build());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);
  useEffect(() => {
    if (visible && !wasVisible.current) setState(build());
    wasVisible.current = visible;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const { columns } = state;
  const texts = dateTexts(columns);
  // A gesture may report its row twice: a repeated row is no change.
  const onChange = (column: number, row: number) =>
    setState((s) =>
      s.columns.value[column] === row
        ? s
        : { now: s.now, columns: changeColumns(s.columns, column, row, s.now) },
    );
  return (
    <KivoModal
      visible={visible}
      disableSwipe
      animationInTiming={150}
      animationOutTiming={150}
      onRequestClose={onRequestClose}
      onModalHide={onModalHide}
      testID="picker.date"
    >
      <View style={[styles.sheet, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}>
        <PickerHeader title={title} back={back} onCancel={onRequestClose} />
        <ScrollPicker
          {...wheel}
          testID="picker.date.wheel"
          proportion={proportion}
          list={[columns.list[0].map(yearRow), columns.list[1].map(monthRow), columns.list[2].map(dayRow)]}
          value={columns.value}
          onChange={onChange}
        >
          <View style={[styles.confirmRow, { borderBottomColor: c.BORDER_DEEP }]}>
            <Text testID="picker.date.chosen" style={[styles.chosen, { color: c.FONT_COLOR_PRIMARY }]}>
              {`${texts[0]}年${texts[1]}月${texts[2]}日`}
            </Text>
            <TouchableOpacity
              testID="picker.date.confirm"
              hitSlop={10}
              onPress={() => onRequestConfirm(dateTexts(columns))}
            >
              <Text style={[styles.confirm, { color: c.FONT_COLOR_BRAND }]}>确定</Text>
            </TouchableOpacity>
          </View>
        </ScrollPicker>
      </View>
    </KivoModal>
  );
}

export default DatePicker2;

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingBottom: 20 },
  confirmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  chosen: { fontSize: 15, fontWeight: 'bold' },
  confirm: { fontSize: 15, fontWeight: '500' },
});
