// The price lines of a goods card, and what an exchange tap does.
import { Toast } from '@/components/toast/Toast';
import { REDEMPTION_LINK } from '@/constants/config';
import { navigate } from '@/navigation/router';
import type { Goods } from '@/store/goods/service';

const set = (value: unknown) => value !== undefined && value !== null && Number(value) !== 0;

// Zero parts are left out; "+" only between two parts.
export function priceLine(goods: Goods): string {
  const parts = [];
  if (set(goods.unitPoint)) parts.push(`${goods.unitPoint}积分`);
  if (set(goods.unitPrice)) parts.push(`${goods.unitPrice}元`);
  return parts.join('+');
}

export function formerPriceLine(goods: Goods): string {
  const morePoints = Number(goods.originalUnitPoint) > Number(goods.unitPoint ?? 0);
  const morePrice = Number(goods.originalUnitPrice) > Number(goods.unitPrice ?? 0);
  const parts = [];
  if (morePoints) parts.push(`${goods.originalUnitPoint}积分`);
  if (morePoints && morePrice) parts.push('+');
  if (morePrice) parts.push(`${goods.originalUnitPrice}元`);
  return parts.join('');
}

// Stock before the id: goods without stock say so even when their id is missing.
export function tapGoodsBtn(goods: Goods) {
  if (goods.stock !== undefined && goods.stock !== null && Number(goods.stock) <= 0) {
    Toast.showAtCenter('当前库存已被兑完，火速补货中~');
    return;
  }
  if (goods.id === undefined || goods.id === null || goods.id === '') {
    Toast.showAtCenter('商品 ID 为空，请联系客服');
    return;
  }
  void navigate<string>(`${REDEMPTION_LINK}#/item/${encodeURIComponent(String(goods.id))}`, {
    headerTransparent: true,
  });
}
