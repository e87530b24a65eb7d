// Recharging and refunding a merchant card from its bills screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { $alert, $confirm } from '@/components/globals';
import { BLOCK_ID } from '@/constants/block-id';
import { RECHARGE_LINK } from '@/constants/config';
import { BILLS_TYPE } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import type { Merchantcard } from '@/store/merchantcards';
import { postClickLogger } from '@/utils/analytics';
import { makeCall } from '@/utils/runtime';

type Card = Partial<Merchantcard>;

// The app link the recharge page sends the user back by; it reopens this card's screen.
export const backLinkOf = (cardNo: string) =>
  `kivon://pkg/PropertyBills?billsType=${BILLS_TYPE.KIVO_MERCHCARD}&no=${encodeURIComponent(cardNo)}`;

// The card's own recharge address when it has one, else the service's page for this card.
export function rechargeAddressOf(card: Card, cardNo: string): string {
  const own = card?.features?.rechargeUrl;
  if (typeof own === 'string' && own) return own;
  return `${RECHARGE_LINK.MERCHANT_CARD}?cardNo=${encodeURIComponent(cardNo)}&redirectUrl=${encodeURIComponent(
    backLinkOf(cardNo),
  )}`;
}

export async function tapRecharge(card: Card, cardNo: string): Promise<void> {
  await navigate(rechargeAddressOf(card, cardNo), { shareDisabled: true });
  postClickLogger({ block: { id: BLOCK_ID.PORPERTY_BILLS_RECHARGE_MERCHANT } });
}

export const MINI_PROGRAM_REFUND = '如需退款请在“泊岚智能”微信小程序中申请';
export const OFFLINE_REFUND = '此商户卡由线下商户发放和提供运营服务，退款需联系线下商户。';

// Cards refunded online are refunded in the mini program; the rest by the merchant, on the phone.
export function tapWithdraw(card: Card): Promise<void> {
  const { allowWithdraw, withdrawalTransferType } = card?.features ?? {};
  if (allowWithdraw && withdrawalTransferType && withdrawalTransferType !== 'OFFLINE') {
    return $alert({ title: '申请退款', content: MINI_PROGRAM_REFUND, confirmText: '好的' }).then(
      () => undefined,
    );
  }
  const hotline = String(card?.hotline ?? '');
  return $confirm({
    title: '申请退款',
    confirmText: '立即拨打',
    content: <HotlineContent hotline={hotline} />,
  }).then(
    () => makeCall(hotline),
    () => undefined,
  );
}

function HotlineContent({ hotline }: { hotline: string }) {
  return (
    <View>
      <Text style={styles.text}>{OFFLINE_REFUND}</Text>
      <View style={styles.shade}>
        <Text style={styles.hotline}>{`服务电话：${hotline}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: '#535353' },
  shade: {
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#f5f5f5',
  },
  hotline: { fontSize: 14, color: '#2b2b2b', textAlign: 'center' },
});
