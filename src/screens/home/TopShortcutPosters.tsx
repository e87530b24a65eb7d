// The grid of shortcut posters under the top picture: rows of 5, at most 10 cells shown.
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FastRNImage } from '@/components/images/KivoImages';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { navigate } from '@/navigation/router';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { CUSTOM_EVENTS, postCountEvent, postExposureLogger } from '@/utils/analytics';
import { log } from '@/utils/log';

export type TopShortcutPostersProps = { shortcutPosters?: PosterGroup; bid?: string };

const ROW = 5;
const MAX_CELLS = 10;
/**
 * One shared, frozen filler: having no media, it is drawn as an empty cell that cannot be tapped.
 */
const BLANK: Poster = Object.freeze({});

// 1-4 posters fill up to 5 cells, 6-9 up to 10; 5, 10 or more stay as they are.
export function shortcutCells(posters: Poster[] = []): Poster[] {
  const n = posters.length;
  // 3 posters give 5 cells and 7 give 10, while 0, 5 and 12 give their own number. The target is
  // never below n, so the filler length below cannot be negative.
  const target = n > 0 && n < ROW ? ROW : n > ROW && n < MAX_CELLS ? MAX_CELLS : n;
  // The blanks keep the columns even: cells share a row by flex, so 3 posters alone would each
  // spread over a third of it. The copy leaves the caller's array untouched.
  return [...posters, ...Array.from({ length: target - n }, () => BLANK)];
}

/**
 * Compares the id, what the cell draws and the link it opens. A change in other fields, such as
 * name or location, does not count as a difference.
 */
const sameCell = (a: Poster, b: Poster) =>
  a.posterId === b.posterId &&
  a.title === b.title &&
  a.media?.url === b.media?.url &&
  a.description === b.description &&
  a.redirectUrl === b.redirectUrl;

/**
 * A missing list equals nothing, not even another missing one, so the grid redraws in that case.
 * Order matters: the same posters in another order are different.
 */
export function sameShortcuts(a?: Poster[], b?: Poster[]): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every((poster, i) => sameCell(poster, b[i]));
}

export class TopShortcutPosters extends Component<TopShortcutPostersProps> {
  static contextType = ThemeContext;

  /**
   * Logs one exposure per poster held at mounting, blanks excluded, since it walks the raw list
   * and not the filled cells. Each call has its own try, so one failure does not stop the rest.
   */
  componentDidMount() {
    const { bid = '' } = this.props;
    for (const poster of this.props.shortcutPosters?.flattened ?? []) {
      // Either id is enough to be logged; an entry with neither is skipped.
      if (poster?.posterId === undefined && poster?.sourceId === undefined) continue;
      try {
        postExposureLogger({ poster: { group: [], current: poster }, block: { id: bid } });
      } catch (error) {
        log('shortcut poster exposure error: ', error);
      }
    }
  }

  /**
   * A new bid alone does not redraw, but press reads bid from the current props and so still
   * reports the newest. A theme change gets past this check, because React updates context readers
   * without asking it.
   */
  shouldComponentUpdate(next: TopShortcutPostersProps) {
    return !sameShortcuts(this.props.shortcutPosters?.flattened, next.shortcutPosters?.flattened);
  }

  /**
   * The click is logged first, under a try, so a logging error cannot keep the poster from
   * opening. The logged link falls back to the poster's url, while navigation uses redirectUrl
   * alone.
   */
  private press(poster: Poster) {
    const { bid = '', shortcutPosters } = this.props;
    try {
      postCountEvent(
        {
          id: CUSTOM_EVENTS.HOME_SHORTCUT_AD_CLICK,
          extra: {
            posterId: String(poster.posterId ?? ''),
            posterName: poster.name,
            posterUrl: poster.redirectUrl || poster.url,
            posterLocation: poster.location,
          },
        },
        { poster: { current: poster, group: shortcutPosters?.flattened ?? [] }, block: { id: bid } },
      );
    } catch (error) {
      log('shortcut poster click log error: ', error);
    }
    void navigate(poster.redirectUrl);
  }

  private renderCell(poster: Poster, index: number, textColor: string) {
    // Catches both the fillers and real posters without a picture, which keep their place in the
    // row but cannot be tapped. The index in the keys keeps cells apart when ids repeat or are
    // missing.
    if (!poster.media?.url) return <View key={`blank-${index}`} style={styles.cell} />;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        key={`${poster.posterId}-${index}`}
        testID={`home.shortcut-poster.${index}`}
        activeOpacity={0.8}
        style={[styles.cell, styles.centred]}
        onPress={() => this.press(poster)}
      >
        <FastRNImage
          source={{ uri: poster.media.url, priority: 'normal' }}
          placeholderSize={24}
          style={styles.picture}
        />
        <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
          {poster.title ?? ''}
        </Text>
        {poster.description ? (
          <View style={styles.badge}>
            <Text numberOfLines={1} style={styles.badgeText}>
              {poster.description}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  render() {
    const flattened = this.props.shortcutPosters?.flattened ?? [];
    const cells = shortcutCells(flattened);
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    // Whatever shortcutCells returns, only the first 10 cells are drawn: 12 posters give 5 and 5.
    // Cell numbers run on across rows, so the third cell of the second row is 1 * 5 + 2 = 7. Up to
    // 5 posters leave the second row empty, and the first then gets no gap below it.
    const rows = [cells.slice(0, ROW), cells.slice(ROW, MAX_CELLS)];
    return (
      <View style={styles.grid} testID="home.shortcut-posters">
        {rows.map((row, r) => (
          <View
            key={r}
            style={[styles.row, r === 0 && flattened.length > ROW ? styles.firstRowSpaced : null]}
          >
            {row.map((poster, i) => this.renderCell(poster, r * ROW + i, c.FONT_COLOR_PRIMARY))}
          </View>
        ))}
      </View>
    );
  }
}

/**
 * A badge is 16 high and starts 8 above its cell, as much as firstRowSpaced leaves between the
 * rows, so a badge in the second row fits into that gap.
 */
const styles = StyleSheet.create({
  grid: { marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  firstRowSpaced: { marginBottom: 8 },
  cell: { flex: 1 },
  centred: { alignItems: 'center' },
  picture: { width: 40, height: 40 },
  title: { fontSize: 12, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: -8,
    right: 0,
    maxWidth: '90%',
    paddingHorizontal: 4,
    height: 16,
    borderRadius: 8,
    borderBottomLeftRadius: 0,
    backgroundColor: '#FF7A1A',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#fff' },
});

export default TopShortcutPosters;
