// The server's time against the device's, read again on "同步时间".
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { fetchServerTime } from '@/utils/clock';

const stamp = (ms: number) => `${new Date(ms).toLocaleString()} / ${ms}`;

export function TimeSyncStatus() {
  // Both times live in one object so that they change in a single render; until the first answer
  // both lines show the epoch, ending in "/ 0".
  const [times, setTimes] = useState({ server: 0, device: 0 });
  // True while mounted. It is a ref, so the running sync sees the cleanup's change without a new
  // render.
  const live = useRef(true);

  const sync = useCallback(async () => {
    const server = await fetchServerTime();
    // An answer after unmounting is dropped, and an empty one leaves the previous pair of times in
    // place.
    if (!live.current || server === undefined || server === null) return;
    // The device clock is read after the await, so both values belong to the moment of the answer
    // and the request's duration does not widen the gap.
    setTimes({ server: Number(server), device: Date.now() });
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup leaves it false and later answers
    // would then be ignored.
    live.current = true;
    void sync();
    return () => {
      live.current = false;
    };
  }, [sync]);

  return (
    <View style={styles.section}>
      <Text style={styles.line}>{`服务器时间 : ${stamp(times.server)}`}</Text>
      <Text style={styles.line}>{`本地时间 : ${stamp(times.device)}`}</Text>
      <KivoButton size="small" type="primary" onPress={() => void sync()}>
        同步时间
      </KivoButton>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  line: { fontSize: 13, color: '#2b2b2b' },
});
