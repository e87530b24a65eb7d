/*
 * Shows the password-free payment agreements as a list, with a help button in its head. The parent
 * owns all the state: it passes in the state of each kind, the kind being signed and the loading
 * flag, and gets taps back through callbacks. For each row shown, `valueOf` chooses between a
 * status text, a spinner and a button that starts signing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import IconFont from '@/components/icons/IconFont';
import { List, ListItem } from '@/components/layout/List';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { LTAH_PAYMENT } from '@/constants/enums';
import { LTAH_ROW_KINDS, LTAH_ROWS, LTAH_STATE, type LtahPayments, type LtahRowKind } from './ltah-rows';

type Props = {
  ltahPayments: LtahPayments;
  /**
   * The kind last acted on, or '' when there is none; it narrows the spinner to that kind.
   */
  ltahToSign: string;
  loading: boolean;
  onHelp: () => void;
  onCreate: (kind: LtahRowKind) => void;
  /**
   * Called for a tap on the row whatever its state, so the parent has to tell a row in force from
   * one still to be signed.
   */
  onDetail: (kind: LtahRowKind) => void;
};

// The Alipay row always shows; the UnionPay rows only while their agreement is in force.
const isShown = (kind: LtahRowKind, payments: LtahPayments) =>
  kind === LTAH_PAYMENT.ALIPAY_AGREEMENT_APP || payments[kind] === LTAH_STATE.AVAILABLE;

export function AgreementsCard({ ltahPayments, ltahToSign, loading, onHelp, onCreate, onDetail }: Props) {
  const c = getDynamicStyle(useColorMode());
  const valueOf = (kind: LtahRowKind) => {
    // Checked before `loading`, so a row in force keeps its text during a reload instead of
    // turning into a spinner.
    if (ltahPayments[kind] === LTAH_STATE.AVAILABLE) {
      return kind === LTAH_PAYMENT.UNION_CONTRACT_AGREEMENT ? '已签约' : '已开通';
    }
    // While loading with `ltahToSign` '', a row not in force spins. If it names another kind, say
    // UNION_CONTRACT_AGREEMENT, the Alipay row keeps its button.
    if (loading && (!ltahToSign || ltahToSign === kind)) {
      return (
        <ActivityIndicator testID={`property.ltah.${kind}.loading`} size="small" color={c.FONT_COLOR_TIPS} />
      );
    }
    return (
      <KivoButton
        type="ghost"
        size="tiny"
        testID={`property.ltah.${kind}.create`}
        style={styles.create}
        onPress={() => onCreate(kind)}
      >
        去开通
      </KivoButton>
    );
  };
  return (
    <List style={styles.card}>
      <View style={styles.head}>
        <Text style={[styles.headTitle, { color: c.FONT_COLOR_PRIMARY }]}>免密支付设置</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="property.ltah.help"
          accessibilityLabel="帮助"
          hitSlop={10}
          onPress={onHelp}
        >
          <IconFont name="navhelp" size={20} color={c.FONT_COLOR_TIPS} />
        </TouchableOpacity>
      </View>
      {LTAH_ROW_KINDS.filter((kind) => isShown(kind, ltahPayments)).map((kind) => (
        <ListItem
          key={kind}
          testID={`property.ltah.${kind}`}
          icon={LTAH_ROWS[kind].icon}
          iconSize={24}
          title={LTAH_ROWS[kind].title}
          value={valueOf(kind)}
          arrow={
            kind === LTAH_PAYMENT.UNION_CONTRACT_AGREEMENT && ltahPayments[kind] === LTAH_STATE.AVAILABLE
          }
          onTap={() => onDetail(kind)}
        />
      ))}
    </List>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 4,
  },
  headTitle: { fontSize: 15, fontWeight: 'bold', marginRight: 6 },
  // at the row's right edge, as the values of the other rows
  create: { alignSelf: 'flex-end' },
});
