// One switch for personalised recommendations and ads.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Main } from '@/components/layout/Main';
import { SwitchRow, settingRows } from '@/components/layout/setting-rows';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import Setting from '@/native/setting';
import { Storage } from '@/utils/storage';
import { NPA_KEY, NPA_WRITE_DELAY_MS, readNpa } from './npa';
import { log } from '@/utils/log';

/**
 * The flag is stored as the text 'true' or 'false'. A failed write is logged and goes no further,
 * so callers need not wait for it.
 */
const writeNpa = (value: boolean) =>
  void Storage.set(NPA_KEY, String(value)).catch((e) => log('write global-npa error: ', e));

export function PersonalizedAds() {
  const c = getDynamicStyle(useColorMode());
  const [npa, setNpa] = useState(false);
  // Holds the newest choice outside the render, so the callback and the unmount cleanup, both
  // created once, never read a stale value.
  const npaRef = useRef(false);
  const writeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let live = true;
    readNpa().then(
      (value) => {
        // A stored false needs no update, since false is the initial state. The live check drops
        // an answer that arrives after unmounting.
        if (live && value) {
          npaRef.current = true;
          setNpa(true);
        }
      },
      (e) => log('read global-npa error: ', e),
    );
    return () => {
      live = false;
    };
  }, []);

  // Leaving the screen writes a pending choice at once: it is never lost, and no timer outlives the screen.
  useEffect(
    () => () => {
      if (!writeTimer.current) return;
      clearTimeout(writeTimer.current);
      writeTimer.current = null;
      writeNpa(npaRef.current);
    },
    [],
  );

  const onSwitch = useCallback(() => {
    const next = !npaRef.current;
    npaRef.current = next;
    setNpa(next);
    // The native side hears every press at once; only the storage write is delayed.
    Setting.setNPAEnabled(next).catch((e) => log('setNPAEnabled error: ', e));
    // Each press replaces the waiting write: presses at 0, 50 and 100 ms lead to one write at 300
    // ms.
    if (writeTimer.current) clearTimeout(writeTimer.current);
    writeTimer.current = setTimeout(() => {
      // Null means nothing is pending, which stops the unmount cleanup from writing the same
      // choice again.
      writeTimer.current = null;
      writeNpa(next);
    }, NPA_WRITE_DELAY_MS);
  }, []);

  return (
    <Main testID="screen.PersonalizedAds" style={settingRows.page}>
      <SwitchRow colors={c} title="个性化推荐" testID="npa.switch" enabled={!npa} onSwitch={onSwitch} />
      <Text style={[styles.note, { color: c.FONT_COLOR_TIPS }]}>
        开关打开时，你将可以接收到专属的优惠信息和内容，建议打开
      </Text>
    </Main>
  );
}

export default PersonalizedAds;

const styles = StyleSheet.create({
  note: { fontSize: 12, marginTop: 10, marginHorizontal: 4 },
});
