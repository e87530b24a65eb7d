// Ways to pay for a device or a credit-pay order, normalised alike, and the card picked under one.
import { PAYMENT } from '@/constants/enums';
import { add, subtract } from '@/utils';
import { runRequest } from '../request-action';
import type { StoreModule } from '../tesmar';
import { PaymentsService, type AuthorizedPayment, type PaymentCard } from './service';
import { USER_CHANGED } from '../user-change';

export type { AuthorizedPayment, PaymentCard } from './service';

export type PaymentsSlice = { payments: AuthorizedPayment[]; solution: PaymentCard | Record<string, never> };

const state: PaymentsSlice = { payments: [], solution: {} };

// Bank card kinds under the UnionPay contract agreement; any other kind has no label.
export const BANK_CARD_TYPE_LABEL: Readonly<Record<string, string>> = { '01': '储蓄卡', '02': '信用卡' };

const prettyCardName = (card: PaymentCard) =>
  `${card.issHeadName ?? ''}${BANK_CARD_TYPE_LABEL[String(card.cardType)] ?? ''}(${String(card.cardNo ?? '').slice(-4)})`;

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && !Number.isNaN(Number(v));

// A disabled mark the server sent stays; none sent means usable.
const disabledOf = (p: AuthorizedPayment) => p.disabled === true;

// Every list of payments is shown the same way: available amounts, usable merchant cards, named bank cards.
export function paymentGuard(list: readonly AuthorizedPayment[] | null | undefined): AuthorizedPayment[] {
  const out: AuthorizedPayment[] = [];
  const items = (Array.isArray(list) ? list : []) as readonly AuthorizedPayment[];
  for (const p of items) {
    if (!p || typeof p !== 'object') continue;
    if (p.id === PAYMENT.UNION_CONTRACT_AGREEMENT && Array.isArray(p.bankCards) && p.bankCards.length > 0) {
      out.push({
        ...p,
        cards: p.bankCards.map((card) => ({
          ...card,
          relatedPaymentId: p.id,
          prettyCardName: prettyCardName(card),
        })),
      });
    } else if (p.id !== PAYMENT.KIVO_MERCHCARD) {
      out.push({ ...p, disabled: disabledOf(p), prettyAvailableValue: subtract(p.value ?? 0, p.hold ?? 0) });
    } else if (!Array.isArray(p.cards)) {
      out.push({
        ...p,
        disabled: disabledOf(p),
        prettyAvailableCards: 0,
        prettyAvailableValue: subtract(p.value ?? 0, p.hold ?? 0),
      });
    } else {
      const cards = p.cards
        .filter((card) => hasValue(card?.value) && Number(card.value) >= 0)
        .map((card) => ({ ...card, relatedPaymentId: PAYMENT.KIVO_MERCHCARD }));
      if (cards.length === 0) continue;
      const usable = cards.filter((card) => !card.isDisabled);
      out.push({
        ...p,
        cards,
        disabled: disabledOf(p),
        prettyAvailableCards: usable.length,
        prettyAvailableValue: usable.reduce<number>(
          (sum, card) => add(sum, subtract(card.value!, card.hold ?? 0)),
          0,
        ),
      });
    }
  }
  return out;
}

const numberOr0 = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

// A card that can pay: not disabled and its value minus hold not below 0.
export const isUsableCard = (card?: PaymentCard | null) =>
  !!card && !card.isDisabled && subtract(numberOr0(card.value), numberOr0(card.hold)) >= 0;

export const firstUsableCard = (payment?: AuthorizedPayment | null): PaymentCard | undefined =>
  (payment?.cards ?? []).find(isUsableCard);

// The chosen card when it is one of that payment's own; a card of another payment never goes with it.
export const cardOfPayment = (
  solution: PaymentCard | Record<string, never> | null | undefined,
  paymentId: string,
): PaymentCard | undefined => {
  const card = solution as PaymentCard | null | undefined;
  return card?.cardNo && card.relatedPaymentId === paymentId ? card : undefined;
};

const serviceOf = (rootState: { session?: { token?: string } }) =>
  new PaymentsService(rootState.session?.token);

const Payments = {
  state,
  getters: {
    paymentDetail: (slice: PaymentsSlice) => (id: string) => slice?.payments?.find((p) => p.id === id),
  },
  actions: {
    async getPaymentsList({ commit, rootState }, serial: string, { app }: { app?: string } = {}) {
      return runRequest(
        commit,
        'PAYMENTS_GET_LIST',
        async () => paymentGuard((await serviceOf(rootState).getList(serial, { app })).data),
        { success: (payments) => ({ payments }) },
      );
    },
    // For repaying one order: handed to the caller, not stored.
    async getPaymentsListByDrinking({ commit, rootState }, drinkingId: string | number) {
      return runRequest(
        commit,
        'PAYMENTS_GET_LIST_BY_DRINKING',
        async () => paymentGuard((await serviceOf(rootState).getListByDrinking(drinkingId)).data),
        { success: () => undefined },
      );
    },
    setSolution({ commit }, card?: PaymentCard | null, auto?: boolean) {
      commit('SOLUTION_SET_SUCCESS', { solution: card, auto });
    },
  },
  mutations: {
    PAYMENTS_GET_LIST_SUCCESS: (slice, { payments }) => ({ ...slice, payments: payments ?? [] }),
    // Picking the chosen card again deselects it; an automatic pick always sets it.
    SOLUTION_SET_SUCCESS: (slice, { solution, auto }) => {
      const card = solution && typeof solution === 'object' ? (solution as PaymentCard) : null;
      const chosen = card && (card.cardNo !== (slice.solution as PaymentCard)?.cardNo || auto) ? card : {};
      return { ...slice, solution: chosen };
    },
    SESSION_LOGOUT_SUCCESS: () => state,
    [USER_CHANGED]: () => state,
  },
} satisfies StoreModule<PaymentsSlice>;

export default Payments;
