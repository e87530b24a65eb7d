// A web page of the service with the page bridge: the host's commands, CLOSE and the title report.
import React, { forwardRef, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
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
  onMessage?: (event: WebViewMessageEvent) => void;
  sharedCookiesEnabled?: boolean;
  startInLoadingState?: boolean;
  testID?: string;
};

// A script, data or file address (or none) shows an empty page instead of running in the app.
export const pageAddress = (uri: unknown): string => (isOpenableAddress(uri) ? uri : 'about:blank');

export const BridgeWebView = forwardRef<any, BridgeWebViewProps>(function BridgeWebView(
  { source, commands, actions, onRequestClose, onTitleChange, onMessage, ...rest },
  ref,
) {
  const [failed, setFailed] = useState(false);
  const title = useRef('');
  const table = useBridgeTable(commands, actions, onRequestClose);
  if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
  return (
    <WebView
      ref={ref}
      source={{ uri: pageAddress(source?.uri) }}
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      geolocationEnabled
      onLoadProgress={({ nativeEvent }) => {
        // Mid-load the title is often still the address; the one at the end is the page's own.
        if (nativeEvent.progress < 1) {
          title.current = nativeEvent.title ?? '';
          return;
        }
        onTitleChange?.(nativeEvent.title || title.current);
      }}
      onMessage={(event) => {
        runBridge(parseBridgeMessage(event.nativeEvent.data), table);
        onMessage?.(event);
      }}
      onError={() => setFailed(true)}
      {...rest}
    />
  );
});

export default BridgeWebView;
