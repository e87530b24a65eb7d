/*
 * Draws a wrapping grid with one cell for each name that `iconNames()` returns, so the icon set
 * and not the table below decides what appears. Each cell looks its name up in USES, draws one
 * Sample per entry, then adds a sample at size 56 and the name as a caption. A last cell, separate
 * from that loop, counts taps on a pressable icon and holds the only state on the page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import IconFont, { iconNames } from '@/components/icons/IconFont';

// Every icon by name, first at the sizes and colours its callers use, then large for review.
type Use = { size?: number; color?: ColorValue; dark?: boolean; turn?: number; styleColor?: string };

/**
 * Colours a 28-size icon as a tab bar would: green when active, grey otherwise.
 */
const tab = (active: boolean): Use => ({ size: 28, color: active ? '#15cca1' : '#aeaeae' });
/**
 * The dark backdrop is needed because the grid itself is white and a white icon would vanish on
 * it.
 */
const WHITE: Use = { size: 40, color: '#FFF', dark: true };

/**
 * Keys must equal the icon names exactly. A key that `iconNames()` does not return is never drawn,
 * and a name without a key falls back to a single sample at 24. An empty entry, as for `info`,
 * passes neither size nor colour and leaves both to IconFont. `arrowr` shows three samples at 12,
 * two of them rotated, before the large one.
 */
const USES: Record<string, Use[]> = {
  'a-Wishforest': [tab(false), tab(true)],
  'a-homeDefault': [tab(false)],
  'a-homeActivated': [tab(true)],
  'a-presentDefault': [tab(false)],
  'a-presentActivated': [tab(true)],
  'a-orderDefault': [tab(false)],
  'a-orderActivated': [tab(true)],
  'a-myDefault': [tab(false)],
  'a-myActivated': [tab(true)],
  rocket: [{ size: 28, color: '#15CCA1' }],
  'laundry-v1.3': [{ size: 18 }, { size: 24 }],
  'drinking-v1.3': [{ size: 18 }, { size: 24 }],
  'shower-v1.3': [{ size: 18 }, { size: 24 }],
  'brewing-v1.3': [{ size: 18 }, { size: 24 }],
  'payment wallet': [{ size: 25 }],
  'payment wepay score': [{ size: 25 }],
  'payment wepay': [{ size: 25 }],
  'payment Alipay': [{ size: 25 }],
  'payment unionpay': [{ size: 25 }, { size: 42 }],
  'ltahs-alipay': [{ size: 22 }],
  'ltahs-unionpay': [{ size: 22 }],
  'ltahs-wechat': [{ size: 22 }],
  'ltahs-union-contract': [{ size: 22 }],
  'wechat-friends': [{ size: 48 }],
  'wechat-timeline': [{ size: 48 }],
  'share-qq': [{ size: 48 }],
  'share-browser': [{ size: 48 }],
  'share-save': [{ size: 48 }],
  refresh: [{ size: 48 }],
  ScanV1_6: [WHITE, { size: 24, color: '#000' }],
  MachinesV1_6: [WHITE],
  OrderV1_6: [WHITE],
  SupportV1_6: [WHITE],
  'point-order-v1.3': [{ size: 25 }],
  'mine-help-v1.3': [{ size: 25 }],
  'about-v1.3': [{ size: 25 }],
  'setting-v1.3': [{ size: 25 }],
  loginwithWeChat: [{ size: 28 }, { size: 42 }],
  loginwithAlipay: [{ size: 28 }, { size: 42 }],
  loginwithApple: [{ size: 22, color: '#fff', dark: true }, { size: 22 }],
  'drinking-step-1': [{ size: 30 }],
  'laundry-step-1': [{ size: 30 }],
  'general-step-2': [{ size: 30 }],
  'general-step-3': [{ size: 30 }],
  'good-image-placeholder': [{ size: 29 }],
  'image-placeholder': [{ size: 38 }],
  'map-marker-device': [{ size: 30 }],
  'map-marker-device-d': [{ size: 30 }],
  'map-marker-point': [{ size: 30 }],
  info: [{}, { size: 16, color: '#f00' }],
  'label-flash': [{ size: 12 }],
  merchantcard: [{ size: 24 }],
  'small-refresh': [{ size: 16, styleColor: '#666666' }],
  'sold-out': [{ size: 74, dark: true }],
  gallery: [{ size: 40, dark: true }],
  disabled: [{ size: 18, color: '#ccc' }],
  'a-ArrowRight': [
    { size: 24, color: '#aeaeae' },
    { size: 12, color: '#15CCA1' },
  ],
  Share: [{ size: 20, color: '#222' }],
  Filter: [{ size: 16, color: '#666' }],
  Coupon: [{ size: 20 }],
  support: [{ size: 18, color: '#0ABD95' }],
  Order: [{ size: 24, color: '#2b2b2b' }],
  search: [{ size: 16 }],
  edit: [{ size: 15, color: '#0ABD95' }],
  navmore: [{ size: 24, color: '#2b2b2b' }],
  relocated: [{ size: 18, color: '#2ddba2' }, { size: 20 }],
  loginverify: [{ size: 18 }],
  loginphone: [{ size: 18, color: '#333' }],
  loginpassword: [{ size: 18, color: '#333' }],
  arrowl: [{ size: 14, color: '#aaa' }],
  arrowr: [
    { size: 12, color: '#fe6560' },
    { size: 12, color: '#aaa', turn: 90 },
    { size: 12, color: '#aaa', turn: 270 },
  ],
  close: [
    { size: 14, color: '#555' },
    { size: 16, color: '#fff', dark: true },
  ],
  clear: [{ size: 20 }],
  navback: [{}, { size: 18, color: '#222' }],
  navclose: [{ size: 15, color: '#222' }],
  navhelp: [{ size: 20, color: '#151515' }],
  selected: [{ size: 24 }, { size: 16 }],
  navnotification: [{ size: 24, color: '#000' }],
};

/**
 * The large sample is built in the loop and not taken from USES, so `dark` entries there do not
 * reach it. Names listed here get the dark backdrop at size 56 too.
 */
const WHITE_ONLY = new Set(['gallery', 'sold-out']);

/**
 * `color` goes to the icon as a prop while `styleColor` goes through its style, so both ways of
 * colouring an icon can be shown. A `turn` of 90 becomes `rotate: '90deg'`; without a turn or
 * style colour the array holds null, which React Native skips.
 */
function Sample({ name, use }: { name: string; use: Use }) {
  const style = [
    use.turn ? { transform: [{ rotate: `${use.turn}deg` }] } : null,
    use.styleColor ? { color: use.styleColor } : null,
  ];
  return (
    <View style={[styles.sample, use.dark && styles.dark]}>
      <IconFont name={name} size={use.size} color={use.color} style={style} />
    </View>
  );
}

// The rules button of the points-deduction row: an SVG-drawn icon that answers a tap.
function PressableInfo() {
  // The count is shown as text, so a browser test can read whether a press reached the icon. The
  // updater form counts from the latest value even when taps come in quick succession.
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.cell}>
      <View style={styles.row}>
        <IconFont name="info" testID="press-info" onPress={() => setTaps((n) => n + 1)} />
      </View>
      <Text style={styles.name}>{`info taps: ${taps}`}</Text>
    </View>
  );
}

/**
 * Index keys are enough for the samples, since each name's list is constant and never reordered.
 * The test id `icon-<name>` on each cell lets one icon be found by name.
 */
export default function IconGallery() {
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="gallery-icons">
      {iconNames().map((name) => (
        <View key={name} style={styles.cell} testID={`icon-${name}`}>
          <View style={styles.row}>
            {(USES[name] ?? [{ size: 24 }]).map((use, i) => (
              <Sample key={i} name={name} use={use} />
            ))}
            <Sample name={name} use={{ size: 56, dark: WHITE_ONLY.has(name) }} />
          </View>
          <Text style={styles.name}>{name}</Text>
        </View>
      ))}
      <PressableInfo />
    </ScrollView>
  );
}

/**
 * The cell size limits how many samples fit in a row. Padding leaves 142 of the 150 width, less
 * the hairline borders; `loginwithWeChat` has samples of 28, 42 and 56, which with 4 of padding
 * each come to 138 if every icon is as wide as its size. A larger use needs a wider cell.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, backgroundColor: '#fff' },
  cell: {
    width: 150,
    height: 100,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  sample: { padding: 2, borderRadius: 4 },
  dark: { backgroundColor: '#2b2b2b' },
  name: { fontSize: 11, color: '#333', textAlign: 'center' },
});
