// What the web view hosts share: the page bridge over one web view, and the page shown when loading fails.
import React, { useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import {
  isShownPage,
  pageHandle,
  receiveBridgeMessage,
  type BridgeActions,
  type BridgeHost,
  type WebViewHandle,
} from './bridge';
import type { WebViewRef } from './WebView';

export type PageBridge = {
  host: BridgeHost;
  // The address the web view shows now; the host keeps it from the web view's events.
  shown: { current: string };
  // The handle for scripts of the host's own (events, permission values): the page shown now.
  handle: () => WebViewHandle;
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
};

// The bridge of one host: its tables are read at each message, a later one winning.
export function usePageBridge(
  view: RefObject<WebViewRef | null>,
  tables: () => (BridgeActions | undefined | null)[],
  { skipUndefined = false }: { skipUndefined?: boolean } = {},
): PageBridge {
  const latest = useRef(tables);
  latest.current = tables;
  const bridge = useRef<PageBridge | null>(null);
  if (!bridge.current) {
    const owner = {};
    const shown = { current: '' };
    const host: BridgeHost = {
      skipUndefined,
      tables: () => latest.current(),
      handleFor: (address) =>
        pageHandle(
          () => view.current,
          () => isShownPage(shown.current, address),
          owner,
        ),
    };
    bridge.current = {
      host,
      shown,
      handle: () =>
        pageHandle(
          () => view.current,
          () => true,
          owner,
        ),
      onMessage: (event) => receiveBridgeMessage(host, event.nativeEvent.data, event.nativeEvent.url),
    };
  }
  return bridge.current;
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

// Only web addresses load; anything else shows the error view instead.
export const isWebAddress = (uri: unknown): uri is string =>
  typeof uri === 'string' && /^https?:\/\/\S/i.test(uri.trim());

const styles = StyleSheet.create({
  error: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 15, color: '#535353', marginBottom: 16 },
});
