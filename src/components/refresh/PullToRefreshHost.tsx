// The pull-to-refresh host around a scroll view: a downward pull at the top of the content brings
// the header down, and the header's slot gets the state and offset events as the pull goes on.
import React, {
  cloneElement,
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  REFRESH_STATE,
  RefreshHostContext,
  getDefaultRefreshHeader,
  type HeaderLink,
  type RefreshHeaderHostProps,
  type RefreshState,
} from './host';

export const HEADER_HEIGHT = 80;
// A pull that brings the whole header down starts a refresh on release.
export const RELEASE_OFFSET = HEADER_HEIGHT;
// The content follows the finger at half its travel.
export const PULL_DAMPING = 0.5;
export const SETTLE_MS = 200;
// Finger travel before the pull takes the touch from the content.
const PULL_SLOP = 6;

export type PullToRefreshHostProps = {
  refreshing?: boolean;
  onRefresh?: () => void;
  // The header; without it the app-wide default header, given refreshing and onRefresh.
  HeaderComponent?: ReactElement;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export function PullToRefreshHost({
  refreshing,
  onRefresh,
  HeaderComponent,
  enabled = true,
  style,
  children,
}: PullToRefreshHostProps) {
  const translate = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const state = useRef<RefreshState>(REFRESH_STATE.IDLE);
  const header = useRef<{ current: RefreshHeaderHostProps } | null>(null);
  const headerRefreshing = useRef<boolean | undefined>(undefined);
  const scrollY = useRef(0);
  const settling = useRef<Animated.CompositeAnimation | null>(null);
  const confirming = useRef<ReturnType<typeof setTimeout> | null>(null);
  const props = useRef({ refreshing, onRefresh, enabled });
  props.current = { refreshing, onRefresh, enabled };

  const ops = useMemo(() => {
    const emitOffset = (value: number) => {
      offset.current = value;
      translate.setValue(value);
      header.current?.current.onOffsetChanged?.({ nativeEvent: { offset: value } });
    };
    const emitState = (next: RefreshState) => {
      if (state.current === next) return;
      state.current = next;
      header.current?.current.onStateChanged?.({ nativeEvent: { state: next } });
    };
    const stopSettling = () => {
      settling.current?.stop();
      settling.current = null;
    };
    const settleTo = (target: number) => {
      stopSettling();
      const value = new Animated.Value(offset.current);
      const id = value.addListener(({ value: v }) => emitOffset(v));
      const run = Animated.timing(value, { toValue: target, duration: SETTLE_MS, useNativeDriver: false });
      settling.current = run;
      run.start(({ finished }) => {
        value.removeListener(id);
        if (finished) emitOffset(target);
        if (settling.current === run) settling.current = null;
      });
    };
    const startRefreshing = () => {
      emitState(REFRESH_STATE.REFRESHING);
      settleTo(HEADER_HEIGHT);
    };
    const finishRefreshing = () => {
      emitState(REFRESH_STATE.IDLE);
      settleTo(0);
    };
    const stopConfirming = () => {
      if (confirming.current) clearTimeout(confirming.current);
      confirming.current = null;
    };
    // The spinner follows the owner's `refreshing`: a release that the owner does not answer by
    // turning it on goes back, so the header never spins on with nothing to end it.
    const confirmRefreshing = () => {
      stopConfirming();
      confirming.current = setTimeout(() => {
        confirming.current = null;
        const owned = props.current.refreshing ?? headerRefreshing.current;
        if (owned === false && state.current === REFRESH_STATE.REFRESHING) finishRefreshing();
      }, SETTLE_MS);
    };
    const release = () => {
      if (state.current === REFRESH_STATE.RELEASE_TO_REFRESH) {
        startRefreshing();
        (props.current.onRefresh ?? header.current?.current.onRefresh)?.();
        confirmRefreshing();
      } else if (state.current !== REFRESH_STATE.REFRESHING) {
        settleTo(0);
      }
    };
    const canPull = () =>
      props.current.enabled && state.current !== REFRESH_STATE.REFRESHING && scrollY.current <= 0;
    const wantsPull = (dx: number, dy: number) => canPull() && dy > PULL_SLOP && dy > Math.abs(dx);
    const refreshingChanged = (now: boolean | undefined) => {
      if (now && state.current !== REFRESH_STATE.REFRESHING) startRefreshing();
      else if (!now && state.current === REFRESH_STATE.REFRESHING) finishRefreshing();
    };
    return {
      emitOffset,
      emitState,
      stopSettling,
      stopConfirming,
      release,
      wantsPull,
      refreshingChanged,
    };
  }, [translate]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => ops.wantsPull(g.dx, g.dy),
        onMoveShouldSetPanResponder: (_e, g) => ops.wantsPull(g.dx, g.dy),
        onPanResponderGrant: () => ops.stopSettling(),
        onPanResponderMove: (_e, g) => {
          const pulled = Math.max(0, g.dy * PULL_DAMPING);
          ops.emitOffset(pulled);
          ops.emitState(pulled >= RELEASE_OFFSET ? REFRESH_STATE.RELEASE_TO_REFRESH : REFRESH_STATE.IDLE);
        },
        onPanResponderRelease: () => ops.release(),
        onPanResponderTerminate: () => ops.release(),
        // the content may not take back a pull that has started
        onPanResponderTerminationRequest: () => false,
      }),
    [ops],
  );

  const link = useMemo<HeaderLink>(
    () => ({
      attach: (slot) => {
        header.current = slot;
        return () => {
          if (header.current === slot) header.current = null;
        };
      },
      refreshingChanged: (now) => {
        headerRefreshing.current = now;
        if (props.current.refreshing === undefined) ops.refreshingChanged(now);
      },
    }),
    [ops],
  );

  useEffect(() => {
    if (refreshing !== undefined) ops.refreshingChanged(refreshing);
  }, [refreshing, ops]);

  useEffect(
    () => () => {
      ops.stopSettling();
      ops.stopConfirming();
    },
    [ops],
  );

  const Default = getDefaultRefreshHeader();
  const headerElement =
    HeaderComponent ?? (Default ? <Default refreshing={refreshing} onRefresh={onRefresh} /> : null);

  // The scroll view inside tells the host whether its content is at the top.
  const content = isValidElement<{ onScroll?: ScrollHandler; scrollEventThrottle?: number }>(children)
    ? cloneElement(children, {
        scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.current = event.nativeEvent.contentOffset?.y ?? 0;
          children.props.onScroll?.(event);
        },
      })
    : children;

  return (
    <RefreshHostContext.Provider value={link}>
      <View style={[styles.host, style]} {...responder.panHandlers} testID="pull-to-refresh">
        <Animated.View style={[styles.body, { transform: [{ translateY: translate }] }]}>
          <View style={styles.header} pointerEvents="none">
            {headerElement}
          </View>
          {content}
        </Animated.View>
      </View>
    </RefreshHostContext.Provider>
  );
}

export default PullToRefreshHost;

const styles = StyleSheet.create({
  // As on phones, a drag over the content pulls instead of selecting its text (a mouse drag that
  // starts on selected text would move the text instead of pulling).
  host: { flex: 1, overflow: 'hidden', userSelect: 'none' } as ViewStyle,
  body: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: -HEADER_HEIGHT, height: HEADER_HEIGHT },
});
