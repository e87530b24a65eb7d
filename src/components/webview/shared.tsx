// What both variants of the bridge web view share: the bridge host and the page shown when loading fails.
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import type { BridgeActions, BridgeHost, WebViewHandle } from './bridge';

type HostProps = {
  commands?: BridgeActions;
  actions?: BridgeActions;
  onRequestClose?: () => void;
};

// The tables are read at each message: the host's commands, then CLOSE, then the caller's own (which win).
export function useBridgeHost(props: HostProps, handleFor: (address: string) => WebViewHandle): BridgeHost {
  const latest = useRef({ props, handleFor });
  latest.current = { props, handleFor };
  const host = useRef<BridgeHost | null>(null);
  if (!host.current) {
    const close: BridgeActions = { [WEBVIEW_COMMANDS.CLOSE]: () => latest.current.props.onRequestClose?.() };
    host.current = {
      tables: () => [latest.current.props.commands, close, latest.current.props.actions],
      handleFor: (address) => latest.current.handleFor(address),
    };
  }
  return host.current;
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
