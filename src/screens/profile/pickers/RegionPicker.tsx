// The hometown picker: the provinces, then the cities of the chosen one, from the address store.
import React, { Component, createRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { tesmar } from '@/store';
import type { Region } from '@/store/address';
import { PickerHeader } from './PickerHeader';
import { PickerSheet } from './PickerSheet';

export type RegionPickerProps = {
  title?: string;
  visible?: boolean;
  onRequestClose?: () => void;
  onRequestConfirm?: (path: Region[]) => void;
  onModalHide?: () => void;
};

/**
 * The two loaders are injected by `connect` below, so owners see only `RegionPickerProps`.
 */
type Props = RegionPickerProps & {
  getProvinces: () => Promise<Region[]>;
  getCitys: (query: { provinceId: number }) => Promise<Region[]>;
};

type Entry = { id: number; name: string };
type State = {
  list: [Region[], Region[]];
  /**
   * The path shown above the list: blank and prompt at first, then province and prompt, then
   * province and city, or the province alone when there is no city to choose.
   */
  value: Entry[];
  /**
   * 0 chooses a province, 1 chooses a city, 2 means a city has been chosen. Levels 1 and 2 both
   * show `list[1]`.
   */
  level: 0 | 1 | 2;
  back: boolean;
  isLoading: boolean;
};

/**
 * Used by both the row style and `getItemLayout`; the two must agree, or the list computes wrong
 * scroll offsets.
 */
const ROW = 50;
// Taps closer together than this count once.
export const TAP_GAP_MS = 200;
export const FETCH_FAILED = '网络异常，请稍后重试';

/**
 * `renderPath` tells the placeholders apart by id alone: -1 draws nothing and 0 draws the prompt,
 * so a real region must not carry either id.
 */
const BLANK: Entry = { id: -1, name: '' };
const PROMPT: Entry = { id: 0, name: '请选择' };
const startPath = () => [BLANK, PROMPT];

class RegionPickerView extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = { list: [[], []], value: startPath(), level: 0, back: false, isLoading: false };
  /**
   * Minus infinity makes the first tap's gap infinite, so it is not taken for a repeat.
   */
  private lastTap = -Infinity;
  // Set at once (the state follows at the next render), so a tap during a fetch is dropped.
  private fetching = false;
  private mounted = false;
  private listRef = createRef<FlatList<Region>>();

  /**
   * A request can finish after the picker has gone; its state updates are dropped here, so code
   * after an `await` should use this and not `setState`.
   */
  private set(state: Partial<State> | ((s: State) => Partial<State>)) {
    if (this.mounted) this.setState(state as State);
  }

  componentDidMount() {
    this.mounted = true;
    void this.init();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs one request with the tap lock and spinner on. A failing `load` shows a toast and resolves
   * to `empty` instead of rejecting, so callers need no try block; `ok` lets them tell a failure
   * from an answer that is really empty. The lock is released before the caller continues.
   */
  private async fetch<T>(load: () => Promise<T>, empty: T): Promise<{ ok: boolean; value: T }> {
    this.fetching = true;
    this.set({ isLoading: true });
    try {
      return { ok: true, value: await load() };
    } catch (e) {
      Toast.showAtTop((e as Error)?.message || FETCH_FAILED);
      return { ok: false, value: empty };
    } finally {
      this.fetching = false;
      this.set({ isLoading: false });
    }
  }

  init = async () => {
    const { value } = await this.fetch(() => this.props.getProvinces(), [] as Region[]);
    // The updater form reads the state at the time it is applied, so the cities slot is carried
    // over as it then stands.
    this.set((s) => ({ list: [value ?? [], s.list[1]] }));
  };

  loadCities = (province: Region) =>
    this.fetch(() => this.props.getCitys({ provinceId: province.id }), [] as Region[]);

  selectRegion = async (region: Region) => {
    const now = Date.now();
    const tooSoon = now - this.lastTap <= TAP_GAP_MS;
    // Dropped taps also move the mark. With taps at 1000, 1150 and 1300 ms, the second and third
    // are both 150 ms after the one before, so only the first counts. A gap of exactly 200 ms is
    // still too short.
    this.lastTap = now;
    if (tooSoon || this.fetching) return;
    if (this.state.level === 0) {
      // The path names the province at once, but the level stays 0, so the provinces remain on
      // screen until the cities arrive.
      this.set({ value: [region, PROMPT] });
      const { ok, value } = await this.loadCities(region);
      const cities = value ?? [];
      // A failed list leaves the city level empty, with the way back.
      if (ok && cities.length <= 1) {
        // With no city or just one there is nothing to choose, so the province alone is the
        // confirmed path and the prompt disappears from it.
        this.set({ value: [region], level: 1, list: [this.state.list[0], []], back: true });
        this.props.onRequestConfirm?.([region]);
        return;
      }
      this.set({ level: 1, back: true, list: [this.state.list[0], cities] });
      // Both levels share one list, which would otherwise keep the offset at which the province
      // was tapped.
      this.listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } else if (this.state.level === 1) {
      // Level 1 is reached only after a province tap has replaced the blank entry, so the first
      // entry is a full region here.
      const province = this.state.value[0] as Region;
      this.set({ value: [province, region], level: 2 });
      this.props.onRequestConfirm?.([province, region]);
    }
  };

  /**
   * From level 1 this clears path and lists and requests the provinces again. From level 2 it
   * keeps the path, returns to the city level and reloads that province's cities, so getting from
   * a chosen city to the provinces takes two presses. At level 0 it does nothing.
   */
  backToUpper = async () => {
    if (this.state.level === 1) {
      this.set({ value: startPath(), back: false, level: 0, list: [[], []] });
      await this.init();
    } else if (this.state.level === 2) {
      this.set({ level: 1 });
      const { value } = await this.loadCities(this.state.value[0] as Region);
      this.set((s) => ({ list: [s.list[0], value ?? []] }));
    }
  };

  renderPath(c: ReturnType<typeof getDynamicStyle>) {
    return (
      <View style={[styles.path, { borderBottomColor: c.BORDER_DEEP }]}>
        <View style={styles.pathNames}>
          {this.state.value.map((entry, i) =>
            entry.id === PROMPT.id ? (
              <Text key={i} style={[styles.pathName, { color: c.FONT_COLOR_INFO }]}>
                {PROMPT.name}
              </Text>
            ) : entry.id === BLANK.id ? null : (
              <Text key={i} style={[styles.pathName, { color: c.FONT_COLOR_PRIMARY }]}>
                {`${entry.name} `}
              </Text>
            ),
          )}
        </View>
        {this.state.isLoading ? <ActivityIndicator size="small" color="#2ddba2" /> : null}
      </View>
    );
  }

  render() {
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    const { visible = false, onRequestClose, onModalHide, title } = this.props;
    const { level, back, list } = this.state;
    const rows = level === 0 ? list[0] : list[1];
    return (
      <PickerSheet
        visible={visible}
        onRequestClose={onRequestClose}
        onModalHide={onModalHide}
        testID="picker.region"
        style={styles.sheet}
      >
        <PickerHeader title={title} back={back} onBack={this.backToUpper} onCancel={onRequestClose} />
        {this.renderPath(c)}
        <FlatList
          ref={this.listRef}
          testID="picker.region.list"
          style={styles.list}
          data={rows}
          keyExtractor={(r) => String(r.id)}
          getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
          initialNumToRender={7}
          maxToRenderPerBatch={20}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              testID={`picker.region.row.${item.id}`}
              style={styles.row}
              onPress={() => void this.selectRegion(item)}
            >
              <Text style={[styles.name, { color: c.FONT_COLOR_PRIMARY }]}>{item.name}</Text>
            </TouchableOpacity>
          )}
        />
      </PickerSheet>
    );
  }
}

/**
 * With null as its first argument, `connect` subscribes to no store state; only the two actions
 * are added to the owner's props.
 */
export const RegionPicker = connect(
  null,
  tesmar.mapActions(['getProvinces', 'getCitys']),
)(RegionPickerView as any) as unknown as React.ComponentType<RegionPickerProps>;

export default RegionPicker;

const styles = StyleSheet.create({
  sheet: { height: 450 },
  path: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pathNames: { flexDirection: 'row', alignItems: 'center' },
  pathName: { fontSize: 15, fontWeight: 'bold' },
  list: { height: 350 },
  row: { height: ROW, justifyContent: 'center', paddingLeft: 25 },
  name: { fontSize: 15 },
});
