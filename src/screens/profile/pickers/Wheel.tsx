// The wheel behind the pickers: side-by-side columns that always come to rest with one row in the
// band across the middle, and report which row that is.
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDynamicStyle, KIVO_STYLE, ThemeContext, type ThemeValue } from '@/components/theme';
import { hexToRgb } from '@/utils';
import { platform } from '@/utils/platform';
import { shareOf, snapTarget, type WheelItem } from './snap';
import type { ColumnHandle } from './wheel-types';
import { WheelColumn } from './WheelColumn';
import { log } from '@/utils/log';

export type ScrollPickerProps = {
  list?: WheelItem[][];
  /**
   * One item index per column, counted from the top of `list` even when the wheel draws bottom-up.
   * An undefined entry leaves that column where it is.
   */
  value?: number[];
  proportion?: unknown[];
  fontSize?: number;
  containerHeight?: number;
  targetItemHeight?: number;
  onChange?: (column: number, row: number) => void;
  children?: ReactNode;
  testID?: string;
};

// How the older wheel differs: columns run bottom-up, it finds its rows 400 ms after mounting, and it
// keeps fixed light colours.
export type WheelVariant = { bottomUp: boolean; light: boolean; mountDelay: number; throttle: number };

export const DEMO_LIST: WheelItem[][] = [
  [{ name: '第一列第一项' }, '第一列第二项', '第一列第三项'],
  ['第二列第一项', '第二列第二项', '第二列第三项'],
  ['第三列第一项', '第三列第二项', '第三列第三项'],
];

// Settle check after a finger lifts: a column that has not moved since then has come to rest.
export const SETTLE_MS = 17;

/**
 * The index of the column being dragged, as text, or an empty string when no finger holds one.
 * While it is set, the other columns cannot scroll.
 */
type State = { scrolling: string };

export class Wheel extends Component<ScrollPickerProps & { variant: WheelVariant }, State> {
  static contextType = ThemeContext;

  state: State = { scrolling: '' };
  /**
   * The last offset reported by whichever column scrolled. A plain field, so scroll events cause
   * no render.
   */
  currentY = 0;
  private settle: ReturnType<typeof setTimeout> | null = null;
  private mountTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Filled by the columns themselves through `handleRef` as they mount, and emptied as they
   * unmount.
   */
  private columns = new Map<number, ColumnHandle>();

  private get list() {
    return this.props.list ?? DEMO_LIST;
  }
  private get rowHeight() {
    return this.props.targetItemHeight ?? 40;
  }
  private rows(column: number) {
    return this.list[column]?.length ?? 0;
  }
  // Display row of an item index (the older wheel draws its first item at the bottom).
  private toRow(column: number, index: number) {
    // The mapping is its own inverse: with 5 rows, index 1 is drawn at row 3, and row 3 stands for
    // index 1.
    return this.props.variant.bottomUp ? this.rows(column) - 1 - index : index;
  }

  componentDidMount() {
    const { mountDelay } = this.props.variant;
    // Without a delay nothing needs moving here, since `render` already opens each column at its
    // value.
    if (mountDelay > 0) this.mountTimer = setTimeout(() => this.resetScroll(), mountDelay);
  }

  /**
   * `setState` keeps the same props object, but a render of the owner brings a new one even with
   * equal contents. An owner that renders again with an old `value` therefore moves the column
   * back to it.
   */
  componentDidUpdate(prev: ScrollPickerProps) {
    // New properties from the owner move the columns; the wheel's own drag state does not.
    if (prev !== this.props) this.resetScroll();
  }

  componentWillUnmount() {
    if (this.settle) clearTimeout(this.settle);
    if (this.mountTimer) clearTimeout(this.mountTimer);
  }

  resetScroll() {
    const value = this.props.value ?? [];
    this.list.forEach((_, column) => {
      if (value[column] === undefined) return;
      // Caught per column, so an error in one does not keep the rest from being placed.
      try {
        this.scrollProper(column, this.toRow(column, value[column]) * this.rowHeight);
      } catch (e) {
        log('wheel scroll error: ', e);
      }
    });
  }

  // Snaps the column to the row nearest `y`; returns the item index now in the band.
  scrollProper(column: number, y: number): number {
    // The offset is counted in display rows, so index 3 in a top-down wheel with 40-point rows
    // asks for 120.
    const { offset, index } = snapTarget(y, this.rows(column), this.rowHeight);
    // A column that has not registered its handle is not moved, yet the index is still returned.
    // The movement is animated on Android only.
    this.columns.get(column)?.scrollToOffset(offset, platform.isAndroid);
    return this.props.variant.bottomUp ? this.rows(column) - 1 - index : index;
  }

  /**
   * Snaps first and reports the resulting row, so the owner hears of the row in the band and not
   * of the raw offset. It reports even when the row is the same as before.
   */
  onScrollEnd = (column: number, y: number) => {
    const index = this.scrollProper(column, y);
    this.props.onChange?.(column, index);
  };

  onScrollOffset = (y: number) => {
    this.currentY = y;
  };

  handleBeginDrag = (column: number) => this.setState({ scrolling: String(column) });

  /**
   * Releases the drag lock, then decides whether the lift ended the movement. If the offset is
   * still `y0` after 17 ms, the column is snapped here; if momentum has moved it on, the snap is
   * left to the column's `onRest`. A column that passes no offset relies on `onRest` alone.
   */
  handlerFlingEnd = (column: number, y0?: number) => {
    this.setState({ scrolling: '' });
    if (this.settle) clearTimeout(this.settle);
    if (y0 === undefined) return;
    this.settle = setTimeout(() => {
      this.settle = null;
      if (this.currentY === y0) this.onScrollEnd(column, y0);
    }, SETTLE_MS);
  };

  handleRef = (column: number, handle: ColumnHandle | null) => {
    if (handle) this.columns.set(column, handle);
    else this.columns.delete(column);
  };

  /**
   * Lays two translucent masks over the columns with a gap of one row between them. Touches pass
   * through to the lists below.
   */
  renderIndicator(pad: number) {
    const light = this.props.variant.light;
    const c = light ? KIVO_STYLE : getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    // Falls back to white when the colour cannot be parsed.
    const rgb = hexToRgb(light ? '#ffffff' : c.CARD_BACKGROUND_COLOR) ?? { r: 255, g: 255, b: 255 };
    const mask = { backgroundColor: `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, 0.8)`, height: pad };
    const inset = light ? 0 : 25;
    const edge = light
      ? { borderColor: '#efefef', width: 1 }
      : { borderColor: c.BORDER_DEEP, width: StyleSheet.hairlineWidth || 0.5 };
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { left: inset, right: inset }]}>
        <View style={[mask, { borderBottomWidth: edge.width, borderColor: edge.borderColor }]} />
        <View style={{ height: this.rowHeight }} />
        <View style={[mask, { borderTopWidth: edge.width, borderColor: edge.borderColor }]} />
      </View>
    );
  }

  render() {
    const { containerHeight = 210, fontSize = 14, proportion = [1, 1, 1], value = [], children } = this.props;
    const { variant } = this.props;
    const c = variant.light
      ? KIVO_STYLE
      : getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    const h = this.rowHeight;
    // Space above and below the band: (210 - 40) / 2 = 85 by default. The lists take the same
    // padding, so row n sits in the band at offset n × row height, and the first and last rows can
    // reach it too.
    const pad = (containerHeight - h) / 2;
    const { scrolling } = this.state;
    return (
      <View>
        {children}
        <View
          testID={this.props.testID}
          style={[
            styles.wheel,
            { height: containerHeight, backgroundColor: variant.light ? '#fff' : c.CARD_BACKGROUND_COLOR },
          ]}
        >
          {this.list.map((items, column) => {
            // Copied before reversing, because `reverse` works in place and the array belongs to
            // the owner.
            const rows = variant.bottomUp ? [...items].reverse() : items;
            // With a mount delay the column opens at its first item, which is the last display row
            // when bottom-up, and `resetScroll` moves it later. Otherwise it opens at its value,
            // clamped below: 7 among 5 items becomes 4, and undefined becomes 0.
            const start = variant.mountDelay > 0 ? (variant.bottomUp ? items.length - 1 : 0) : value[column];
            return (
              <View key={column} style={{ flex: shareOf(proportion, column) }}>
                <WheelColumn
                  testID={this.props.testID ? `${this.props.testID}.column.${column}` : undefined}
                  column={column}
                  items={rows}
                  initialRow={Math.max(0, Math.min(start ?? 0, items.length - 1))}
                  rowHeight={h}
                  pad={pad}
                  fontSize={fontSize}
                  color={c.FONT_COLOR_PRIMARY}
                  scrollEnabled={scrolling === '' || scrolling === String(column)}
                  throttle={variant.throttle}
                  onScrollOffset={this.onScrollOffset}
                  onBeginDrag={this.handleBeginDrag}
                  onFlingEnd={this.handlerFlingEnd}
                  onRest={this.onScrollEnd}
                  handleRef={this.handleRef}
                />
              </View>
            );
          })}
          {this.renderIndicator(pad)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ wheel: { flexDirection: 'row', overflow: 'hidden' } });
