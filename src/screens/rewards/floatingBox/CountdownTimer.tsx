// The label of a waiting countdown bubble: starts the server's countdown and counts its window down in
// 1020 ms ticks, so the stop time has surely passed when the task is asked again.
import { useFontFiles } from '@/components/font-files';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Tasks } from '@/store/tasks/service';
import type { CountdownWindow } from '@/store/tasks/types';
import { CLOCK_EVENT, clockManager } from '@/utils/clock';
import { appStateEmitter } from '@/utils/app-state';
import { RenderProfile } from '@/utils/render-profile';
import { RetryCounter } from '../taskBoards/boards-loader';
import { ShadowText } from './ShadowText';
import { log } from '@/utils/log';

export const TICK_MS = 1020;
/**
 * Longer than the 500 ms after which FloatingBox asks for the countdown task again, so that
 * request goes out first and the new window is asked for second.
 */
export const START_AFTER_DATE_CHANGE_MS = 1000;
export const COUNTDOWN_FONT = 'ChivoMonoMedium-Light';
const FONT_FILES = { [COUNTDOWN_FONT]: require('@/assets/fonts/ChivoMonoMedium-Light.ttf') };

// Whole minutes with at least two digits, then two digits of seconds: 61 reads 01:01.
export function countdownLabel(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

// Every settled start counts; a failure is sent again while the count before it is at most 2.
class StartCounter extends RetryCounter {
  /**
   * Successes raise the count too. From 0, failures see 0, 1 and 2 and are sent again, and the one
   * that sees 3 is given up.
   */
  settleStart(error?: unknown): boolean {
    const before = this.count;
    this.count += 1;
    return error !== undefined && before <= 2;
  }
}

export type CountdownTimerProps = {
  taskKey: string;
  token: string;
  focused: boolean;
  // Asks the countdown task again once the window has run out.
  onEnd: () => void;
  service?: (token: string) => Pick<Tasks, 'postCountdownTask'>;
};

function Timer({ taskKey, token, focused, onEnd, service }: CountdownTimerProps) {
  useFontFiles(FONT_FILES);
  const [windowHeld, setWindowHeld] = useState<CountdownWindow | null>(null);
  const [left, setLeft] = useState(0);
  const mounted = useRef(true);
  const counter = useRef(new StartCounter());
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  // The start loop and the ticks read the newest props here, so they can outlive a render without
  // using an old token or onEnd.
  const latest = useRef({ taskKey, token, onEnd, service });
  latest.current = { taskKey, token, onEnd, service };

  const stop = () => {
    if (interval.current) clearInterval(interval.current);
    interval.current = null;
  };

  const start = useCallback(async () => {
    for (;;) {
      const { taskKey: key, token: t, service: make } = latest.current;
      try {
        const { data } = await (make ? make(t) : new Tasks(t)).postCountdownTask(key);
        counter.current.settleStart();
        // The copy is a new object even for equal values, so the counting effect runs again and
        // starts from the full window.
        if (mounted.current && data) setWindowHeld({ ...data });
        return;
      } catch (e) {
        if (counter.current.settleStart(e) && mounted.current) continue;
        log('countdown start error: ', e);
        return;
      }
    }
  }, []);

  useEffect(() => {
    // Set again on each run, because a cleanup followed by a re-run would otherwise leave it false
    // and drop replies.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  // Each return of the focus asks for a fresh window; until it arrives, the counting effect below
  // works with the one already held.
  useEffect(() => {
    if (focused) void start();
  }, [focused, start]);

  useEffect(() => {
    let later: ReturnType<typeof setTimeout> | null = null;
    // The old count halts at once and the retries begin from 0; another date change within the
    // wait replaces the pending start.
    const onDate = () => {
      stop();
      counter.current.count = 0;
      if (later) clearTimeout(later);
      later = setTimeout(() => {
        later = null;
        void start();
      }, START_AFTER_DATE_CHANGE_MS);
    };
    clockManager.on(CLOCK_EVENT.DATE_CHANGE, onDate);
    const off = appStateEmitter.subscribe((state) => {
      if (state !== 'active') return;
      counter.current.count = 0;
      void start();
    });
    return () => {
      clockManager.off(CLOCK_EVENT.DATE_CHANGE, onDate);
      off();
      if (later) clearTimeout(later);
    };
  }, [start]);

  useEffect(() => {
    stop();
    if (!focused || !windowHeld) return;
    // Both times come from the service, so the phone's clock plays no part: 1061 - 1000 gives 61
    // s. A stop time equal to the system time counts as past.
    const { systemUnix, stopAt } = windowHeld;
    if (systemUnix >= stopAt) {
      setLeft(0);
      latest.current.onEnd();
      return;
    }
    let remaining = Math.floor(stopAt - systemUnix);
    setLeft(remaining);
    interval.current = setInterval(() => {
      // The end is reported one tick after 00:00 appears: for 61 s that is 62 ticks of 1020 ms,
      // about 63.2 s. The interval is cleared first, so a finished count reports its end once.
      if (remaining <= 0) {
        stop();
        latest.current.onEnd();
        return;
      }
      remaining -= 1;
      setLeft(remaining);
    }, TICK_MS);
    return stop;
  }, [focused, windowHeld]);

  return (
    <RenderProfile id="CountdownLabel">
      <ShadowText textStyle={styles.font}>{countdownLabel(left)}</ShadowText>
    </RenderProfile>
  );
}

export const CountdownTimer = memo(Timer);

const styles = StyleSheet.create({ font: { fontFamily: COUNTDOWN_FONT } });

export default CountdownTimer;
