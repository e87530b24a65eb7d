// The browser's web view: an iframe. Only messages posted by this iframe's own page are taken.
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isOpenableAddress } from '@/utils/address';
import { parseBridgeMessage, runBridge, type BridgeActions } from './bridge';
import { LoadFailed, useBridgeTable } from './shared';

export type BridgeWebViewProps = {
  source: { uri: string };
  // The host's command table (the common commands and its own); `actions` are the caller's on top.
  commands?: BridgeActions;
  actions?: BridgeActions;
  onRequestClose?: () => void;
  onTitleChange?: (title: string) => void;
  onMessage?: (event: { nativeEvent: { data: unknown } }) => void;
  sharedCookiesEnabled?: boolean;
  startInLoadingState?: boolean;
  testID?: string;
};

const readTitle = (frame: HTMLIFrameElement | null): string => {
  try {
    return frame?.contentDocument?.title ?? '';
  } catch {
    // Another origin's page keeps its title to itself.
    return '';
  }
};

// A script, data or file address (or none) shows an empty page instead of running in the app.
export const pageAddress = (uri: unknown): string => (isOpenableAddress(uri) ? uri : 'about:blank');

export const BridgeWebView = forwardRef<any, BridgeWebViewProps>(function BridgeWebView(
  { source, commands, actions, onRequestClose, onTitleChange, onMessage, startInLoadingState, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(!!startInLoadingState);
  const [failed, setFailed] = useState(false);
  const table = useBridgeTable(commands, actions, onRequestClose);
  const latest = useRef({ table, onMessage });
  latest.current = { table, onMessage };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      runBridge(parseBridgeMessage(event.data), latest.current.table);
      latest.current.onMessage?.({ nativeEvent: { data: event.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    if (typeof ref === 'function') ref(frame.current);
    else if (ref) ref.current = frame.current;
  });

  if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
  return (
    <View style={styles.box} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: pageAddress(source?.uri),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => {
          setLoading(false);
          onTitleChange?.(readTitle(frame.current));
        },
        onError: () => setFailed(true),
      })}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, position: 'relative' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default BridgeWebView;
