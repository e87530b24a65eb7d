// The birthday picker: year, month and day wheels up to today, never beyond.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import {
  changeColumns,
  dateRows,
  dateTexts,
  dayText,
  initialColumns,
  today,
  type DateColumns,
} from './date-columns';
import { DateConfirmRow } from './DateConfirmRow';
import { PickerHeader } from './PickerHeader';
import { PickerSheet } from './PickerSheet';
import { ScrollPicker } from './ScrollPicker';

/**
 * DatePicker takes these props as well. The confirmed date comes as year, month and day texts in
 * that order.
 */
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

/**
 * Confirming hands out the date but does not close the sheet, which stays up until the caller
 * changes visible. The sizes in the remaining props go straight to the wheel.
 */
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
    // One reading of today is stored beside the columns it was used for. Later wheel moves are
    // limited by that same day, so the lists cannot be cut against two different days within one
    // opening.
    const now = today();
    return {
      now,
      columns: initialColumns(date ?? dayText(now), startYear ?? now.year, numberOfYears, now),
    };
  };
  const [state, setState] = useState(build);
  // Starts from the initial prop, so a sheet that is mounted already open is not built a second
  // time.
  const wasVisible = useRef(visible);
  const firstDate = useRef(true);

  useEffect(() => {
    // The run after mounting is skipped because useState has already built the columns from this
    // date.
    if (firstDate.current) {
      firstDate.current = false;
      return;
    }
    // A date that changes while the sheet is open discards the rows picked so far.
    setState(build());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);
  useEffect(() => {
    // Only the step from hidden to visible rebuilds, so reopening starts again from date or today
    // and not from the last rows. Closing leaves the columns alone, which keeps the wheels still
    // while the sheet goes away. The ref must be updated after this test, or the step would never
    // be seen.
    if (visible && !wasVisible.current) setState(build());
    wasVisible.current = visible;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const { columns } = state;
  // The shown text, the wheel rows and the confirmed date all come from the same columns, so the
  // button hands back exactly what is displayed.
  const texts = dateTexts(columns);
  // A gesture may report its row twice: a repeated row is no change.
  const onChange = (column: number, row: number) =>
    setState((s) =>
      s.columns.value[column] === row
        ? s
        : { now: s.now, columns: changeColumns(s.columns, column, row, s.now) },
    );
  return (
    <PickerSheet
      visible={visible}
      onRequestClose={onRequestClose}
      onModalHide={onModalHide}
      testID="picker.date"
      style={styles.sheet}
    >
      <PickerHeader title={title} back={back} onCancel={onRequestClose} />
      <ScrollPicker
        {...wheel}
        testID="picker.date.wheel"
        proportion={proportion}
        list={dateRows(columns)}
        value={columns.value}
        onChange={onChange}
      >
        <DateConfirmRow
          texts={texts}
          c={c}
          onConfirm={() => onRequestConfirm(dateTexts(columns))}
          testID="picker.date"
        />
      </ScrollPicker>
    </PickerSheet>
  );
}

export default DatePicker2;

const styles = StyleSheet.create({
  sheet: { paddingBottom: 20 },
});
