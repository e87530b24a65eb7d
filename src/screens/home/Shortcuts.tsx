// The row of four big buttons over the top picture: scan, nearby devices, orders and customer help.
import React, { Component, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { BLOCK_ID } from '@/constants/block-id';
import { ALIPAY_CUSTOM_SERVICE } from '@/constants/config';
import { navigate } from '@/navigation/router';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { log } from '@/utils/log';

/**
 * The name doubles as React key and as part of the testID, so it must be unique in the list. The
 * bid and eventId fields hold keys, looked up in their tables only at the tap.
 */
export type ShortcutEntry = {
  icon: string;
  name: string;
  /**
   * The row tests only whether this is set, to decide if the entry takes a long press; the text
   * itself is not read here.
   */
  longTap?: string;
  /**
   * 'Scan' is special: it calls the host's onTapScan and never reaches the router. Any other value
   * is handed to navigate as it stands.
   */
  to: string;
  bid: keyof typeof BLOCK_ID;
  eventId: keyof typeof CUSTOM_EVENTS;
};

export const DEFAULT_SHORTCUTS: readonly ShortcutEntry[] = [
  {
    icon: 'ScanV1_6',
    name: '扫码',
    longTap: 'Manual',
    to: 'Scan',
    bid: 'HOME_SCAN',
    eventId: 'HOME_SCAN_CLICK',
  },
  {
    icon: 'MachinesV1_6',
    name: '附近设备',
    to: 'Distribution',
    bid: 'HOME_DISTRIBUTION',
    eventId: 'HOME_DISTRIBUTION_CLICK',
  },
  { icon: 'OrderV1_6', name: '订单', to: 'TicketsList', bid: 'HOME_TICKETS', eventId: 'HOME_TICKETS_CLICK' },
  {
    icon: 'SupportV1_6',
    name: '联系客服',
    to: ALIPAY_CUSTOM_SERVICE,
    bid: 'HOME_HELP',
    eventId: 'HOME_HELP_CLICK',
  },
];

type ShortcutProps = {
  shortcut: ShortcutEntry;
  onTapShortcut: (shortcut: ShortcutEntry) => void;
  onLongTap?: () => void;
};

export function Shortcut({ shortcut, onTapShortcut, onLongTap }: ShortcutProps) {
  // A ref, since changing it must not redraw. Press-in clears it, a long press sets it, and the
  // touch's end reads it, so after an ordinary tap it is still false and the browser's click goes
  // through.
  const longPressed = useRef(false);
  return (
    // What a long press opened now lies under the finger: the browser's click at the touch's end would
    // land there (and close it) unless that end is taken.
    <View
      style={styles.entry}
      onTouchEnd={(e) => {
        if (longPressed.current) e.preventDefault();
      }}
    >
      <TouchableOpacity
        testID={`home.shortcut.${shortcut.to === 'Scan' ? 'Scan' : shortcut.name}`}
        accessibilityRole="button"
        accessibilityLabel={shortcut.name}
        style={styles.press}
        onPressIn={() => (longPressed.current = false)}
        onPress={() => onTapShortcut(shortcut)}
        onLongPress={
          onLongTap &&
          (() => {
            // Set before the handler runs, so the mark is in place by the time the finger lifts.
            longPressed.current = true;
            onLongTap();
          })
        }
      >
        <View style={styles.icon}>
          <IconFont name={shortcut.icon} size={40} color="#FFF" />
        </View>
        <Text style={styles.name}>{shortcut.name}</Text>
      </TouchableOpacity>
    </View>
  );
}

export type ShortcutsProps = {
  onTapScan?: () => void;
  onLongTap?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

// Handlers are read when called, so a new handler alone never redraws the row.
class ShortcutsRow extends Component<ShortcutsProps> {
  /**
   * JSON.stringify drops functions: a handler plus { minHeight: 70 } serialises to the style
   * alone. A new handler therefore compares equal, while a minHeight of 80 redraws.
   */
  shouldComponentUpdate(next: ShortcutsProps) {
    return JSON.stringify(next) !== JSON.stringify(this.props);
  }

  /**
   * React updates this.props even when the redraw is refused, so reading the handler here finds
   * the newest one. As a class field the function keeps both its identity and its this.
   */
  private tap = (shortcut: ShortcutEntry) => {
    try {
      // Logged before opening, inside a try, so an error thrown by the logging is noted and the
      // tap still opens its target.
      postCountEvent({ id: CUSTOM_EVENTS[shortcut.eventId] }, { block: { id: BLOCK_ID[shortcut.bid] } });
    } catch (error) {
      log('shortcut click log error: ', error);
    }
    if (shortcut.to === 'Scan') {
      this.props.onTapScan?.();
      return;
    }
    void navigate(shortcut.to);
  };

  /**
   * Given only to entries with longTap set; the others get undefined, which leaves their touchable
   * without a long press.
   */
  private longTap = () => this.props.onLongTap?.();

  render() {
    return (
      <View style={[styles.row, this.props.containerStyle]} testID="home.shortcuts">
        {DEFAULT_SHORTCUTS.map((shortcut) => (
          <Shortcut
            key={shortcut.name}
            shortcut={shortcut}
            onTapShortcut={this.tap}
            onLongTap={shortcut.longTap ? this.longTap : undefined}
          />
        ))}
      </View>
    );
  }
}

export const Shortcuts = ShortcutsRow;

export default Shortcuts;

/**
 * The entries share the width equally through flex. Of the row's 70, the icon takes 40 and the gap
 * 4, leaving 26 for the name. The container style comes later in the style array, so it can
 * override the row's values.
 */
const styles = StyleSheet.create({
  // Laid over the top picture, which starts at the top of the same header.
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    height: 70,
    backgroundColor: 'transparent',
    zIndex: 2,
  },
  entry: { flex: 1 },
  press: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  icon: { width: 40, height: 40 },
  name: { fontSize: 14, color: '#FFF', marginTop: 4 },
});
