// The older date picker on the older wheel: newest first, every month in full, no limit at today.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import KivoModal from '@/components/modal/KivoModal';
import { KIVO_STYLE } from '@/components/theme';
import {
  dateRows,
  dateTexts,
  getDateInputByString,
  monthLength,
  today,
  type DateColumns,
  type Day,
} from './date-columns';
import { DateConfirmRow } from './DateConfirmRow';
import type { DatePickerProps } from './DatePicker2';
import { ScrollPicker } from './OldScrollPicker';
import { PickerHeader } from './PickerHeader';

/**
 * Counts down with both ends included: down(3, 1) is [3, 2, 1]. A start below the end gives an
 * empty list.
 */
const down = (from: number, to: number) =>
  Array.from({ length: Math.max(0, from - to + 1) }, (_, i) => from - i);
const daysOf = (year: number, month: number) => down(monthLength(year, month), 1);
/**
 * A value that is not in the list lands on row 0, the newest entry, so a year outside the range
 * still gives a valid row.
 */
const at = (list: number[], wanted: number) => Math.max(0, list.indexOf(wanted));

/**
 * Without a date, or with one that cannot be read, the wheels start on 31 December of the current
 * year. The range counts startYear itself: 2024 with 111 years runs down to 1914.
 */
function build(date: string | undefined, startYear: number, numberOfYears: number): DateColumns {
  const now = today();
  const chosen: Day = getDateInputByString(date ?? `${now.year}-12-31`) ?? {
    year: now.year,
    month: 12,
    day: 31,
  };
  const years = down(startYear, startYear - numberOfYears + 1);
  const months = down(12, 1);
  const days = daysOf(chosen.year, chosen.month);
  return {
    list: [years, months, days],
    value: [at(years, chosen.year), at(months, chosen.month), at(days, chosen.day)],
  };
}

/**
 * Changing the year or month rebuilds the days and finds the old day again by its number, because
 * its row moves. Going from January to April, day 30 moves from row 1 to row 0. Day 31 does not
 * exist in April and falls to row 0, which is day 30.
 */
function change({ list, value }: DateColumns, column: number, row: number): DateColumns {
  const next = [...value] as DateColumns['value'];
  next[column] = row;
  if (column === 2) return { list, value: next };
  const dayBefore = list[2][value[2]];
  const days = daysOf(list[0][next[0]], list[1][next[1]]);
  next[2] = days.includes(dayBefore) ? days.indexOf(dayBefore) : 0;
  return { list: [list[0], list[1], days], value: next };
}

/**
 * onModalHide is taken out of the remaining props so that it does not reach the wheel. It is not
 * called here.
 */
export function DatePicker({
  startYear,
  numberOfYears = 111,
  date,
  title = '日期',
  back,
  visible = false,
  onRequestClose = () => undefined,
  onRequestConfirm = () => undefined,
  proportion = [1, 1, 1],
  onModalHide: _noHideReport,
  ...wheel
}: DatePickerProps) {
  const c = KIVO_STYLE;
  const make = () => build(date, startYear ?? today().year, numberOfYears);
  // Passing the function itself builds the columns on the first render only, not on each one.
  const [columns, setColumns] = useState(make);
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs after mounting, when useState has just built the same columns, so that
    // first run is skipped.
    if (first.current) {
      first.current = false;
      return;
    }
    // A new date replaces whatever the wheels stood on. Reopening with the same date does not, so
    // the last position stays while the component is mounted.
    setColumns(make());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);
  const texts = dateTexts(columns);
  return (
    <KivoModal visible={visible} disableSwipe animationInTiming={100} onRequestClose={onRequestClose}>
      <View style={[styles.sheet, { backgroundColor: '#fff' }]}>
        <PickerHeader title={title} back={back} onCancel={onRequestClose} light />
        <ScrollPicker
          {...wheel}
          proportion={proportion}
          list={dateRows(columns)}
          value={columns.value}
          onChange={(column, row) =>
            setColumns((s) => (s.value[column] === row ? s : change(s, column, row)))
          }
        >
          <DateConfirmRow texts={texts} c={c} onConfirm={() => onRequestConfirm(dateTexts(columns))} />
        </ScrollPicker>
      </View>
    </KivoModal>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingBottom: 20 },
});
