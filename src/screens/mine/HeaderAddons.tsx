// The scan button and the inbox bell at the right end of the mine tab's top bar.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { $alert } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import { InboxEntry } from '@/components/inbox/InboxEntry';
import { useTheme } from '@/components/theme';
import { BLOCK_ID } from '@/constants/block-id';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants/enums';
import { CAMERA_MESSAGE, navigate } from '@/navigation/router';
import { postCountEvent } from '@/utils/analytics';
import { precheck } from '@/utils/permissions';

/**
 * Asks for the camera permission before opening the scanner, so the Scan screen is entered from
 * here only with the permission granted. Any other answer ends without navigation or a message
 * from this function.
 */
export async function tapMineScan(): Promise<void> {
  try {
    const answer = await precheck({ permission: PERMISSIONS.CAMERA, message: CAMERA_MESSAGE });
    // Posted whatever the answer was, but after the check: a check that throws skips the event and
    // goes to the alert.
    postCountEvent(
      { id: 'MINE_ADDON_SCAN_CLICK' },
      { block: { id: BLOCK_ID.MINE_SCAN, data: { button: 'Scan' } } },
    );
    // Awaited so that a failed navigation also ends in the alert.
    if (answer === PERMISSION_RESULT.GRANTED) await navigate('Scan');
  } catch (e) {
    void $alert({ content: String((e as Error)?.message ?? e) });
  }
}

/**
 * The icon is 24 wide and hitSlop adds 8 on each side, giving a touch width of 40.
 */
export function HeaderAddons() {
  const { isDark } = useTheme();
  return (
    <View style={styles.addons}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="mine.scan"
        accessibilityLabel="扫码"
        hitSlop={8}
        onPress={() => void tapMineScan()}
      >
        <IconFont name="ScanV1_6" size={24} color={isDark ? '#ffffff' : '#000000'} />
      </TouchableOpacity>
      <InboxEntry bid={BLOCK_ID.MINE_INBOX} style={styles.inbox} />
    </View>
  );
}

const styles = StyleSheet.create({
  addons: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  inbox: { marginLeft: 16 },
});
