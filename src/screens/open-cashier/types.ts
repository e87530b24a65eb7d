// The cashier's props (what it reads from the store, the operations it runs) and its state.
import type { ScreenProps } from '@/navigation/types';
import type { PosterGroup } from '@/store/posters/types';
import type { Subtrade } from '@/store/subtrades';
import type { Trade, TradePayment } from '@/store/trades';

export type ErrorLike = { name?: string; message?: string } | null | undefined;

export type OpenCashierStore = { paymentBoostPosters: PosterGroup; tradesLoading: boolean };

export type OpenCashierActions = {
  getTradesDetailAndCharge: (tradeId: Trade['id']) => Promise<Trade>;
  getPaymentsListByTrade: (tradeId: Trade['id']) => Promise<TradePayment[]>;
  createSubtradeByTrade: (tradeId: string, body: { payment: string }) => Promise<Subtrade>;
  getPostersFromFenk: (params: { locations: string[] }) => Promise<unknown>;
};

export type OpenCashierProps = ScreenProps<'OpenCashier'> & OpenCashierStore & OpenCashierActions;

export type CashierState = {
  trade: Partial<Trade>;
  current: string;
  payments: TradePayment[];
  now: number;
  errorMessage: string;
  // A charge or the payment list is on its way.
  charging: boolean;
  listing: boolean;
  // "立即支付" takes presses once the screen has been shown for a moment.
  armed: boolean;
};
