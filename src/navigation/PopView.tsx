// The pop-up web sheet: a page of the service in a bottom sheet on the overlay layer, not a route.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import RootSiblings from 'react-native-root-siblings';
import IconFont from '@/components/icons/IconFont';
import type { BridgeActions } from '@/components/webview/bridge';
import { BridgeWebView } from '@/components/webview/BridgeWebView';
import Analytics from '@/utils/analytics';
import { getLinkParams } from './link';
import { log } from '@/utils/log';

export const POP_VIEW_PAGE = 'PopView';
/**
 * Share of the window height the sheet covers: a window 800 high gives a sheet of 664.
 */
const SNAP = 0.83;
const CLOSE_MS = 250;
/**
 * Measured from where the finger went down: a pull of 80 springs back, 81 closes.
 */
const PULL_TO_CLOSE = 80;

// A title that is only an address: "http(s)://..." or a bare host name, optionally with port and path.
export function looksLikeAddress(text: string): boolean {
  if (/^https?:\/\//.test(text)) return true;
  // Applies to the path too: "a.com/x..y" counts as a title, although the pattern below would
  // match it.
  if (text.includes('..')) return false;
  return /^(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}(?::\d+)?(?:\/.*)?$/.test(text);
}

export type PopViewModalProps = {
  isVisible?: boolean;
  onClose?: () => void;
  /**
   * The link as the caller gave it, used for logging; uri is the page the web view loads.
   */
  originalUri?: string;
  uri?: string;
  title?: string;
  // The bridge's command table, handed over by whoever opens the sheet.
  commands?: BridgeActions;
};

export function PopViewModal({
  isVisible = false,
  onClose,
  originalUri,
  uri,
  title = '',
  commands,
}: PopViewModalProps) {
  const [pageTitle, setPageTitle] = useState(title);
  const height = Dimensions.get('window').height * SNAP;
  // Distance the sheet is pushed down: 0 is fully open, height is just out of view. Starting at
  // height lets the first effect slide it in.
  const offset = useRef(new Animated.Value(height)).current;
  // A ref rather than state, so a second close in the same tick already sees it.
  const closed = useRef(false);
  const record = { pageName: POP_VIEW_PAGE, params: { uri: originalUri } };

  // The single way out for the button, the pull and the page's own request. The flag is set before
  // onClose runs, so repeated requests remove the layer once and log one leave.
  const handleClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose?.();
    Analytics.stopLogPageView({ pageName: POP_VIEW_PAGE, params: { uri: originalUri } });
  }, [onClose, originalUri]);

  // Slides out first and removes the layer afterwards. The callback does not look at whether the
  // slide finished, so a slide cut short, for instance by a new drag, still ends in a close.
  const animateClose = useCallback(() => {
    Animated.timing(offset, { toValue: height, duration: CLOSE_MS, useNativeDriver: false }).start(() =>
      handleClose(),
    );
  }, [offset, height, handleClose]);

  useEffect(() => {
    // A failure in logging must not keep the back key handler below from being registered.
    try {
      Analytics.startLogPopPageView(record);
    } catch (e) {
      log('pop page view error: ', e);
    }
    // Swallows Android's back key while the sheet is mounted: it neither closes the sheet nor
    // moves the navigation beneath it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
    // The view is logged once, when the sheet mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: isVisible ? 0 : height,
      duration: CLOSE_MS,
      useNativeDriver: false,
    }).start();
  }, [isVisible, offset, height]);

  // Created once and kept across renders, so its handlers see the first render's values; whatever
  // changes later has to be reached through a ref.
  const pan = useRef(
    PanResponder.create({
      // React Native asks the innermost view first, so the close button inside the header still
      // gets its presses.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
      // An upward drag has a negative dy and is held at 0, so the sheet never rises above its open
      // position.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > PULL_TO_CLOSE) animateCloseRef.current();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;
  const animateCloseRef = useRef(animateClose);
  // Renewed on each render so that a pull runs the current onClose and link, not those of the
  // first render.
  animateCloseRef.current = animateClose;

  // Keeps the last usable title when the page reports only an address. An empty title is accepted
  // and clears the text, but a title from the caller is shown ahead of either.
  const onTitleChange = (next: string) => {
    const text = next ?? '';
    if (text !== pageTitle && !looksLikeAddress(text)) setPageTitle(text);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="popview">
      {isVisible ? <View style={styles.backdrop} /> : null}
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}>
        <View style={styles.header} {...pan.panHandlers}>
          <Text style={styles.title} numberOfLines={1}>
            {title || pageTitle}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="popview.close.button"
            accessibilityLabel="关闭"
            style={styles.close}
            activeOpacity={0.5}
            hitSlop={{ top: 20, left: 20, right: 20 }}
            onPress={animateClose}
          >
            <IconFont name="close" color="#535353" size={15} />
          </TouchableOpacity>
        </View>
        <View style={styles.content}>
          <BridgeWebView
            source={{ uri: uri ?? '' }}
            commands={commands}
            sharedCookiesEnabled
            startInLoadingState
            onTitleChange={onTitleChange}
            onRequestClose={handleClose}
            testID="popview.webview"
          />
        </View>
      </Animated.View>
    </View>
  );
}

// Every open sheet's layer, the newest last.
const sheets: RootSiblings[] = [];

/**
 * Looking the layer up first makes a repeated call harmless: once it has left the list, destroy is
 * not called on it again.
 */
function destroyLayer(layer: RootSiblings | undefined) {
  if (!layer) return;
  const index = sheets.indexOf(layer);
  if (index < 0) return;
  sheets.splice(index, 1);
  layer.destroy();
}

export function hideBottomSheet() {
  // With no sheet open the index is -1, the lookup gives undefined and nothing happens.
  destroyLayer(sheets[sheets.length - 1]);
}

export function openSheetCount(): number {
  return sheets.length;
}

export type PopviewOptions = { uri?: string; title?: string; [param: string]: unknown };

export function popview(options: PopviewOptions = {}, commands?: BridgeActions): void {
  // Anything but a string becomes empty, which lets the page's own title show.
  const title = typeof options.title === 'string' ? options.title : '';
  const url = getLinkParams(String(options.uri ?? '')).url;
  // Of several url values the first is opened. Without one the sheet still opens, with an empty
  // address.
  const page = Array.isArray(url) ? url[0] : url;
  // Each sheet closes its own layer: a CLOSE from a lower sheet's page never takes the one on top.
  const holder: { layer?: RootSiblings } = {};
  // The element is created before its layer exists, so onClose reads holder.layer only when it
  // runs.
  holder.layer = new RootSiblings(
    <PopViewModal
      isVisible
      title={title}
      originalUri={options.uri}
      uri={page ?? ''}
      commands={commands}
      onClose={() => destroyLayer(holder.layer)}
    />,
  );
  sheets.push(holder.layer);
}

/**
 * The close button takes up 48 from the right edge (24 offset, 24 width); the title's side padding
 * of 64 keeps long titles clear of it. In the header's 56 the button sits centred: 16 + 24 + 16.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    height: 56,
    width: '100%',
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: '#535353', paddingHorizontal: 64 },
  close: {
    position: 'absolute',
    right: 24,
    top: 16,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
