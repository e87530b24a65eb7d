// The progress view of a credit-pay order: the device being started (speed-up) or running (end of
// service). It never refetches the order: the screen's refresh brings every new status.
import React, { Component } from 'react';
import { $alert } from '@/components/globals';
import { preloadInterstitial } from '@/components/posters/Popup';
import { ALIPAY_CUSTOM_SERVICE } from '@/constants/config';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import type { Ticket } from '@/store/tickets/types';
import { Debounce, LogPageViewWithParams, MustSetStateAtMounted } from '@/utils/decorators';
import { RenderProfile } from '@/utils/render-profile';
import {
  CLOCK_MS,
  HOLD_AFTER_SUCCESS_MS,
  PRELOAD_AFTER_MS,
  consumingTexts,
  isActivating,
  isSpeedUpDue,
} from './consuming-state';
import { ConsumingContent } from './ConsumingContent';
import type { OrderRecord } from './order-view';

/**
 * Route and navigation are optional here, so the code has to cope with a missing order id.
 */
export type ConsumingProps = Partial<ScreenProps<'TicketsDetail'>> & {
  ticket: OrderRecord;
  activateDrinking: (id: Ticket['id']) => Promise<void>;
  terminateDrinking: (id: Ticket['id']) => Promise<void>;
  [input: string]: unknown;
};

/**
 * One name serves as the state field, the key in the hold timers and the entry in the busy set,
 * which lets one method run both actions.
 */
type Flag = 'isReactivating' | 'isTerminating';

type State = { now: number; isReactivating: boolean; isTerminating: boolean };

/**
 * The class declares no `_setState` of its own, so the method is reached through this shape and a
 * cast.
 */
type Guarded = { _setState: (state: Partial<State>, callback?: () => void) => void };

type ErrorLike = { message?: string } | null | undefined;

@LogPageViewWithParams({ customPageName: 'TicketsDetailConsuming' })
@MustSetStateAtMounted
export class Consuming extends Component<ConsumingProps, State> {
  /**
   * The time is taken at construction, so the first render can already judge whether the speed-up
   * is due, before the first tick.
   */
  state: State = { now: Date.now(), isReactivating: false, isTerminating: false };

  private clock: ReturnType<typeof setInterval> | null = null;
  private preloadTimer: ReturnType<typeof setTimeout> | null = null;
  private holds = new Map<Flag, ReturnType<typeof setTimeout>>();
  // Flags set in this tick already: a state update lands only at the next render.
  private busy = new Set<Flag>();

  private set(state: Partial<State>) {
    (this as unknown as Guarded)._setState(state);
  }

  componentDidMount() {
    // Each tick renders again with a new time; without it the speed-up would stay disabled until
    // some other update came.
    this.clock = setInterval(() => this.set({ now: Date.now() }), CLOCK_MS);
    this.preloadTimer = setTimeout(() => {
      this.preloadTimer = null;
      void preloadInterstitial();
    }, PRELOAD_AFTER_MS);
  }

  /**
   * The interval, the preload and the holds would otherwise fire after the view has gone.
   */
  componentWillUnmount() {
    if (this.clock) clearInterval(this.clock);
    if (this.preloadTimer) clearTimeout(this.preloadTimer);
    this.holds.forEach((timer) => clearTimeout(timer));
    this.holds.clear();
    this.clock = null;
    this.preloadTimer = null;
  }

  /**
   * A missing, null or empty id counts as none, and both handlers then return without sending
   * anything.
   */
  private get id(): Ticket['id'] | undefined {
    const id = this.props.route?.params?.id;
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  @Debounce()
  handleReactivate() {
    const id = this.id;
    if (id === undefined) return;
    // The promise can be dropped because a failed request is caught inside and shown as an alert.
    void this.requestWithThrottler('加速', 'isReactivating', () => this.props.activateDrinking(id));
  }

  @Debounce()
  handleTerminate() {
    const id = this.id;
    if (id === undefined) return;
    void this.requestWithThrottler('手动结束', 'isTerminating', () => this.props.terminateDrinking(id));
  }

  // Runs one order action behind its flag: busy while it runs, idle at once after a failure, and
  // held for 10 s after a success so the next refresh can bring the new status first.
  async requestWithThrottler(name: string, flag: Flag, request: () => Promise<unknown>) {
    // Checked and set before the first await, so two calls in the same tick send one request. The
    // check is per flag: a speed-up still on hold does not block the end of service.
    if (this.busy.has(flag)) return;
    this.busy.add(flag);
    this.set({ [flag]: true } as Partial<State>);
    try {
      await request();
    } catch (error) {
      // Released before the alert, which is not awaited, so the user can retry while it is open.
      this.busy.delete(flag);
      this.set({ [flag]: false } as Partial<State>);
      void $alert({ content: (error as ErrorLike)?.message || `${name}失败` });
      return;
    }
    const old = this.holds.get(flag);
    if (old) clearTimeout(old);
    // The flag stays busy until this timer fires. After a success at 11 s the button is free again
    // at 21 s, unless a refresh has switched the action before then.
    this.holds.set(
      flag,
      setTimeout(() => {
        this.holds.delete(flag);
        this.busy.delete(flag);
        this.set({ [flag]: false } as Partial<State>);
      }, HOLD_AFTER_SUCCESS_MS),
    );
  }

  /**
   * Fields rather than inline functions in render: their identity stays the same between ticks, so
   * they do not defeat the memo of the content. They call the debounced methods.
   */
  private onReactivate = () => this.handleReactivate();
  private onTerminate = () => this.handleTerminate();
  private onContact = () => void navigate(ALIPAY_CUSTOM_SERVICE);

  render() {
    const { ticket } = this.props;
    const { now, isReactivating, isTerminating } = this.state;
    const activating = isActivating(ticket);
    const busy = activating ? isReactivating : isTerminating;
    // Only the speed-up depends on the clock. With a PREAUTHORIZED order made 8 s ago the button
    // is disabled, and at 11 s it is enabled; a CONSUMING order can be ended at once unless an end
    // is already running.
    const enabled = activating ? isSpeedUpDue(ticket, now) && !isReactivating : !isTerminating;
    return (
      <RenderProfile id="Consuming">
        <ConsumingContent
          ticket={ticket}
          texts={consumingTexts(activating, busy)}
          enabled={enabled}
          onPress={activating ? this.onReactivate : this.onTerminate}
          onContact={this.onContact}
        />
      </RenderProfile>
    );
  }
}

export default Consuming;
