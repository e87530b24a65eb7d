/*
 * Draws the pull animation beside a label inside RefreshHeaderHost and drives both from the host's
 * events. Offset events set the animation's progress until a refresh starts; state events choose
 * the label, start or pause the animation and fire the pulse. Refs hold the last state and
 * progress, so a handler reads current values without waiting for a render. The owner's callbacks
 * get the bare state and offset, taken out of nativeEvent.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { vibrate } from '@/utils/device';
import { REFRESH_STATE, RefreshHeaderHost, type RefreshState } from './host';
import { PullAnimation, type PullAnimationHandle } from './PullAnimation';

export type LocalPullToRefreshHeaderProps = {
  refreshing?: boolean;
  onRefresh?: () => void;
  onStateChanged?: (state: RefreshState) => void;
  onOffsetChanged?: (offset: number) => void;
};

const noop = () => {};

// One firm pulse when a release would start the refresh; no fallback vibration.
function readyImpact() {
  // A throw from vibrate ends here, so a failed pulse cannot break the state handler that called
  // it.
  try {
    vibrate(Platform.OS === 'android' ? 'effectHeavyClick' : 'impactMedium', {
      enableVibrateFallback: false,
      ignoreAndroidSystemSettings: true,
    });
  } catch {}
}

export function LocalPullToRefreshHeader({
  refreshing,
  onRefresh,
  onStateChanged = noop,
  onOffsetChanged = noop,
}: LocalPullToRefreshHeaderProps) {
  const [label, setLabel] = useState('下拉刷新');
  const [progress, setProgress] = useState(0);
  const lastState = useRef<RefreshState>(REFRESH_STATE.IDLE);
  const progressRef = useRef(0);
  const animation = useRef<PullAnimationHandle>(null);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Unmounting within the 500 ms after idle must not leave a timer that sets state.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const updateProgress = (value: number) => {
    progressRef.current = value;
    setProgress(value);
  };

  const handleState = ({ nativeEvent }: { nativeEvent: { state: RefreshState } }) => {
    const { state } = nativeEvent;
    onStateChanged(state);
    lastState.current = state;
    // A new state cancels the pending reset; left running, it would set the progress to 0 in the
    // middle of a refresh that followed quickly.
    clearTimeout(resetTimer.current);
    if (state === REFRESH_STATE.IDLE) {
      setLabel('下拉刷新');
      animation.current?.pause();
      resetTimer.current = setTimeout(() => updateProgress(0), 500);
    } else if (state === REFRESH_STATE.REFRESHING) {
      animation.current?.play(progressRef.current);
      setLabel('正在刷新');
    } else {
      setLabel('松开刷新');
      readyImpact();
    }
  };

  const handleOffset = ({ nativeEvent }: { nativeEvent: { offset: number } }) => {
    const { offset } = nativeEvent;
    onOffsetChanged(offset);
    // An offset of 45 gives 0.5, and 90 or more gives 1. While refreshing the progress stays put:
    // the host still sends offsets as it settles the header to 80, which would move it to 0.89.
    if (lastState.current !== REFRESH_STATE.REFRESHING) updateProgress(Math.min(1, offset / 90));
  };

  return (
    <RefreshHeaderHost
      style={styles.header}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onStateChanged={handleState}
      onOffsetChanged={handleOffset}
    >
      <View style={styles.box}>
        <PullAnimation ref={animation} progress={progress} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </RefreshHeaderHost>
  );
}

export default memo(LocalPullToRefreshHeader);

const styles = StyleSheet.create({
  header: {
    height: 80,
    backgroundColor: 'rgba(0,0,0,0)',
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateX: -50 }],
  },
  label: { color: '#aeaeae' },
});
