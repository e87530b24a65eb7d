// A web page of the service with the page bridge: the host's commands, CLOSE and the title report.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { isOpenableAddress } from '@/utils/address';
import { documentOf, pageHandle, receiveBridgeMessage, type BridgeActions } from './bridge';
import { startLoadInterceptor } from './load-interceptor';
import { LoadFailed, useBridgeHost } from './shared';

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

export const BridgeWebView = forwardRef<WebView | null, BridgeWebViewProps>(function BridgeWebView(
  { source, commands, actions, onRequestClose, onTitleChange, onMessage, ...rest },
  ref,
) {
  const view = useRef<WebView | null>(null);
  useImperativeHandle(ref, () => view.current as WebView, []);
  const [failed, setFailed] = useState(false);
  const title = useRef('');
  // The address the web view shows now.
  const shown = useRef('');
  const owner = useRef({}).current;
  const host = useBridgeHost({ commands, actions, onRequestClose }, (address) =>
    pageHandle(
      () => view.current,
      () => documentOf(shown.current) === documentOf(address),
      owner,
    ),
  );
  if (failed) return <LoadFailed onRetry={() => setFailed(false)} />;
  return (
    <WebView
      ref={view}
      source={{ uri: pageAddress(source?.uri) }}
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      geolocationEnabled
      onShouldStartLoadWithRequest={(request) => startLoadInterceptor(request, shown.current)}
      onNavigationStateChange={({ url }) => {
        shown.current = url;
      }}
      onLoadStart={({ nativeEvent }) => {
        shown.current = nativeEvent.url;
      }}
      onLoadProgress={({ nativeEvent }) => {
        // Mid-load the title is often still the address; the one at the end is the page's own.
        if (nativeEvent.progress < 1) {
          title.current = nativeEvent.title ?? '';
          return;
        }
        onTitleChange?.(nativeEvent.title || title.current);
      }}
      onMessage={(event) => {
        receiveBridgeMessage(host, event.nativeEvent.data, event.nativeEvent.url);
        onMessage?.(event);
      }}
      onError={() => setFailed(true)}
      {...rest}
    />
  );
});

export default BridgeWebView;
