// The browser's web view: an iframe behind the part of the phone web view's interface the hosts use.
// A frame takes no injected script and no user agent: each script is posted to the frame's page, which
// runs what the app posts (the service's test pages do), and only to a page of this app's origin, the
// one whose address the app can read. The frame's load start and end are its progress events; a frame
// reports no failed load, so a page of this origin that cannot be read after loading (the browser's
// error page) and an address of another origin that cannot be reached count as failed loads.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isServicePage } from '@/utils/service-pages';
import { imageLongPressMessage } from './bridge';

export const INJECT_KEY = 'kivoInject';
// A page that is not the service's runs in its frame only: no navigation of the app's tab, no pop-ups.
export const FOREIGN_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const LONG_PRESS_MS = 500;

// A tap on a link of a service page that leads off the service: the frame is sandboxed before it goes.
function watchForeignLinks(doc: Document, leave: (href: string) => void) {
  doc.addEventListener('click', (e) => {
    const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || e.defaultPrevented || !/^https?:/i.test(link.href) || isServicePage(link.href)) return;
    e.preventDefault();
    leave(link.href);
  });
}

// A pointer resting on a picture of this origin's page is a long press: it reaches the host as the
// reserved message a phone's page posts.
function watchLongPress(doc: Document, report: (src: string) => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let x = 0;
  let y = 0;
  const clear = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  doc.addEventListener('pointerdown', (e) => {
    clear();
    const img = (e.target as Element | null)?.closest?.('img');
    if (!img) return;
    x = e.clientX;
    y = e.clientY;
    timer = setTimeout(() => {
      timer = null;
      const src = img.currentSrc || img.src;
      if (src) report(src);
    }, LONG_PRESS_MS);
  });
  doc.addEventListener('pointermove', (e) => {
    if (timer && (Math.abs(e.clientX - x) > 10 || Math.abs(e.clientY - y) > 10)) clear();
  });
  doc.addEventListener('pointerup', clear);
  doc.addEventListener('pointercancel', clear);
  doc.addEventListener('contextmenu', (e) => {
    if ((e.target as Element | null)?.closest?.('img')) e.preventDefault();
  });
}

type NativeEvent<T> = { nativeEvent: T };
export type WebViewNavigation = { url: string; title: string; canGoBack: boolean; loading: boolean };
export type WebViewMessage = { data: string; url: string };
export type WebViewProgress = { progress: number; title: string; url: string };

export type WebViewProps = {
  source: { uri: string; headers?: Record<string, string> };
  onMessage?: (event: NativeEvent<WebViewMessage>) => void;
  onLoadStart?: (event: NativeEvent<{ url: string }>) => void;
  onLoadProgress?: (event: NativeEvent<WebViewProgress>) => void;
  onLoadEnd?: (event: NativeEvent<{ url: string }>) => void;
  onError?: (event: NativeEvent<{ url: string; description: string }>) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  // Run in the page after each load (posted, as every script here).
  injectedJavaScript?: string;
  testID?: string;
};

export type WebViewRef = {
  injectJavaScript: (script: string) => void;
  reload: () => void;
  goBack: () => void;
  stopLoading: () => void;
};

// The address of the frame's page when this origin may read it; another origin's page gives null.
function readable(frame: HTMLIFrameElement | null): { href: string; title: string } | null {
  try {
    const page = frame?.contentWindow;
    if (!page || page.location.origin !== window.location.origin) return null;
    return { href: page.location.href, title: page.document?.title ?? '' };
  } catch {
    return null;
  }
}

const originOf = (address: string) => {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return '';
  }
};

export const WebView = forwardRef<WebViewRef, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const uri = props.source?.uri ?? 'about:blank';
  // Whether the next load is the source's own (a failure can be told) or a page the frame moved to.
  const sourceLoad = useRef(true);
  // Each load of the source counts up: a probe answers only for the load it was made for.
  const loadCount = useRef(0);

  const started = (url: string) => {
    latest.current.onLoadStart?.({ nativeEvent: { url } });
    latest.current.onLoadProgress?.({ nativeEvent: { progress: 0.1, title: '', url } });
  };
  // A page of another origin is probed, as the frame tells no failure; this origin's is read when loaded.
  const probe = (address: string) => {
    const load = ++loadCount.current;
    if (!/^https?:/i.test(address) || originOf(address) === window.location.origin) return;
    fetch(address, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (load === loadCount.current) {
        latest.current.onError?.({ nativeEvent: { url: address, description: 'unreachable' } });
      }
    });
  };
  const post = (script: string) => {
    const page = readable(frame.current);
    if (page) frame.current?.contentWindow?.postMessage({ [INJECT_KEY]: script }, window.location.origin);
  };

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: post,
      reload: () => {
        const page = readable(frame.current);
        started(page?.href ?? uri);
        if (page) {
          loadCount.current += 1;
          sourceLoad.current = page.href === uri;
          frame.current?.contentWindow?.location.reload();
        } else {
          // checked as the first load was
          sourceLoad.current = true;
          frame.current?.setAttribute('src', uri);
          probe(uri);
        }
      },
      goBack: () => {
        if (readable(frame.current)) frame.current?.contentWindow?.history.back();
      },
      stopLoading: () => undefined,
    }),
    [uri],
  );

  // Each new address is a load start.
  useEffect(() => {
    sourceLoad.current = true;
    started(uri);
    probe(uri);
    return () => {
      loadCount.current += 1;
    };
  }, [uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      const page = readable(frame.current);
      // The page's whole address when it is readable, else the origin the browser vouches for.
      const url = page && event.origin === window.location.origin ? page.href : event.origin;
      latest.current.onMessage?.({ nativeEvent: { data: event.data, url } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const loaded = () => {
    const page = readable(frame.current);
    const sameOrigin = originOf(uri) === window.location.origin;
    const own = sourceLoad.current;
    sourceLoad.current = false;
    if (!page && own && sameOrigin && /^https?:/i.test(uri)) {
      latest.current.onError?.({ nativeEvent: { url: uri, description: 'load failed' } });
      return;
    }
    // A page of another origin the frame moved to tells nothing of its address.
    const url = page?.href ?? (own ? uri : 'about:blank');
    const title = page?.title ?? '';
    // A page of this origin moving on is the next load start.
    try {
      frame.current?.contentWindow?.addEventListener('pagehide', () => started(url), { once: true });
      const doc = page ? frame.current?.contentDocument : null;
      if (doc) {
        watchLongPress(doc, (src) =>
          latest.current.onMessage?.({ nativeEvent: { data: imageLongPressMessage(src), url } }),
        );
        watchForeignLinks(doc, (href) => {
          frame.current?.setAttribute('sandbox', FOREIGN_SANDBOX);
          sourceLoad.current = false;
          started(href);
          frame.current?.setAttribute('src', href);
        });
      }
    } catch {
      // another origin's page keeps its events to itself
    }
    if (latest.current.injectedJavaScript) post(latest.current.injectedJavaScript);
    latest.current.onLoadProgress?.({ nativeEvent: { progress: 1, title, url } });
    latest.current.onNavigationStateChange?.({ url, title, canGoBack: false, loading: false });
    latest.current.onLoadEnd?.({ nativeEvent: { url } });
  };

  return (
    <View style={styles.box} testID={props.testID}>
      {React.createElement('iframe', {
        // a new frame for each address: the sandbox of a frame holds for its whole life
        key: uri,
        ref: frame,
        src: uri,
        sandbox: isServicePage(uri) ? undefined : FOREIGN_SANDBOX,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: loaded,
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, position: 'relative' } });

export default WebView;
