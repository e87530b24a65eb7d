// A web page of the service with the page bridge: the common commands, CLOSE and the title report.
import React, { forwardRef, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import KivoButton from '@/components/buttons/KivoButton';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import { COMMON_ACTUATOR, parseBridgeMessage, runBridge, type BridgeActions } from './bridge';

export type BridgeWebViewProps = {
  source: { uri: string };
  actions?: BridgeActions;
  onRequestClose?: () => void;
  onTitleChange?: (title: string) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  sharedCookiesEnabled?: boolean;
  startInLoadingState?: boolean;
  testID?: string;
};

export const BridgeWebView = forwardRef<any, BridgeWebViewProps>(function BridgeWebView(
  { source, actions, onRequestClose, onTitleChange, onMessage, ...rest },
  ref,
) {
  const [failed, setFailed] = useState(false);
  const title = useRef('');
  const table = useMemo<BridgeActions>(
    () => ({
      ...COMMON_ACTUATOR,
      [WEBVIEW_COMMANDS.CLOSE]: () => onRequestClose?.(),
      [WEBVIEW_COMMANDS.LOGIN]: () => navigate('Login'),
      ...actions,
    }),
    [actions, onRequestClose],
  );
  if (failed) {
    return (
      <View style={styles.error}>
        <Text style={styles.errorText}>网页加载失败</Text>
        <KivoButton type="primary" size="block" onPress={() => setFailed(false)}>
          重试
        </KivoButton>
      </View>
    );
  }
  return (
    <WebView
      ref={ref}
      source={{ uri: source?.uri }}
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

const styles = StyleSheet.create({
  error: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 15, color: '#535353', marginBottom: 16 },
});

export default BridgeWebView;
