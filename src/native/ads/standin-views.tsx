// Browser stand-ins of the ad networks' views: a plain box of the size given, which raises the
// events of a real ad view as the test script of its placement id says (standin-script.ts).
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { viewOf } from './standin-script';

/**
 * React Native hands a native view's data over under nativeEvent, so handlers take that wrapper
 * here as well; undefined covers an event the caller does not listen to.
 */
type Handler = ((event: { nativeEvent: Record<string, unknown> }) => void) | undefined;
type StandInProps = { style?: StyleProp<ViewStyle>; posId?: unknown; [prop: string]: unknown };

const RECEIVE_MS = 300;
const EXPOSE_MS = 200;
const CLOSE_MS = 800;

/**
 * Builds one component per network view; kind only reaches the label and displayName, while all
 * behaviour comes from the script of the placement id.
 */
function standInView(kind: string): ComponentType<StandInProps> {
  function StandInAdView(props: StandInProps) {
    const [received, setReceived] = useState(false);
    useEffect(() => {
      // Timers use the props of the first render, because the effect runs once per mount. A
      // handler passed in a later render is not called from here, whereas click below reads the
      // current props.
      const fire = (name: string, nativeEvent: Record<string, unknown> = {}) =>
        (props[name] as Handler)?.({ nativeEvent });
      // The script is read at mount, so a test has to set it before the view renders. An entry
      // without a result counts as "show".
      const { result = 'show', delayMs = RECEIVE_MS, layout } = viewOf(props.posId);
      const timers: ReturnType<typeof setTimeout>[] = [];
      const at = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
      if (result === 'fail') {
        at(delayMs, () => fire('onFailToReceived', { code: '-1', message: '暂无广告' }));
      } else {
        // With the default delay the ad is received at 300 ms, exposed at 500 ms and, for "close",
        // closes at 1300 ms.
        at(delayMs, () => {
          setReceived(true);
          fire('onReceived');
          if (layout) fire('onAdLayout', { ...layout });
        });
        at(delayMs + EXPOSE_MS, () => fire('onViewWillExposure'));
        if (result === 'close') at(delayMs + EXPOSE_MS + CLOSE_MS, () => fire('onViewWillClose'));
      }
      // Stops pending events when the view unmounts early, so no handler fires for a view that is
      // gone.
      return () => timers.forEach(clearTimeout);
      // One ad per mounted view, as a network view loads once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const click = () => (props.onClicked as Handler)?.({ nativeEvent: {} });
    return (
      <Pressable
        accessibilityRole="button"
        testID={`ad-standin-${String(props.posId ?? '')}`}
        onPress={click}
        style={[props.style, received ? styles.shown : styles.pending]}
      >
        {received ? <Text style={styles.label}>{`${kind} 广告位 ${String(props.posId ?? '')}`}</Text> : null}
      </Pressable>
    );
  }
  StandInAdView.displayName = `StandIn${kind}`;
  return StandInAdView;
}

const styles = StyleSheet.create({
  pending: { opacity: 0 },
  shown: { backgroundColor: '#dde7f3', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#5a6b80', fontSize: 12 },
});

export const StandInAdnetBanner = standInView('AdnetBanner');
export const StandInAdnetFeed = standInView('AdnetFeed');
export const StandInGroMoreBanner = standInView('GroMoreBanner');
export const StandInGroMoreFeed = standInView('GroMoreFeed');
export const StandInGroMoreDrawFeed = standInView('GroMoreDrawFeed');
