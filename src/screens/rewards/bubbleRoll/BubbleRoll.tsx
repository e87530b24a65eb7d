// A ticker of users' withdrawals in two bubbles that take turns every 1700 ms.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/store';
import { Tasks } from '@/store/tasks/service';
import type { WithdrawalBill } from '@/store/tasks/types';
import { WithdrawalBubble } from './WithdrawalBubble';
import { log } from '@/utils/log';

export { WithdrawalBubble } from './WithdrawalBubble';

export const ROLL_MS = 1700;

export function BubbleRoll() {
  // The token is the fetch effect's dependency, so a change of session loads a new list.
  const token = useSelector((s: StoreState) => s.session?.token);
  const [list, setList] = useState<WithdrawalBill[]>([]);
  const [first, setFirst] = useState<WithdrawalBill | null>(null);
  const [second, setSecond] = useState<WithdrawalBill | null>(null);
  const position = useRef(0);
  // Starts true because the load itself fills the first bubble, which leaves the first tick to the
  // second one.
  const secondsTurn = useRef(true);

  useEffect(() => {
    let live = true;
    new Tasks(token)
      .getRandomWithdrawalBills()
      .then(({ data }) => {
        // An answer for an old token or after unmount is dropped. With just two bills, each bubble
        // would be handed the same object on its every turn, and its animation would not run
        // again.
        if (!live || !Array.isArray(data) || data.length <= 2) return;
        position.current = 0;
        setFirst(data[0]);
        setList(data);
      })
      .catch((e) => {
        log('withdrawal bills error: ', e);
        // The bubbles are not cleared here: with an empty list the next two ticks put null into
        // one and then the other.
        if (live) setList([]);
      });
    return () => {
      live = false;
    };
  }, [token]);

  useEffect(() => {
    const timer = setInterval(() => {
      // Wraps at the end, so three bills go 0, 1, 2, 0. The length check keeps an empty list from
      // taking a remainder by 0, which is NaN.
      position.current = list.length ? (position.current + 1) % list.length : 0;
      const bill = list[position.current] ?? null;
      if (secondsTurn.current) setSecond(bill);
      else setFirst(bill);
      secondsTurn.current = !secondsTurn.current;
    }, ROLL_MS);
    return () => clearInterval(timer);
  }, [list]);

  return (
    <View style={styles.anchor} testID="rewards.bubble-roll">
      <WithdrawalBubble item={first} Duration={700} ShowDuration={1000} />
      <WithdrawalBubble item={second} Duration={700} ShowDuration={1000} />
    </View>
  );
}

export default BubbleRoll;

const styles = StyleSheet.create({
  anchor: { width: 0, height: 0 },
});
