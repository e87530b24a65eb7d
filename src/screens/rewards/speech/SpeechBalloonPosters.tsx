// One short server-chosen text at a time in a speech balloon; the posters take turns at the group's pace.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { BLOCK_ID } from '@/constants/block-id';
import { POSTERS_LOCATION } from '@/constants/rewards';
import { navigate } from '@/navigation/router';
import { store as appStore, tesmar, type StoreState } from '@/store';
import { deepEqual } from '@/store/application/index';
import type { Poster, PosterGroup } from '@/store/posters/types';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { convertDp } from '../helpers';
import { BubbleNinePatchView1 } from '../ninePatch/NinePatch';
import { log } from '@/utils/log';

const LOCATION = POSTERS_LOCATION.SPEECH_BALLON;
const DEFAULT_PERIOD_MS = 3000;

const groupOf = (state: unknown) => tesmar.getters.postersList(state)(LOCATION) as PosterGroup;

/**
 * Converts the server's seconds to milliseconds: 5 gives 5000. A missing or unreadable interval
 * becomes NaN, and NaN > 0 is false, so it falls back to 3000 as zero and negative values do; the
 * timer thus never gets a zero delay.
 */
export const speechPeriod = (group?: PosterGroup) => {
  const seconds = Number(group?.sources?.interval);
  return seconds > 0 ? seconds * 1000 : DEFAULT_PERIOD_MS;
};

export function SpeechBalloonPosters() {
  const store = useStore();
  const logged = useSelector((s: StoreState) => tesmar.getters.accountsIsLogged(s) as boolean);
  // Deep comparison keeps the old reference when a refetch brings equal content, so the effects
  // that depend on the group do not run again and the timer is not restarted in the middle of a
  // period.
  const group = useSelector(groupOf, deepEqual);
  // Read once, for the first render, so a stored poster appears without waiting for the fetch. The
  // empty object has no posterId, which draws nothing.
  const [shown, setShown] = useState<Poster>(() => groupOf(appStore.getState())?.flattened?.[0] ?? {});
  // Kept in a ref so that the turn survives a timer restart when the group changes.
  const position = useRef(0);
  const seen = useRef<unknown[]>([]);
  const list = useRef<Poster[]>([]);
  list.current = group?.flattened ?? [];

  useEffect(() => {
    (store.dispatch as (a: unknown) => Promise<unknown>)(
      tesmar.actions.getPostersFromFenk({ locations: [LOCATION] }),
    ).catch((e) => log('speech posters error: ', e));
  }, [store]);

  // A changed group gets a new timer, with its own period, after the cleanup has stopped the old
  // one. An empty group gets none.
  useEffect(() => {
    if (!group?.flattened?.length) return;
    const timer = setInterval(() => {
      const posters = list.current;
      if (!posters.length) return;
      // The list may have shrunk since the last tick: wrap by its length now.
      position.current = (position.current + 1) % posters.length;
      setShown(posters[position.current]);
    }, speechPeriod(group));
    return () => clearInterval(timer);
  }, [group]);

  useEffect(() => {
    const id = shown?.posterId;
    // An exposure is recorded once per poster id for as long as the component stays mounted,
    // however often the poster comes round.
    if (id === undefined || seen.current.includes(id)) return;
    try {
      postExposureLogger({
        poster: { group: group?.flattened ?? [], current: shown },
        block: { id: BLOCK_ID.KIVO_APP_REWARDS_SPEECH_BALLON },
      });
      // Noted only after the logger returned: if it throws, the id stays unseen and a later
      // showing tries again.
      seen.current.push(id);
    } catch (e) {
      log('speech exposure error: ', e);
    }
  }, [shown, group]);

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (shown?.posterId === undefined) return null;
  const tap = () => {
    // Logged out, the tap ends here, before the click record and the poster's own link.
    if (!logged) {
      void navigate('Login');
      return;
    }
    // A poster without a link still gets its click recorded.
    if (shown.redirectUrl) void navigate(shown.redirectUrl);
    postClickLogger({
      poster: { group: group?.flattened ?? [], current: shown },
      block: { id: BLOCK_ID.KIVO_APP_REWARDS_SPEECH_BALLON },
    });
  };
  return (
    <TouchableWithoutFeedback accessibilityRole="button" testID="rewards.speech" onPress={tap}>
      <View style={[styles.area, { left: convertDp(109), top: convertDp(277) }]}>
        <BubbleNinePatchView1 style={styles.balloon}>
          <View style={styles.box}>
            <Text numberOfLines={2} style={styles.text}>
              {shown.title}
            </Text>
          </View>
        </BubbleNinePatchView1>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default SpeechBalloonPosters;

const styles = StyleSheet.create({
  area: { position: 'absolute', zIndex: 1 },
  balloon: { position: 'relative' },
  box: { maxWidth: 180, padding: 6 },
  text: { color: '#ffffff', fontSize: 11, fontWeight: '500' },
});
