// The browser's web view: an iframe. Only messages posted by this iframe's own page are taken. A frame
// takes no injected script: each script is posted to the frame, addressed to the asking page's origin,
// and the service's pages run what the app posts them.
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isOpenableAddress } from '@/utils/address';
import { pageHandle, receiveBridgeMessage, type BridgeActions } from './bridge';
import { LoadFailed, useBridgeHost } from './shared';

export type BridgeWebViewProps = {
  source: { uri: string };
  // The host's command table (the common commands and its own); `actions` are the caller's on top.
  commands?: BridgeActions;
  actions?: BridgeActions;
  onRequestClose?: () => void;
  onTitleChange?: (title: string) => void;
  onMessage?: (event: { nativeEvent: { data: unknown; url: string } }) => void;
  sharedCookiesEnabled?: boolean;
  startInLoadingState?: boolean;
  testID?: string;
};

// What the frame's page reads as an injected script.
export const INJECT_KEY = 'kivoInject';

const readTitle = (frame: HTMLIFrameElement | null): string => {
  try {
    return frame?.contentDocument?.title ?? '';
  } catch {
    // Another origin's page keeps its title to itself.
    return '';
  }
};

// The frame's document when this origin may read it; another origin's page gives null.
const documentOf = (frame: HTMLIFrameElement | null): Document | null => {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
};

// A script, data or file address (or none) shows an empty page instead of running in the app.
export const pageAddress = (uri: unknown): string => (isOpenableAddress(uri) ? uri : 'about:blank');

// The frame as a web view handle: scripts go to the page of `origin` shown now.
const frameView = (frame: HTMLIFrameElement | null, origin: string) =>
  frame?.contentWindow
    ? {
        injectJavaScript: (script: string) =>
          frame.contentWindow?.postMessage({ [INJECT_KEY]: script }, origin),
        reload: () => {
          // The frame's own page may be of another origin: loading its address again reloads it.
          frame.setAttribute('src', frame.src);
        },
      }
    : null;

export const BridgeWebView = forwardRef<HTMLIFrameElement | null, BridgeWebViewProps>(function BridgeWebView(
  { source, commands, actions, onRequestClose, onTitleChange, onMessage, startInLoadingState, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(!!startInLoadingState);
  const [failed, setFailed] = useState(false);
  const owner = useRef({}).current;
  // Counts the frame's loads: a reply to a page of another origin is dropped once the frame moved on.
  const loads = useRef(0);
  const host = useBridgeHost({ commands, actions, onRequestClose }, (origin) => {
    const asked = documentOf(frame.current);
    const load = loads.current;
    return pageHandle(
      () => frameView(frame.current, origin),
      () => (asked ? documentOf(frame.current) === asked : loads.current === load),
      owner,
    );
  });
  const latest = useRef({ host, onMessage });
  latest.current = { host, onMessage };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // A message's page is known by its origin here.
      receiveBridgeMessage(latest.current.host, event.data, event.origin);
      latest.current.onMessage?.({ nativeEvent: { data: event.data, url: event.origin } });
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
          loads.current += 1;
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
