/*
 * Shows the payment and coupon pickers over constant records and keeps the selection a device
 * screen would otherwise hold. Taps come back through callbacks that write a log line and update
 * state, and the new state flows down to the pickers again. The chosen card is shared by the
 * inline lists and the repayment sheet, so choosing one in either place is seen by both. The
 * coupons appear twice, first as a selectable list and then as plain cards that ignore taps.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { GlobalOverlays } from '@/components/dialogs/GlobalOverlays';
import { OverlayLayer } from '@/components/modal/popup';
import { AppThemeProvider } from '@/components/theme';
import type { Coupon } from '@/store/coupons/service';
import type { PaymentCard } from '@/store/payments/service';
import { CouponComponent } from '../screens/devices/pickers/CouponComponent';
import { CouponsComponent } from '../screens/devices/pickers/CouponsComponent';
import { Payments } from '../screens/devices/pickers/Payments';
import { PaymentsComponent } from '../screens/devices/pickers/PaymentsComponent';
import { SubPaymentsComponent } from '../screens/devices/pickers/SubPaymentsComponent';
import { reorderPayments } from '../screens/devices/pickers/rules';
import { type PaymentRow } from '../screens/devices/pickers/payment-row';
import { tapActivityTag } from '@/screens/devices/rule-alerts';

/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Gives an ISO time relative to now; a negative offset lies in the past. COUPONS calls it at
 * module load, so its dates are fixed from then on but never go stale between runs.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * The merchant card must stay fifth, because the page reads it as `PAYMENTS[4]`. The records cover
 * both spellings of the disabled flag, `is_disabled` and `disabled`, and a payment whose cards
 * include one disabled (M1) and one usable (M2).
 */
const PAYMENTS: PaymentRow[] = [
  { id: 'ALIPAY_AGREEMENT_APP', title: '支付宝免密支付', availableVouchersValue: '8.50' },
  { id: 'KIVO', title: '钱包余额', prettyAvailableValue: 12.5 },
  { id: 'WECHAT', title: '微信支付', is_disabled: true, description: '暂不支持此设备' },
  { id: 'KIVO_CHIPCARD', title: '芯片卡', disabled: true },
  {
    id: 'KIVO_MERCHCARD',
    title: '商户卡',
    prettyAvailableCards: 1,
    cards: [
      { cardNo: 'M1', name: '一号商户卡', value: '0.5', isDisabled: true, description: '不适用' },
      { cardNo: 'M2', name: '二号商户卡', value: '30', relatedPaymentId: 'KIVO_MERCHCARD' },
    ],
  },
];

/**
 * Used only in the repayment sheet. `subActiveStatus` is keyed by `cardNo`, so B1 has a discount
 * text and B2 has none.
 */
const BANK: PaymentRow = {
  id: 'UNION_CONTRACT_AGREEMENT',
  title: '银行卡免密支付',
  subActiveStatus: { B1: '立减1元' },
  cards: [
    { cardNo: 'B1', name: '招商', issHeadName: '招商银行', prettyCardName: '招商银行储蓄卡(6201)' },
    { cardNo: 'B2', name: '工商', issHeadName: '工商银行', prettyCardName: '工商银行信用卡(8802)' },
  ],
};

/**
 * Codes must be unique, as they serve as React keys and decide which coupon is checked. G1 ends in
 * ten days and G2 in three; U1 is consumed and ended a day ago; E1 also ended a day ago but has an
 * `expiresAt` one day ahead.
 */
const COUPONS: Coupon[] = [
  {
    code: 'G1',
    name: '饮水满2减0.5',
    descriptions: ['满2元可用', '限饮水设备'],
    notices: ['每单限用一张', '不与其他优惠同享'],
    endAt: at(10 * DAY),
    conditions: {
      channels: [{ channel: 'APP_ANDROID_KIVO' }, { channel: 'APP_IOS_KIVO' }],
      businessFeatures: [{ feature: 'DRINKING', description: '饮水' }],
    },
  },
  {
    code: 'G2',
    name: '积分商城8折',
    endAt: at(3 * DAY),
    conditions: { businessFeatures: [{ feature: 'POINT_GOODS', description: '积分商城' }] },
  },
  { code: 'U1', name: '已用的券', status: 'CONSUMED', endAt: at(-DAY), descriptions: ['已使用'] },
  { code: 'E1', name: '过期的券', endAt: at(-DAY), expiresAt: at(DAY) },
];

// Test-only page: the pickers over fixed records, driven as the device screens drive them.
export default function PickersGallery() {
  // Must be an id found in PAYMENTS for a payment to start out as the current one.
  const [current, setCurrent] = useState('KIVO');
  // Only the order changes, through taps. The sub-payment list and the sheet read the constant
  // PAYMENTS, so they do not follow that order.
  const [payments, setPayments] = useState(PAYMENTS);
  const [solution, setSolution] = useState<PaymentCard>({});
  // An empty object stands for no coupon; its `code` is undefined and so equals none of the codes
  // in COUPONS.
  const [checked, setChecked] = useState<Partial<Coupon>>({});
  const [sheet, setSheet] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog((lines) => [...lines, line]);

  // Both inline lists use this handler and the same state, so a tap in either one moves the
  // selection and the order in both. The chosen card in `solution` is left as it was.
  const tapPayment = (p: PaymentRow) => {
    note(`payment ${p.id}`);
    setCurrent(p.id);
    setPayments((list) => reorderPayments(list, p.id, false));
  };
  // Stores a copy tagged with the payment it was tapped under, leaving the constant record
  // unchanged. M1 has no `relatedPaymentId` of its own and gets `KIVO_MERCHCARD`; B1, tapped in
  // the sheet, gets `UNION_CONTRACT_AGREEMENT`.
  const tapCard = (card: PaymentCard, p: PaymentRow) => {
    note(`card ${card.cardNo}`);
    setSolution({ ...card, relatedPaymentId: p.id });
  };

  // The two payment lists differ only in `showFolded` and `bid`, so their folded and unfolded
  // forms can be compared for the same selection.
  return (
    <AppThemeProvider>
      <OverlayLayer>
        <ScrollView style={styles.page} testID="gallery.pickers">
          <Text style={styles.title}>支付与优惠券</Text>
          <PaymentsComponent
            payments={payments}
            current={current}
            solution={solution}
            tapPayment={tapPayment}
            bid="gallery"
          />
          <View style={styles.gap} />
          <PaymentsComponent
            payments={payments}
            current={current}
            solution={solution}
            showFolded
            tapPayment={tapPayment}
          />
          <View style={styles.gap} />
          <SubPaymentsComponent
            subPayments={PAYMENTS[4].cards}
            solution={solution}
            payment={PAYMENTS[4]}
            tapSubPayment={tapCard}
          />
          <View style={styles.row}>
            <KivoButton size="small" type="primary" onPress={() => setSheet(true)}>
              还款弹层
            </KivoButton>
            <KivoButton
              size="small"
              onPress={() => tapActivityTag({ rules: ['活动期间每日一次', '立减金额以页面为准'] }, 'light')}
            >
              活动规则
            </KivoButton>
          </View>
          <Text style={styles.title}>选择优惠券</Text>
          <CouponsComponent
            coupons={COUPONS}
            checked={checked}
            tapCoupon={(c) => {
              note(`coupon ${c.code}`);
              // Tapping the checked coupon again clears it, and tapping another replaces it: G1,
              // then G1 gives none, while G1, then G2 gives G2. At most one is checked.
              setChecked((was) => (was.code === c.code ? {} : c));
            }}
          />
          <Text style={styles.title}>我的优惠券</Text>
          <View style={styles.browse}>
            {COUPONS.map((c) => (
              <CouponComponent key={c.code} coupon={c} checkable={false} tapCoupon={() => undefined} />
            ))}
          </View>
          <View testID="gallery.pickers.log">
            {log.map((line, i) => (
              <Text key={i}>{line}</Text>
            ))}
          </View>
        </ScrollView>
        <Payments
          visible={sheet}
          isRepaying
          payments={[BANK, ...PAYMENTS]}
          current="UNION_CONTRACT_AGREEMENT"
          solution={solution}
          tapSubPayment={tapCard}
          onBindCard={() => note('bind card')}
          onSubmitRepay={() => {
            // Submitting only logs and closes the sheet; the selection stays as it was, so opening
            // the sheet again shows the same card.
            note('repay');
            setSheet(false);
          }}
          onRequestClose={() => setSheet(false)}
        />
        <GlobalOverlays />
      </OverlayLayer>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  title: { fontSize: 16, fontWeight: '600', padding: 16 },
  gap: { height: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around', padding: 16 },
  browse: { paddingHorizontal: 16 },
});
