import type { WheelItem } from './snap';

// What a wheel column reports to its wheel, and what the wheel can ask of a column.
export type ColumnEvents = {
  onScrollOffset: (y: number) => void;
  onBeginDrag: (column: number) => void;
  // Without `y` the drag only ends: the column reports its rest itself.
  onFlingEnd: (column: number, y?: number) => void;
  onRest: (column: number, y: number) => void;
};

export type ColumnHandle = { scrollToOffset: (offset: number, animated: boolean) => void };

export type WheelColumnProps = ColumnEvents & {
  column: number;
  items: WheelItem[];
  initialRow: number;
  rowHeight: number;
  pad: number;
  fontSize: number;
  color: string;
  scrollEnabled: boolean;
  // Scroll events at most this often (ms).
  throttle: number;
  handleRef: (column: number, handle: ColumnHandle | null) => void;
  testID?: string;
};
