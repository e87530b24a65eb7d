// The result view's props (what the order screen hands over and what it reads from the store) and its state.
import type { ScreenProps } from '@/navigation/types';
import type { Device } from '@/store/devices/service';
import type { SubsidyConfig } from '@/store/paymentSubsidy';
import type { PosterGroup } from '@/store/posters/types';
import type { PointBill } from '@/store/rewardsPoints';
import type { Ticket } from '@/store/tickets/types';
import type { WorkOrder } from '@/store/workOrder';
import type { OrderLike } from './groups';
import type { RepayActions, RepayState } from './repay';

// What the order detail screen hands over: the order, its device and all of the screen's inputs.
export type SuccessProps = Partial<ScreenProps<'TicketsDetail'>> & {
  ticket: OrderLike;
  device?: Partial<Device>;
  [input: string]: unknown;
};

export type StoreProps = {
  centerPosters: PosterGroup;
  briefCountingPosters: PosterGroup;
  briefRowPosters: PosterGroup;
  subsidyConfig: SubsidyConfig;
  getTicketsDetail: (id: Ticket['id']) => Promise<unknown>;
  cancelTicket: (id: Ticket['id']) => Promise<unknown>;
  getGoodsTicketRewardsPoints: (id: Ticket['id']) => Promise<{ objects: PointBill[] }>;
  getSubsidyByConfigId: (id: number | string) => Promise<SubsidyConfig>;
  getWorkOrderByTicketId: (query: { ticketId: Ticket['id']; feature?: string }) => Promise<WorkOrder>;
  getPostersFromFenk: (query: {
    locations: string[];
    serial?: string;
  }) => Promise<{ postersGroup: Record<string, PosterGroup> }>;
};

export type SuccessViewProps = SuccessProps & StoreProps & RepayActions;

export type SuccessState = RepayState & {
  pointsReward: number;
  checkRealValueModalShow: boolean;
  workOrderSerial: string;
  popupPosters: PosterGroup;
  isMoreDetailShow: boolean;
};
