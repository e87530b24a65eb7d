// The order in which the thematic goods card steps through its goods.
import type { Goods } from '@/store/goods';

// The server's first goods, then the rest shuffled.
export function goodsOrder(list: readonly Goods[], random: () => number = Math.random): Goods[] {
  const [first, ...rest] = list;
  if (first === undefined) return [];
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return [first, ...rest];
}

// One "换一换" step: the next goods in order, past the end a random one other than the last shown.
export function nextGoods(
  order: readonly Goods[],
  position: number,
  last: Goods | undefined,
  random: () => number = Math.random,
): Goods | undefined {
  if (position < order.length) return order[position];
  if (order.length <= 1) return order[0];
  let picked: Goods;
  do {
    picked = order[Math.floor(random() * order.length)];
  } while (picked?.id === last?.id && order.some((g) => g.id !== last?.id));
  return picked;
}

export type PricePart = { text: string; struck?: boolean };

// "100积分+1.5元" and the struck original price beside it.
export function priceParts(g: Goods): PricePart[] {
  const parts: PricePart[] = [];
  // a price of 0 counts as none: a points-only goods shows no "+"
  const has = (v: unknown) => !!Number(v);
  const now: string[] = [];
  if (has(g.unitPoint)) now.push(`${g.unitPoint}积分`);
  if (has(g.unitPoint) && has(g.unitPrice)) now.push('+');
  if (has(g.unitPrice)) now.push(`${g.unitPrice}元`);
  if (now.length) parts.push({ text: now.join('') });
  const morePoint = Number(g.originalUnitPoint) > Number(g.unitPoint);
  const morePrice = Number(g.originalUnitPrice) > Number(g.unitPrice);
  const was: string[] = [];
  if (morePoint) was.push(`${g.originalUnitPoint}积分`);
  if (morePoint && morePrice) was.push('+');
  if (morePrice) was.push(`${g.originalUnitPrice}元`);
  if (was.length) parts.push({ text: was.join(''), struck: true });
  return parts;
}
