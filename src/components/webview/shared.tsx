// What both variants of the bridge web view share: the command table and the page shown when loading fails.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import type { BridgeActions } from './bridge';

// The host's command table, then CLOSE, then the caller's own (which win).
export function useBridgeTable(
  commands: BridgeActions | undefined,
  actions: BridgeActions | undefined,
  onRequestClose: (() => void) | undefined,
) {
  return useMemo<BridgeActions>(
    () => ({
      ...commands,
      [WEBVIEW_COMMANDS.CLOSE]: () => onRequestClose?.(),
      ...actions,
    }),
    [commands, actions, onRequestClose],
  );
}

export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error}>
      <Text style={styles.errorText}>网页加载失败</Text>
      <KivoButton type="primary" size="block" onPress={onRetry}>
        重试
      </KivoButton>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 15, color: '#535353', marginBottom: 16 },
});
