// The product's attributes as tiles: one value per attribute; a complete choice is reported as the SKU
// entry it names. A new selector at mount and at every focus starts the choice afresh.
import React, { Component } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CHECKED_MODE_COVER } from '@/components/device-detail/styles';
import { ThemeContext, getDynamicStyle, type ThemeValue } from '@/components/theme';
import type { Device } from '@/store/devices/service';
import type { DeviceMode } from '@/store/tickets/types';
import { ComponentDidFocus } from '@/utils/decorators';
import {
  SkuSelector,
  keyOfOption,
  optionText,
  type SkuAttr,
  type SkuOption,
  type SkuPair,
} from '@/utils/sku-selector';
import { spuAttributes, type SkuEntry } from './brewing-rules';
import { log } from '@/utils/log';

/**
 * An empty object given to onCheckMode means no complete choice. The options are uids such as
 * "1-11", attribute id before value id.
 */
export type BrewingModesProps = {
  device: Partial<Device>;
  onCheckMode: (entry: SkuEntry | Record<string, never>) => void;
  onCheckAttribute: (selectedOptions: string[]) => void;
  navigation?: unknown;
};

/**
 * What render needs, copied from the selector after each change; entries is kept for finding the
 * SKU of a complete choice.
 */
type State = {
  entries: SkuEntry[];
  attrList: SkuAttr[];
  selectedOptions: string[];
  availableOptions: string[];
};

/**
 * A tap goes to the selector, which works out the chosen and the available values; these are
 * copied into state, and once the state is applied the choice is reported to the parent. Mount,
 * focus and a new machine record all go through setup, which builds a new selector.
 */
export class BrewingModesView extends Component<BrewingModesProps, State> {
  static contextType = ThemeContext;
  state: State = { entries: [], attrList: [], selectedOptions: [], availableOptions: [] };
  /**
   * Mutable and outside state, as it changes in place with each tap. It is null while the
   * machine's record is unusable, and taps are then ignored.
   */
  private selector: SkuSelector | null = null;

  componentDidMount() {
    this.setup();
  }

  componentDidFocus() {
    this.setup();
  }

  // A fresh record of the machine replaces the one the choice was made on: the values chosen are chosen
  // again on it as far as they still stand, and what no longer stands loses its frame.
  componentDidUpdate(prev: BrewingModesProps) {
    // Compared by identity: a reload with equal contents still counts as new, because the stored
    // choice has to belong to the new record. The state updates made by setup leave the prop
    // alone, so they do not start it again.
    if (prev.device !== this.props.device) this.setup(this.state.selectedOptions);
  }

  /**
   * Builds the entries and a new selector from the current record. keep holds the uids to choose
   * again; without it the choice starts empty, and only the options are reported, not a mode.
   */
  setup(keep: readonly string[] = []) {
    const modes = (this.props.device?.modes ?? []) as DeviceMode[];
    // One mode without a sku, or a null mode, is enough to refuse the record. An empty list of
    // modes passes this test and goes on to the selector.
    if (modes.some((m) => !m?.sku)) {
      log('brewing modes: a mode without sku');
      this.selector = null;
      // Only when tiles were on show is there a choice to withdraw. The callback runs on the
      // emptied state and so reports no options and an empty mode; at a first mount with such a
      // record nothing is reported.
      if (this.state.attrList.length > 0) {
        this.setState({ entries: [], attrList: [], selectedOptions: [], availableOptions: [] }, () =>
          this.setCheckedAttr(),
        );
      }
      return;
    }
    // The SKU's id and attribute pairs are lifted to the top level, where setCheckedAttr and the
    // parent read them. Every setup makes new objects, so an entry never equals one from an
    // earlier setup by identity.
    const entries: SkuEntry[] = modes.map((m) => ({ ...m, skuId: m.sku?.id, attributes: m.sku?.attributes }));
    const selector = new SkuSelector(entries as never, spuAttributes(this.props.device));
    // The kept values are replayed as taps, in their order. With ['1-11', '2-21', '3-31'] and a
    // record that no longer offers 11, the selector ends with ['2-21', '3-31'].
    for (const uid of keep) selector.onSelectAttr({ attrkey: keyOfOption(uid), attr: { uid } });
    this.selector = selector;
    // The lists are copied so that later changes inside the selector do not reach into React's
    // state. The report waits in the callback because setCheckedAttr reads this.state; with kept
    // values it also renews or clears the mode.
    this.setState(
      {
        entries,
        attrList: selector.attrList,
        selectedOptions: [...selector.selectedOptions],
        availableOptions: [...selector.availableOptions],
      },
      // The screen's record of the choice follows the frames.
      () =>
        keep.length > 0 ? this.setCheckedAttr() : this.props.onCheckAttribute([...selector.selectedOptions]),
    );
  }

  onTapAttr(attrkey: unknown, attr: SkuOption) {
    // The tile is disabled for the same reason, but the check is repeated so that an unavailable
    // value never reaches the selector.
    if (!this.selector || !this.state.availableOptions.includes(attr.uid)) return;
    // The selector settles which values stay chosen and which can still be reached; the view only
    // copies its answer.
    const { selectedOptions, availableOptions } = this.selector.onSelectAttr({ attrkey, attr });
    this.setState({ selectedOptions: [...selectedOptions], availableOptions: [...availableOptions] }, () =>
      this.setCheckedAttr(),
    );
  }

  /**
   * Reports the choice from state, so it has to run after the state is applied. An incomplete
   * choice goes out as its options with an empty mode, a complete one as its entry through
   * onCheckMode alone.
   */
  setCheckedAttr() {
    const { selectedOptions, attrList, entries } = this.state;
    // With one value per attribute, equal lengths mean a complete choice: ['1-11', '3-31'] has 2
    // of 3 and is not. The test for zero keeps an empty attribute list, where both lengths are 0,
    // from passing as complete.
    if (selectedOptions.length === 0 || selectedOptions.length !== attrList.length) {
      this.props.onCheckAttribute(selectedOptions);
      this.props.onCheckMode({});
      return;
    }
    // An entry fits when each of its pairs, written as a uid, is among the options. For 1-12, 2-21
    // and 3-31, an entry with 1-11 fails on its first pair and the one with 1-12 is taken. The
    // options' order does not matter.
    const entry = entries.find((e) =>
      ((e.attributes as SkuPair[] | undefined) ?? []).every((p) =>
        selectedOptions.includes(optionText(p?.key?.id, p?.value?.id)),
      ),
    );
    if (entry) this.props.onCheckMode(entry);
  }

  render() {
    const mode = (this.context as ThemeValue | undefined)?.colorMode ?? 'light';
    const c = getDynamicStyle(mode);
    const { attrList, selectedOptions, availableOptions } = this.state;
    // Covers a refused record and a product without attributes alike, since both leave the list
    // empty.
    if (attrList.length === 0) {
      return <Text style={[styles.empty, { color: c.FONT_COLOR_TIPS }]}>设备异常，请联系客服</Text>;
    }
    return (
      <View testID="brewing.modes">
        {attrList.map((attr, row) => (
          <View key={String(attr.key.id ?? row)} style={styles.attribute}>
            <Text style={[styles.heading, { color: c.FONT_COLOR_PRIMARY }]}>
              {attr.key.name || '属性'}
              {attr.key.description ? (
                <Text
                  style={[styles.headingNote, { color: c.FONT_COLOR_SECONDARY }]}
                >{` ${attr.key.description}`}</Text>
              ) : null}
            </Text>
            <View style={styles.tiles}>
              {attr.values.map((value, index) => {
                // Frame and veil are separate marks taken from separate lists, both matched by
                // uid.
                const selected = selectedOptions.includes(value.uid);
                const available = availableOptions.includes(value.uid);
                // The first attribute gets wider tiles and twice the text width of the later ones,
                // 120 against 60.
                const first = row === 0;
                // Built once for both forms of the tile, over a picture or on a plain background.
                // A value without a name is numbered from 1.
                const body = (
                  <>
                    <Text
                      numberOfLines={2}
                      style={[styles.name, { color: c.FONT_COLOR_PRIMARY, maxWidth: first ? 120 : 60 }]}
                    >
                      {value.name || `属性-${index + 1}`}
                    </Text>
                    {value.description ? (
                      <Text numberOfLines={2} style={[styles.description, { color: c.FONT_COLOR_SECONDARY }]}>
                        {value.description}
                      </Text>
                    ) : null}
                  </>
                );
                // The frame and the veil come after the content and so lie over it, picture
                // included. The aria values repeat both marks for screen readers, to whom neither
                // overlay says anything.
                return (
                  <TouchableOpacity
                    accessibilityRole="radio"
                    key={value.uid}
                    activeOpacity={0.8}
                    disabled={!available}
                    onPress={() => this.onTapAttr(attr.key.id, value)}
                    style={[
                      styles.tile,
                      first ? styles.firstTile : styles.laterTile,
                      { backgroundColor: c.CARD_BACKGROUND_COLOR },
                    ]}
                    testID={`brewing.tile.${value.uid}`}
                    aria-checked={selected}
                    aria-disabled={!available}
                  >
                    {value.imageUrl ? (
                      <ImageBackground
                        source={{ uri: value.imageUrl }}
                        style={styles.tileInner}
                        imageStyle={styles.round}
                      >
                        {body}
                      </ImageBackground>
                    ) : (
                      <View style={styles.tileInner}>{body}</View>
                    )}
                    {selected ? <View style={styles.selected} testID="brewing.tile.selected" /> : null}
                    {!available ? (
                      <View
                        style={[
                          styles.veil,
                          { backgroundColor: mode === 'dark' ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.1)' },
                        ]}
                        testID="brewing.tile.veil"
                      />
                    ) : null}
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * The tiles have a fixed height and clip what goes beyond their rounded corners; the veil is
 * stretched to all four edges, so it fits any tile width between the limits.
 */
const styles = StyleSheet.create({
  empty: { paddingVertical: 24, textAlign: 'center', fontSize: 14 },
  attribute: { paddingHorizontal: 16, marginBottom: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  headingNote: { fontSize: 12, fontWeight: 'normal' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { height: 56, borderRadius: 8, marginHorizontal: 2.5, marginBottom: 5, overflow: 'hidden' },
  firstTile: { minWidth: 138, maxWidth: 170 },
  laterTile: { minWidth: 120, maxWidth: 138 },
  tileInner: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  round: { borderRadius: 8 },
  name: { fontSize: 15 },
  description: { fontSize: 13 },
  selected: CHECKED_MODE_COVER,
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8 },
});

/**
 * The wrapper is what calls componentDidFocus, so a return to the screen starts the choice afresh.
 * The view itself reads no navigation prop and can be rendered alone, outside a navigator.
 */
export const BrewingModes = ComponentDidFocus(BrewingModesView);
export default BrewingModes;
