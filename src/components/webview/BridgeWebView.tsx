// The pop-up web view: one page of the service in a sheet, with the page bridge (the caller's shared
// table, this view's own handlers, the caller's actions on top), the user-agent mark, the visibility
// event and permission values at each activation, load interception, an error view and the page title.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { routeActions } from '@/components/route-actions';
import { isProduction } from '@/constants/config';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { useAppActiveEffect } from '@/utils/app-state';
import { IMAGE_LONG_PRESS_SCRIPT, VISIBILITY_SCRIPT, type BridgeActions } from './bridge';
import { takeImageLongPress } from './image-press';
import { loadAdCommand } from './load-ad';
import { startLoadInterceptor } from './load-interceptor';
import { createPermissionSync } from './page-sync';
import { isServicePage } from '@/utils/service-pages';
import { isWebAddress, LoadFailed, usePageBridge } from './shared';
import { getUserAgentParts } from './user-agent';
import { WebView, type WebViewProps, type WebViewRef } from './WebView';
import { log } from '@/utils/log';

export type BridgeWebViewProps = {
  source: { uri: string };
  // The shared command table the caller hands over; `actions` are the caller's own on top.
  commands?: BridgeActions;
  actions?: BridgeActions;
  onRequestClose?: () => void;
  onTitleChange?: (title: string) => void;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  sharedCookiesEnabled?: boolean;
  startInLoadingState?: boolean;
  decelerationRate?: WebViewProps['decelerationRate'];
  overScrollMode?: WebViewProps['overScrollMode'];
  // Accepted and not used.
  placeholder?: unknown;
  testID?: string;
} & Omit<Partial<WebViewProps>, 'source' | 'onMessage' | 'decelerationRate' | 'overScrollMode'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const BridgeWebView = forwardRef<WebViewRef | null, BridgeWebViewProps>(function BridgeWebView(
  {
    source,
    commands,
    actions,
    onRequestClose,
    onTitleChange,
    onMessage,
    decelerationRate = 0.998,
    overScrollMode = 'content',
    placeholder: _placeholder,
    ...rest
  },
  ref,
) {
  const view = useRef<WebViewRef | null>(null);
  // One handle for the caller's life that reaches the web view shown now: "重试" builds a new one.
  useImperativeHandle(
    ref,
    (): WebViewRef => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      stopLoading: () => view.current?.stopLoading(),
    }),
    [],
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [userAgent, setUserAgent] = useState<string | undefined>(undefined);
  const title = useRef('');
  // Location access only while a page of the service is shown.
  const [servicePage, setServicePage] = useState(() => isServicePage(source?.uri));
  const show = (url: string) => {
    bridge.shown.current = url;
    setServicePage(isServicePage(url));
  };
  // Once a page switched the image menu off it stays off for this view.
  const imageMenuDisabled = useRef(false);
  const latest = useRef({ onRequestClose, onMessage, onTitleChange });
  latest.current = { onRequestClose, onMessage, onTitleChange };

  const own = useMemo<BridgeActions>(
    () => ({
      [WEBVIEW_COMMANDS.CLOSE]: () => latest.current.onRequestClose?.(),
      [WEBVIEW_COMMANDS.LOAD_AD]: loadAdCommand,
      [WEBVIEW_COMMANDS.LOGIN]: () => routeActions.navigate('Login'),
      [WEBVIEW_COMMANDS.SET_WEBVIEW]: ({ params }) => {
        if (isRecord(params) && params.imageMenuDisabled === true) imageMenuDisabled.current = true;
      },
    }),
    [],
  );
  const bridge = usePageBridge(view, () => [commands, own, actions]);
  const sync = useMemo(
    () =>
      createPermissionSync({
        handle: () => (view.current ? bridge.handle() : null),
        address: () => bridge.shown.current,
      }),
    [bridge],
  );

  useEffect(() => {
    let mounted = true;
    getUserAgentParts().then(
      ({ system, mark }) => {
        if (mounted) setUserAgent(system ? system + mark : mark.trimStart());
      },
      (e) => log('user agent error: ', e),
    );
    return () => {
      mounted = false;
    };
  }, []);

  useAppActiveEffect(
    useMemo(
      () => () => {
        bridge.handle().injectJavaScript(VISIBILITY_SCRIPT);
        void sync.syncGlobalVar();
      },
      [bridge, sync],
    ),
  );

  const uri = source?.uri;
  if (failed || !isWebAddress(uri)) {
    return (
      <LoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <WebView
      key={attempt}
      // the phone's web view is more than the handle the hosts use
      ref={view as React.Ref<never>}
      source={{ ...source, uri }}
      userAgent={userAgent}
      bounces={false}
      androidLayerType="hardware"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      geolocationEnabled={servicePage}
      cacheEnabled
      webviewDebuggingEnabled={!isProduction}
      originWhitelist={['*']}
      injectedJavaScript={IMAGE_LONG_PRESS_SCRIPT}
      decelerationRate={decelerationRate}
      overScrollMode={overScrollMode}
      onShouldStartLoadWithRequest={(request: { url: string }) =>
        startLoadInterceptor(request, bridge.shown.current)
      }
      onLoadStart={({ nativeEvent }: { nativeEvent: { url: string } }) => show(nativeEvent.url)}
      onNavigationStateChange={({ url }: { url: string }) => show(url)}
      onLoadProgress={({ nativeEvent }: { nativeEvent: { progress: number; title?: string } }) => {
        // The title of the last event before completion wins over the completing one's.
        if (nativeEvent.progress < 1) {
          title.current = nativeEvent.title ?? '';
          return;
        }
        if (!title.current && nativeEvent.title) title.current = nativeEvent.title;
        latest.current.onTitleChange?.(title.current);
      }}
      onMessage={(event: { nativeEvent: { data: string; url: string } }) => {
        if (takeImageLongPress(event.nativeEvent.data, imageMenuDisabled.current, event.nativeEvent.url))
          return;
        bridge.onMessage(event);
        // The caller hears only the service's pages.
        if (isServicePage(event.nativeEvent.url)) latest.current.onMessage?.(event);
      }}
      onError={() => setFailed(true)}
      {...rest}
    />
  );
});

export default BridgeWebView;
