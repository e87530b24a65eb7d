// Single-wheel sheets the kit still offers; they are always shown and hand nothing back.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import KivoModal from '@/components/modal/KivoModal';
import { ScrollPicker } from './OldScrollPicker';
import { PickerHeader } from './PickerHeader';
import type { WheelItem } from './snap';

type PlaceholderProps = { onRequestClose?: () => void };

// Fixed when the kit is loaded.
const THIS_YEAR = new Date().getFullYear();
/**
 * Next year comes first and the rows run downwards: loaded in 2026, they go from 2027 to 2020.
 */
const YEARS = Array.from({ length: 8 }, (_, i) => THIS_YEAR + 1 - i);

/**
 * The sheet shared by the three pickers below: a header over a wheel of one column. The wheel gets
 * no change handler, so the row it rests on stays inside it; closing is the one event passed on to
 * the caller.
 */
function WheelSheet({
  title,
  items,
  value = [],
  onRequestClose,
}: PlaceholderProps & { title: string; items: WheelItem[]; value?: number[] }) {
  return (
    <KivoModal visible disableSwipe animationInTiming={100} onRequestClose={onRequestClose}>
      <View style={styles.sheet}>
        <PickerHeader title={title} onCancel={onRequestClose} light />
        <ScrollPicker list={[items]} value={value} containerHeight={120} proportion={[1]} />
      </View>
    </KivoModal>
  );
}

/**
 * The props are spread first, so the fixed title and items win over anything passed in.
 */
export const GenderPicker = (props: PlaceholderProps) => (
  <WheelSheet {...props} title="请选择性别" items={['男', '女']} />
);

export const EducationPicker = (props: PlaceholderProps) => (
  <WheelSheet
    {...props}
    title="学历"
    items={[
      { name: '本科/专科', id: 1 },
      { name: '研究生', id: 2 },
      { name: '其他', id: 3 },
    ]}
  />
);

/**
 * Index 1 of the years is the current year, since index 0 is the next one.
 */
export const YearPicker = (props: PlaceholderProps) => (
  <WheelSheet {...props} title="请选择年份" items={YEARS} value={[1]} />
);

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
