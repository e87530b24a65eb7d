// The one or two machines the user ordered from most recently, to open again without scanning.
import React, { PureComponent } from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import IconFont from '@/components/icons/IconFont';
import { deviceWidthDp } from '@/components/metrics';
import { getDynamicStyle, ThemeContext, type DynamicStyle, type ThemeValue } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { FEATURE_ICON } from '@/constants/enums';
import { openDevice } from '@/screens/devices/scan-device';
import { isUsable } from '@/store/application/index';
import type { Device } from '@/store/devices/service';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { lastUseText, locationText } from './device-text';
import { log } from '@/utils/log';

/**
 * Exported because the floor around the cards compares the full list with it to decide on its
 * "查看更多" link; cutting the list and showing the link have to use the same number.
 */
export const MAX_FREQUENT_DEVICES = 2;

export type FrequentDevicesProps = { devicesDetails?: Device[] };

/**
 * A missing or unlisted feature gives undefined as the icon name.
 */
const featureIcon = (feature?: string) => (FEATURE_ICON as Record<string, string>)[String(feature)];

/**
 * Shared by both card layouts. The usability check sits here and not on the touchables, so an
 * unusable card still receives the press but neither counts nor opens anything.
 */
function tapDevice(device: Device) {
  if (!isUsable(device)) return;
  // Counting comes first but may fail without effect on the user: the error is logged and the
  // device opens all the same.
  try {
    postCountEvent(
      { id: CUSTOM_EVENTS.FREQUENT_DEVICE_CLICK, extra: { serial: device.serial, feature: device.feature } },
      { block: { id: BLOCK_ID.HOME_FREQUENT_DEVICE } },
    );
  } catch (error) {
    log('frequent device click log error: ', error);
  }
  openDevice(device);
}

/**
 * The button and the card around it both call `tapDevice`, so a tap on either does the same. An
 * unusable device shows "暂停使用" in the button's place, and an active opacity of 1 takes away the
 * pressed look.
 */
function LargeCard({ device, c }: { device: Device; c: DynamicStyle }) {
  const usable = isUsable(device);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`home.frequent.${device.serial}`}
      activeOpacity={usable ? 0.8 : 1}
      style={[styles.large, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}
      onPress={() => tapDevice(device)}
    >
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.largeLocation, { color: c.FONT_COLOR_PRIMARY }]}>
          {locationText(device)}
        </Text>
        <View style={styles.line}>
          <IconFont name={featureIcon(device.feature)} size={20} color={c.FONT_COLOR_SECONDARY} />
          <Text numberOfLines={1} style={[styles.largeNote, { color: c.FONT_COLOR_SECONDARY }]}>
            {device.serial}
            <Text style={styles.rule}> | </Text>
            {`${lastUseText(device.lastUse)}用过`}
          </Text>
        </View>
      </View>
      {usable ? (
        <KivoButton
          size="small"
          type="primary"
          title="去使用"
          style={styles.go}
          btnTextStyle={styles.goText}
          onPress={() => tapDevice(device)}
        >
          去使用
        </KivoButton>
      ) : (
        <Text style={[styles.paused, { color: c.FONT_COLOR_SECONDARY }]}>暂停使用</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The narrow form leaves out the last use and shows the state by icon: an arrow pill when usable,
 * a disabled sign otherwise. Its test id has the same form as the large card's, so a device is
 * found the same way in both layouts.
 */
function SmallCard({ device, c }: { device: Device; c: DynamicStyle }) {
  const usable = isUsable(device);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`home.frequent.${device.serial}`}
      activeOpacity={usable ? 0.8 : 1}
      style={[styles.small, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}
      onPress={() => tapDevice(device)}
    >
      <Text numberOfLines={1} style={[styles.smallLocation, { color: c.FONT_COLOR_PRIMARY }]}>
        {locationText(device)}
      </Text>
      <View style={styles.smallLine}>
        <View style={[styles.line, styles.grow]}>
          <IconFont name={featureIcon(device.feature)} size={18} color={c.FONT_COLOR_SECONDARY} />
          <Text numberOfLines={1} style={[styles.smallSerial, { color: c.FONT_COLOR_SECONDARY }]}>
            {device.serial}
          </Text>
        </View>
        {usable ? (
          <View style={[styles.pill, { borderColor: c.BUTTON_BACKGROUND_PRIMARY }]}>
            <IconFont name="a-ArrowRight" size={12} color={c.BUTTON_BACKGROUND_PRIMARY} />
          </View>
        ) : (
          <IconFont name="disabled" size={18} color={c.FONT_COLOR_DISABLED} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Being pure, it compares `devicesDetails` by reference: pass a new array to show a change, as one
 * edited in place would not be drawn. A change of theme context still renders it.
 */
export class FrequentDevices extends PureComponent<FrequentDevicesProps> {
  static contextType = ThemeContext;

  componentDidMount() {
    // This setting is global: it animates the next layout change on the screen, including views
    // outside this component.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
  }

  render() {
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    // Cut first, then choose the layout, then drop devices without serial. Two entries of which
    // one has no serial therefore give a row with one small card, and an empty or missing list
    // gives an empty row. The caller decides the order, since nothing is sorted here.
    const shown = (this.props.devicesDetails ?? []).slice(0, MAX_FREQUENT_DEVICES);
    if (shown.length === 1) {
      const device = shown[0];
      // A lone device without serial renders nothing, because the serial is needed for the test
      // id, the click count and the opened page.
      return device?.serial ? <LargeCard device={device} c={c} /> : null;
    }
    // The serial is the React key, so the two devices shown must not share one.
    return (
      <View style={styles.row} testID="home.frequent.small">
        {shown
          .filter((device) => !!device?.serial)
          .map((device) => (
            <SmallCard key={device.serial} device={device} c={c} />
          ))}
      </View>
    );
  }
}

export default FrequentDevices;

/**
 * Small cards share the row equally through `flex: 1`, and one left alone fills it. `minWidth: 0`
 * and `flexShrink` let long text shorten instead of pushing the button or icon out. The large
 * card's place text is capped at the screen width less 153, which is 222 on a 375 dp screen.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  large: {
    height: 82,
    borderRadius: 8,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  largeLocation: { fontSize: 14, maxWidth: deviceWidthDp - 153, marginBottom: 6 },
  largeNote: { fontSize: 13, marginLeft: 4, flexShrink: 1 },
  rule: { color: '#aaa' },
  paused: { fontSize: 13 },
  go: { height: 29 },
  goText: { fontWeight: 'bold', color: '#fff', fontSize: 14 },
  row: { flexDirection: 'row', gap: 4 },
  small: { flex: 1, height: 61, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  smallLocation: { fontSize: 14, fontWeight: '500' },
  smallLine: { height: 16, marginTop: 'auto', flexDirection: 'row', alignItems: 'center' },
  smallSerial: { fontSize: 12, marginLeft: 2, flexShrink: 1 },
  pill: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 6,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
