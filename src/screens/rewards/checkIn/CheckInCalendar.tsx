// The check-in calendar: the service's check-in page in a bottom sheet of the rewards screen. The page
// stays loaded while the sheet is hidden, so a second opening only tells the page it is shown again.
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, BackHandler, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { $toast } from '@/components/globals';
import { useScreenFocus } from '@/components/layout/StatusBar';
import { screenHeightDp } from '@/components/metrics';
import { BACK_TO_TOP_SCRIPT, VISIBILITY_SCRIPT, type BridgeActions } from '@/components/webview/bridge';
import type { WebViewRef } from '@/components/webview/WebView';
import { CHECK_IN_LINK } from '@/constants/config';
import { WEBVIEW_COMMANDS } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import { webPages } from '@/screens/web/loader';
import { tesmar } from '@/store';
import { BurstGate } from './burst-gate';
import { log } from '@/utils/log';

/**
 * Both calls only start a slide and return at once; the end of a close is reported through
 * onClose.
 */
export type CheckInCalendarHandle = { expand: () => void; close: () => void };

export type CheckInCalendarProps = { onClose?: () => void; onCheckInSync?: () => void };

export const CHECK_IN_SYNC = 'CHECK_IN_SYNC';
/**
 * Also the distance by which the hidden sheet is shifted down: a screen height of 800 gives 656.
 */
export const SHEET_HEIGHT = Math.round(screenHeightDp * 0.82);
const SLIDE_MS = 250;
const CLOSE_PULL = 100;
export const VISIBILITY_BURST_MS = 1000;

function Calendar({ onClose, onCheckInSync }: CheckInCalendarProps, ref: React.Ref<CheckInCalendarHandle>) {
  const logged = Boolean(useSelector((state) => tesmar.getters.accountsIsLogged(state as never)));
  const focused = useScreenFocus();
  // shown: the sheet is on its way up or up; open: it has reached its stop.
  const [shown, setShown] = useState(false);
  const [open, setOpen] = useState(false);
  // Whether the page should be mounted. It starts true so that the page loads ahead of the first
  // opening.
  const [page, setPage] = useState(true);
  // The web view and the page commands come with the web pages' chunk, not the rewards screen's.
  const [pages, setPages] = useState(webPages.get);
  const web = useRef<WebViewRef | null>(null);
  const offset = useRef(new Animated.Value(SHEET_HEIGHT)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const visibility = useRef(new BurstGate(VISIBILITY_BURST_MS)).current;
  // Refreshed on each render, so the slide's end callback and the memoized handlers read current
  // values instead of those from when they were created.
  const state = useRef({ open, page, onClose, onCheckInSync });
  state.current = { open, page, onClose, onCheckInSync };

  const tellShown = useCallback(() => {
    // Openings and refocuses share this gate, so a refocus right after an opening does not tell
    // the page twice.
    if (visibility.pass()) web.current?.injectJavaScript(VISIBILITY_SCRIPT);
  }, [visibility]);

  const slide = useCallback(
    (up: boolean) => {
      // Stopping makes the earlier run end with finished false, and its callback then returns
      // early. An expand during a close therefore does not end with the sheet marked hidden.
      animation.current?.stop();
      // Set before the movement so that the backdrop is there from the start; on the way down it
      // is cleared only at the end.
      if (up) setShown(true);
      // The drag handle moves the same value from JavaScript, and a value handed to the native
      // driver could no longer be animated from there.
      const run = Animated.timing(offset, {
        toValue: up ? 0 : SHEET_HEIGHT,
        duration: SLIDE_MS,
        useNativeDriver: false,
      });
      animation.current = run;
      run.start(({ finished }) => {
        if (!finished) return;
        animation.current = null;
        if (up) {
          // A kept page is told that it is visible and scrolled to its top. A page that was
          // dropped is mounted again instead and starts afresh, with no script needed.
          if (state.current.page) {
            tellShown();
            web.current?.injectJavaScript(BACK_TO_TOP_SCRIPT);
          } else {
            setPage(true);
          }
          setOpen(true);
          return;
        }
        setShown(false);
        // onClose is called only for a sheet that had fully opened; one closed while still on its
        // way up just hides.
        if (state.current.open) {
          setOpen(false);
          state.current.onClose?.();
        }
      });
    },
    [offset, tellShown],
  );

  const expand = useCallback(() => slide(true), [slide]);
  const close = useCallback(() => slide(false), [slide]);
  useImperativeHandle(ref, () => ({ expand, close }), [expand, close]);

  useEffect(() => () => animation.current?.stop(), []);

  // Signed out, a hidden sheet keeps no page; the next opening loads it again.
  useEffect(() => {
    if (!logged && !shown) setPage(false);
  }, [logged, shown]);

  // Fetched with the page kept ready; a failed fetch is tried again when the sheet opens.
  useEffect(() => {
    if (!page || pages) return;
    let live = true;
    // The result is stored through an updater function, because React would call a function passed
    // directly to the setter.
    webPages.load().then(
      (loaded) => live && setPages(() => loaded),
      (error: unknown) => {
        log('check-in page load error: ', error);
        // The early load behind a hidden sheet fails with just a log entry; the toast is for a
        // student who has the sheet in view.
        if (live && shown) $toast.show({ title: '页面加载失败，请重试' });
      },
    );
    return () => {
      live = false;
    };
  }, [page, pages, shown]);

  // The back key is the sheet's only while it is open on the focused screen.
  useEffect(() => {
    if (!open || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the press as handled, so it does not also leave the screen.
      return true;
    });
    return () => subscription.remove();
  }, [open, focused, close]);

  // Back on the screen with the sheet open: the page is shown again.
  const wasFocused = useRef(focused);
  useEffect(() => {
    // Needs a real change from unfocused to focused, so the first render does not count. Open and
    // page come from the ref, which keeps the opening itself from triggering this effect.
    if (focused && !wasFocused.current && state.current.open && state.current.page) tellShown();
    wasFocused.current = focused;
  }, [focused, tellShown]);

  const actions = useMemo<BridgeActions>(
    () => ({
      [WEBVIEW_COMMANDS.LOGIN]: () => {
        // Dropping the page before the slide sends the next opening down the path that loads it
        // anew.
        setPage(false);
        close();
        void navigate('Login');
      },
      [WEBVIEW_COMMANDS.COMMON]: ({ type }) => {
        if (type === CHECK_IN_SYNC) state.current.onCheckInSync?.();
      },
    }),
    [close],
  );

  // Memoized so that a render in the middle of a drag does not replace the responder and lose its
  // gesture state.
  const pull = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // Claims a move only when it goes down by more than 4 and is more vertical than sideways.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // The sheet follows the finger down but not above its stop: a dy of 60 shifts it by 60, a
        // dy of -30 leaves it at 0.
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // A pull of 101 closes, sliding on from where the finger left the sheet; exactly 100
          // still springs back.
          if (g.dy > CLOSE_PULL) close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset, close],
  );

  // While hidden, the layer takes no touches. While shown, box-none lets the backdrop and the
  // sheet take them but not the layer itself. The web view needs both the wish for a page and the
  // loaded chunk.
  return (
    <View
      style={styles.layer}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID="check-in.calendar"
      aria-hidden={!shown}
    >
      {shown ? (
        <Pressable
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={close}
          testID="check-in.calendar.backdrop"
          accessibilityLabel="关闭"
        />
      ) : null}
      <Animated.View
        style={[styles.sheet, { height: SHEET_HEIGHT, transform: [{ translateY: offset }] }]}
        testID={open ? 'check-in.calendar.open' : undefined}
      >
        <View style={styles.handleBar} {...pull.panHandlers} testID="check-in.calendar.handle">
          <View style={styles.handle} />
        </View>
        <View style={styles.content}>
          {page && pages ? (
            <pages.BridgeWebView
              ref={web}
              source={{ uri: CHECK_IN_LINK }}
              commands={pages.WEB_PAGE_COMMANDS}
              actions={actions}
              sharedCookiesEnabled
              startInLoadingState
              testID="check-in.calendar.webview"
            />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

// Drawn again only when one of its two callbacks changes.
export const CheckInCalendar = memo(forwardRef(Calendar));

/**
 * The layer's hidden overflow is what clips the sheet when it is shifted down by its full height.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 30, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleBar: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#D8D8D8' },
  content: { flex: 1 },
});

export default CheckInCalendar;
