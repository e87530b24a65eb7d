// Follows one order from its creation to its end: refetches it every 3000 ms while its status needs
// watching and the screen has focus, and shows one view for it (progress, waiting or result).
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { $confirm } from '@/components/globals';
import { Main } from '@/components/layout/Main';
import { FullSection } from '@/components/layout/Section';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { isNotFoundError } from '@/services/api';
import { tesmar } from '@/store';
import type { Device } from '@/store/devices/service';
import type { Ticket } from '@/store/tickets/types';
import { ComponentDidBlur, ComponentDidFocus, MustLoggedAsUser } from '@/utils/decorators';
import { isCreditPayTicket } from '@/utils/index';
import { RenderProfile } from '@/utils/render-profile';
import { Consuming } from './Consuming';
import { LoadingView } from './LoadingView';
import {
  isHeld,
  needsWatching,
  sourceOfFeature,
  sourceOfTicket,
  viewOf,
  type OrderRecord,
  type OrderSource,
} from './order-view';
import { RefreshTimer } from './refresh-timer';
import Success from './Success';
import { Waiting } from './Waiting';
import { log } from '@/utils/log';

export const REFRESH_MS = 3000;
export const LOAD_FAILED = '加载数据失败';

type ErrorLike = { name?: string; message?: string } | null | undefined;

export type TicketsDetailStore = {
  accountsIsLogged: boolean;
  // The order of the route's id as each order store holds it ({} until held).
  heldDrinking: OrderRecord;
  heldTicket: OrderRecord;
  heldBrewing: OrderRecord;
};

export type TicketsDetailActions = {
  getTicketsDetail: (id: Ticket['id']) => Promise<Ticket>;
  getDrinkingsDetail: (id: Ticket['id']) => Promise<Ticket>;
  getDevicesDetailBySerial: (serial: string) => Promise<Device>;
  getAccountsList: () => Promise<unknown>;
  activateDrinking: (id: Ticket['id']) => Promise<void>;
  terminateDrinking: (id: Ticket['id']) => Promise<void>;
};

export type TicketsDetailProps = ScreenProps<'TicketsDetail'> & TicketsDetailStore & TicketsDetailActions;

type State = {
  device: Partial<Device>;
  // The store the last answered refresh filled; until then the one the route's feature names.
  source?: OrderSource;
};

const HOLDERS: Record<OrderSource, keyof TicketsDetailStore> = {
  drinkings: 'heldDrinking',
  tickets: 'heldTicket',
  brewings: 'heldBrewing',
};

const upper = (text: unknown) => String(text ?? '').toUpperCase();

export class TicketsDetailScreen extends Component<TicketsDetailProps, State> {
  state: State = { device: {} };

  private timer = new RefreshTimer();
  private focused = false;
  private unmounted = false;
  // Only the refresh started last may schedule the next one or ask to retry.
  private latest = 0;
  private lookingUp: string | null = null;

  // The first display (also when the screen mounts after its route was focused) and every return.
  componentDidFocus() {
    if (this.focused || this.unmounted) return;
    this.focused = true;
    this.timer.cancel();
    void this.refresh();
  }

  // A link to another order lands on this screen with the new id: start over with that order.
  componentDidUpdate(prev: TicketsDetailProps) {
    const before = prev.route?.params;
    const now = this.props.route?.params;
    if (String(before?.id ?? '') === String(now?.id ?? '') && before?.feature === now?.feature) return;
    this.timer.cancel();
    this.latest += 1;
    this.setState({ source: undefined }, () => {
      if (this.focused && !this.unmounted) void this.refresh();
    });
  }

  componentDidBlur() {
    this.focused = false;
    this.timer.cancel();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.focused = false;
    this.timer.cancel();
  }

  private get id(): Ticket['id'] {
    return this.props.route?.params?.id ?? '';
  }

  orderOf(source: OrderSource = this.state.source ?? sourceOfFeature(this.props.route?.params?.feature)) {
    return this.props[HOLDERS[source]] as OrderRecord;
  }

  private mayFollowUp(run: number) {
    return run === this.latest && this.focused && !this.unmounted;
  }

  refresh = async () => {
    const run = ++this.latest;
    const order = this.orderOf();
    this.lookUpDevice(order);
    let reply: { source: OrderSource; record?: OrderRecord };
    try {
      reply = await this.fetchOrder(order);
    } catch (error) {
      if (this.mayFollowUp(run)) this.askRetry(error as ErrorLike);
      return;
    }
    if (this.unmounted || run !== this.latest) return;
    // An answer without the order is no answer: the loading state would stay for good.
    if (!isHeld(reply.record)) {
      if (this.mayFollowUp(run)) this.askRetry(null);
      return;
    }
    // An order opened before the store held it names its device only now; a held one was asked for
    // above, and a failed lookup waits for the next refresh.
    if (!order?.snapshot?.device?.serial) this.lookUpDevice(reply.record ?? this.orderOf(reply.source));
    if (this.state.source !== reply.source) this.setState({ source: reply.source });
    if (this.mayFollowUp(run) && needsWatching(reply.record)) {
      this.timer.schedule(() => void this.refresh(), REFRESH_MS);
    }
  };

  // A held credit-pay order asks its own endpoint; anything else is tried as a ticket first, then, when
  // there is no such ticket, as a credit-pay order. Any other failure is shown as it is.
  private async fetchOrder(order: OrderRecord): Promise<{ source: OrderSource; record?: OrderRecord }> {
    const { getTicketsDetail, getDrinkingsDetail } = this.props;
    const id = this.id;
    if (isCreditPayTicket(order)) return { source: 'drinkings', record: await getDrinkingsDetail(id) };
    try {
      const record = await getTicketsDetail(id);
      return { source: sourceOfTicket(record), record };
    } catch (error) {
      if (!isNotFoundError(error)) throw error;
      return { source: 'drinkings', record: await getDrinkingsDetail(id) };
    }
  }

  private lookUpDevice(order: OrderRecord) {
    const serial = order?.snapshot?.device?.serial;
    if (!serial || upper(serial) === upper(this.state.device?.serial)) return;
    if (this.lookingUp === upper(serial)) return;
    this.lookingUp = upper(serial);
    this.props.getDevicesDetailBySerial(serial).then(
      (device) => {
        this.lookingUp = null;
        if (!this.unmounted && device) this.setState({ device });
      },
      (error) => {
        this.lookingUp = null;
        log('fetch error ', (error as ErrorLike)?.message ?? error);
      },
    );
  }

  private askRetry(error: ErrorLike) {
    $confirm({ content: error?.message || LOAD_FAILED, confirmText: '重试', cancelText: '取消' }).then(
      () => {
        if (this.unmounted) return;
        this.timer.cancel();
        void this.refresh();
      },
      () => {
        if (!this.unmounted) void navigate('TicketsList');
      },
    );
  }

  renderView() {
    const ticket = this.orderOf();
    // An order no endpoint has returned is no cancelled order: the loading state stays, with the retry
    // dialog after a failure.
    if (!isHeld(ticket)) return <LoadingView />;
    switch (viewOf(ticket)) {
      case 'consuming':
        return <Consuming {...this.props} ticket={ticket} />;
      case 'waiting':
        return <Waiting {...this.props} ticket={ticket} />;
      default:
        return <Success {...this.props} ticket={ticket} device={this.state.device} />;
    }
  }

  render() {
    return (
      <Main
        testID="screen.TicketsDetail"
        statusBarBackground="transparent"
        style={{ backgroundColor: 'transparent' }}
      >
        <FullSection style={{ flex: 1, backgroundColor: 'transparent' }}>
          <RenderProfile id="TicketsDetail">{this.renderView()}</RenderProfile>
        </FullSection>
      </Main>
    );
  }
}

// One shared empty record: an order not held yet does not redraw the screen at every store change.
const EMPTY: OrderRecord = Object.freeze({}) as OrderRecord;
const heldOr = (record: OrderRecord | undefined) => (isHeld(record) ? (record as OrderRecord) : EMPTY);

const mapState = (state: unknown, own: ScreenProps<'TicketsDetail'>): TicketsDetailStore => {
  const id = own.route?.params?.id ?? '';
  return {
    accountsIsLogged: tesmar.getters.accountsIsLogged(state),
    heldDrinking: heldOr(tesmar.getters.drinkingsDetail(state)(id)),
    heldTicket: heldOr(tesmar.getters.ticketsDetail(state)(id)),
    heldBrewing: heldOr(tesmar.getters.brewingsDetail(state)(id)),
  };
};

const mapActions = tesmar.mapActions([
  'getTicketsDetail',
  'getDrinkingsDetail',
  'getDevicesDetailBySerial',
  'getAccountsList',
  'activateDrinking',
  'terminateDrinking',
]);

export const TicketsDetail = connect(
  mapState,
  mapActions,
)(
  MustLoggedAsUser(ComponentDidFocus(ComponentDidBlur(TicketsDetailScreen))),
) as unknown as React.ComponentType<ScreenProps<'TicketsDetail'>>;

export default TicketsDetail;
