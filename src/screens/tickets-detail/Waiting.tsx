// The waiting view of a paid prepaid order while its device is started: the password when the order
// has one, how to start the device, and the speed-up from 10 s to 120 s after the order's last change.
import React, { Component } from 'react';
import type { ScreenProps } from '@/navigation/types';
import { store, tesmar } from '@/store';
import { Debounce, LogPageViewWithParams } from '@/utils/decorators';
import type { OrderRecord } from './order-view';
import { BUSY_HOLD_MS, PRESS_DEBOUNCE_MS, clockRuns } from './waiting-state';
import { WaitingComponent } from './WaitingComponent';
import { log } from '@/utils/log';

export type WaitingProps = Partial<ScreenProps<'TicketsDetail'>> & {
  ticket: OrderRecord;
  [input: string]: unknown;
};

type State = { now: number; isLoading: boolean };

const CLOCK_MS = 1000;

@LogPageViewWithParams({ customPageName: 'TicketsDetailWaiting' })
export class Waiting extends Component<WaitingProps, State> {
  state: State = { now: Date.now(), isLoading: false };

  private clock: ReturnType<typeof setInterval> | null = null;
  private hold: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;
  private pressing = false;

  componentDidMount() {
    this.clock = setInterval(this.tick, CLOCK_MS);
  }

  componentWillUnmount() {
    this.unmounted = true;
    if (this.clock) clearInterval(this.clock);
    if (this.hold) clearTimeout(this.hold);
    this.clock = null;
    this.hold = null;
  }

  private tick = () => {
    try {
      if (clockRuns(this.props.ticket)) this.setState({ now: Date.now() });
    } catch (error) {
      log('waiting clock error: ', error);
    }
  };

  @Debounce(PRESS_DEBOUNCE_MS)
  handleActivate() {
    const id = this.props.ticket?.id;
    if (this.pressing || id === undefined || id === null || id === '') return;
    this.pressing = true;
    this.setState({ isLoading: true });
    // Failures are not shown: the button comes back 10 s after the request settles either way.
    const settled = () => {
      if (this.unmounted) return;
      this.hold = setTimeout(() => {
        this.hold = null;
        this.pressing = false;
        if (!this.unmounted) this.setState({ isLoading: false });
      }, BUSY_HOLD_MS);
    };
    (store.dispatch(tesmar.actions.activateTickets(id)) as Promise<void>).then(settled, (error: unknown) => {
      log('activate tickets error: ', (error as { message?: string } | null)?.message ?? error);
      settled();
    });
  }

  private onPress = () => this.handleActivate();

  render() {
    return (
      <WaitingComponent
        ticket={this.props.ticket}
        now={this.state.now}
        isLoading={this.state.isLoading}
        onPress={this.onPress}
      />
    );
  }
}

export default Waiting;
