// The older date picker on the older wheel: newest first, every month in full, no limit at today.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoModal from '@/components/modal/KivoModal';
import { KIVO_STYLE } from '@/components/theme';
import { convert2Digit } from '@/utils';
import { getDateInputByString, monthLength, today, type Day } from './date-columns';
import { dayRow, monthRow, yearRow, type DatePickerProps } from './DatePicker2';
import { ScrollPicker } from './OldScrollPicker';
import { PickerHeader } from './PickerHeader';

type Columns = { list: [number[], number[], number[]]; value: [number, number, number] };

const down = (from: number, to: number) =>
  Array.from({ length: Math.max(0, from - to + 1) }, (_, i) => from - i);
const daysOf = (year: number, month: number) => down(monthLength(year, month), 1);
const at = (list: number[], wanted: number) => Math.max(0, list.indexOf(wanted));

function build(date: string | undefined, startYear: number, numberOfYears: number): Columns {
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

function change({ list, value }: Columns, column: number, row: number): Columns {
  const next = [...value] as Columns['value'];
  next[column] = row;
  if (column === 2) return { list, value: next };
  const dayBefore = list[2][value[2]];
  const days = daysOf(list[0][next[0]], list[1][next[1]]);
  next[2] = days.includes(dayBefore) ? days.indexOf(dayBefore) : 0;
  return { list: [list[0], list[1], days], value: next };
}

const textsOf = ({ list, value }: Columns): [string, string, string] => [
  String(list[0][value[0]]),
  convert2Digit(list[1][value[1]]),
  convert2Digit(list[2][value[2]]),
];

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
  const [columns, setColumns] = useState(make);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setColumns(make());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date]);
  const texts = textsOf(columns);
  return (
    <KivoModal visible={visible} disableSwipe animationInTiming={100} onRequestClose={onRequestClose}>
      <View style={[styles.sheet, { backgroundColor: '#fff' }]}>
        <PickerHeader title={title} back={back} onCancel={onRequestClose} light />
        <ScrollPicker
          {...wheel}
          proportion={proportion}
          list={[columns.list[0].map(yearRow), columns.list[1].map(monthRow), columns.list[2].map(dayRow)]}
          value={columns.value}
          onChange={(column, row) =>
            setColumns((s) => (s.value[column] === row ? s : change(s, column, row)))
          }
        >
          <View style={[styles.confirmRow, { borderBottomColor: c.BORDER_DEEP }]}>
            <Text style={[styles.chosen, { color: c.FONT_COLOR_PRIMARY }]}>
              {`${texts[0]}年${texts[1]}月${texts[2]}日`}
            </Text>
            <TouchableOpacity hitSlop={10} onPress={() => onRequestConfirm(textsOf(columns))}>
              <Text style={[styles.confirm, { color: c.FONT_COLOR_BRAND }]}>确定</Text>
            </TouchableOpacity>
          </View>
        </ScrollPicker>
      </View>
    </KivoModal>
  );
}

export default DatePicker;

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
