// The rows of the order details box, in their order; what each shows is decided here, drawing is not.
import { DEVICE_FEATURE } from '@/constants/enums';
import type { OrderMode } from '@/store/tickets/types';
import { add } from '@/utils';
import { contractSubsidy, quickSubsidy, resultGroup, unionSubsidy, yuan, type OrderLike } from './groups';

export type DetailValue =
  | { kind: 'text'; text: string; struck?: string }
  // the subsidy's name as a tappable tag, with the paid amount beside it when known
  | { kind: 'subsidy'; configId?: string | number; paid?: string };

/**
 * A hidden row keeps its place and its value in the list, so whoever draws the rows has to leave
 * it out. Other rows that do not apply are not in the list at all.
 */
export type DetailRow = { name: string; value: DetailValue; hidden?: boolean };

export type DetailInputs = {
  ticket: OrderLike;
  showModeValue?: boolean;
};

const text = (value: string, struck?: string): DetailValue =>
  struck === undefined ? { kind: 'text', text: value } : { kind: 'text', text: value, struck };

const pad = (n: number) => String(n).padStart(2, '0');

// "YYYY-MM-DD HH:mm" in local time; an unreadable time shows as it came.
export function minuteText(at?: string): string {
  const t = new Date(String(at ?? ''));
  if (!at || Number.isNaN(t.getTime())) return at ?? '';
  return (
    `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
    `${pad(t.getHours())}:${pad(t.getMinutes())}`
  );
}

/**
 * One price per mode, such as "热水 0.1元/升", joined with " , ". `pick` chooses the current or the
 * original price, so both lists name the modes in the same order.
 */
const modeList = (modes: OrderMode[], pick: (m: OrderMode) => unknown) =>
  modes.map((m) => `${m.name ?? ''} ${pick(m) ?? ''}元/${m.unit ?? ''}`).join(' , ');

/**
 * Adds up the discounts of a list. An entry without a readable number counts as 0 and a missing
 * list sums to 0, which the callers' "> 0" test then turns into no row.
 */
const sumOf = (list?: { discount?: number }[]) =>
  (list ?? []).reduce<number>((sum, d) => add(sum, Number(d?.discount) || 0), 0);

/**
 * A count of 0 is a count, while a missing one, NaN or a numeric string is not.
 */
const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

export function detailRows({ ticket, showModeValue }: DetailInputs): DetailRow[] {
  const modes = ticket?.snapshot?.modes ?? [];
  const isDrinking = ticket?.snapshot?.device?.feature === DEVICE_FEATURE.DRINKING;
  const quick = !!quickSubsidy(ticket);
  const contract = !!contractSubsidy(ticket);
  const rows: DetailRow[] = [
    { name: '设备编号', value: text(String(ticket?.snapshot?.device?.serial ?? '')) },
    { name: '消费时间', value: text(minuteText(ticket?.createdAt)) },
    { name: '订单编号', value: text(String(ticket?.id ?? '')) },
  ];

  // One reduced mode is enough to strike out the original prices of the whole list. Without an
  // original value the comparison is with NaN, which is false, so such a mode never counts as
  // reduced.
  const discounted = modes.some((m) => Number(m.value) < Number(m.originalValue));
  rows.push({
    name: '服务单价',
    value: text(
      modeList(modes, (m) => m.value),
      discounted ? modeList(modes, (m) => m.originalValue) : undefined,
    ),
    hidden: !showModeValue,
  });

  // A single counted mode brings the row up; modes without a count are then listed with 0. Three
  // litres of hot water read "3升热水".
  if (isDrinking && modes.some((m) => isCount(m.count))) {
    rows.push({
      name: '本次使用',
      value: text(modes.map((m) => `${m.count ?? 0}${m.unit ?? ''}${m.name ?? ''}`).join(' ')),
    });
  }

  // With a UnionPay subsidy the row is still pushed but marked hidden, and the paid-amount row
  // further down carries the subsidy's tag.
  rows.push({ name: '订单金额', value: text(yuan(ticket?.value)), hidden: quick || contract });

  const coupons = sumOf(ticket?.discountDetails?.coupons);
  if (coupons > 0) rows.push({ name: '优惠券抵扣', value: text(`-${yuan(coupons)}`) });
  const vouchers = sumOf(ticket?.discountDetails?.vouchers);
  if (vouchers > 0) rows.push({ name: '水票抵扣', value: text(`-${yuan(vouchers)}`) });

  const point = ticket?.snapshot?.deductions?.point;
  const deductValue = Number(point?.deductValue) || 0;
  const deductPoint = Number(point?.deductPoint) || 0;
  // Either number is enough, so 50 points worth nothing still show, as "-0元(50积分)".
  if (deductValue > 0 || deductPoint > 0) {
    rows.push({ name: '积分抵扣', value: text(`-${deductValue}元(${deductPoint}积分)`) });
  }

  // The paid sum goes beside the tag only for a contract subsidy on an order that is past payment;
  // with a quick subsidy alone the tag stands by itself.
  if (quick || contract) {
    const unpaid = resultGroup(ticket?.status) === 'unpaid';
    rows.push({
      name: '实付金额',
      value: {
        kind: 'subsidy',
        configId: unionSubsidy(ticket)?.id,
        paid: contract && !unpaid ? yuan(ticket?.realValue) : undefined,
      },
    });
  } else {
    rows.push({ name: '实付金额', value: text(yuan(ticket?.realValue)) });
  }

  rows.push({ name: '支付方式', value: text(ticket?.pay?.name ?? '') });
  // Uses `||` where the payment method above uses `??`, so an empty channel name falls back to
  // "其他" as well as a missing one.
  rows.push({ name: '下单渠道', value: text(ticket?.channel?.name || '其他') });
  return rows;
}
