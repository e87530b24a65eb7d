/*
 * Draws a white box with a fixed title and an optional message below the status bar, in the same
 * colours for both colour modes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { deviceWidthDp, statusBarHeight } from '@/components/metrics';

// Lies over the screen while the system asks, saying why the app wants the permission.
export function PermissionInfo({ message }: { message?: string }) {
  // The width less 32, with `left: 16`, leaves 16 on both sides: 328 wide on a 360 dp screen. A
  // missing or empty message leaves the title alone.
  return (
    <View
      testID="permission-info"
      style={[styles.box, { top: statusBarHeight + 8, width: deviceWidthDp - 32 }]}
    >
      <Text style={styles.title}>权限使用说明</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

export default PermissionInfo;

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 16, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontSize: 15, marginBottom: 8, color: '#2b2b2b' },
  message: { fontSize: 15, lineHeight: 22, color: '#2b2b2b' },
});
