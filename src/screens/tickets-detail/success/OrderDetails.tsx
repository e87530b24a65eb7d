// The "订单详情" box: the first two rows always, the rest behind "更多详情".
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FoldButton from '@/components/buttons/FoldButton';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { Device } from '@/store/devices/service';
import type { SubsidyConfig } from '@/store/paymentSubsidy';
import { Attribute } from './Attribute';
import { detailRows, type DetailRow } from './detail-rows';
import type { OrderLike } from './groups';

export const DISCOUNT_RED = '#fe6560';

export type OrderDetailsProps = {
  ticket: OrderLike;
  /**
   * May be absent; the details are then built with `showModeValue` false.
   */
  device?: Partial<Device>;
  subsidyConfig?: SubsidyConfig;
  /**
   * The folded state belongs to the parent: this box only reads it and asks for a change through
   * `tapFoldDOrderDetail`.
   */
  isMoreDetailShow: boolean;
  tapFoldDOrderDetail: () => void;
  clickActivityTag: (configId?: string | number) => void;
};

/**
 * Counts rows from the top, so the order in which `detailRows` returns them decides what a folded
 * box shows.
 */
const ALWAYS_SHOWN = 2;

export function OrderDetails({
  ticket,
  device,
  subsidyConfig,
  isMoreDetailShow,
  tapFoldDOrderDetail,
  clickActivityTag,
}: OrderDetailsProps) {
  const c = getDynamicStyle(useColorMode());
  // The full list is built even when folded, because its length decides whether the fold button is
  // drawn.
  const rows = detailRows({ ticket, showModeValue: !!device?.merchant?.showModeValue });
  const shown = isMoreDetailShow ? rows : rows.slice(0, ALWAYS_SHOWN);

  // Works together with `Attribute`: a subsidy row returns an element, which replaces the row's
  // whole right side, while a text row returns its bare text, which `Attribute` styles and can put
  // a comment under. The activity ids are compared as strings, so a numeric 7 matches '7'. Until
  // the right activity is loaded the tag has no name, but it can already be tapped and passes on
  // the order's own `configId`.
  const valueOf = (row: DetailRow) => {
    const v = row.value;
    if (v.kind === 'subsidy') {
      // the name only once the loaded activity is this order's
      const name =
        String(subsidyConfig?.id ?? '') === String(v.configId ?? '') ? (subsidyConfig?.name ?? '') : '';
      return (
        <View style={styles.tagRow}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="tickets-detail.subsidy-tag"
            style={styles.tag}
            onPress={() => clickActivityTag(v.configId)}
          >
            <Text style={styles.tagText}>{name}</Text>
            <IconFont name="arrowr" size={10} color={DISCOUNT_RED} />
          </TouchableOpacity>
          {v.paid ? <Text style={[styles.paid, { color: c.FONT_COLOR_PRIMARY }]}>{v.paid}</Text> : null}
        </View>
      );
    }
    return v.text;
  };

  // The struck-through text goes beneath the value. Only text rows can carry one; a subsidy row
  // gives undefined here and shows its paid amount beside the tag instead.
  const commentOf = (row: DetailRow) =>
    row.value.kind === 'text' && row.value.struck ? (
      <Text style={[styles.struck, { color: c.FONT_COLOR_TIPS }]}>{row.value.struck}</Text>
    ) : undefined;

  return (
    <View style={[styles.box, { backgroundColor: c.CARD_BACKGROUND_COLOR }]} testID="tickets-detail.details">
      <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>订单详情</Text>
      {shown.map((row) => (
        <Attribute
          key={row.name}
          name={row.name}
          value={valueOf(row)}
          comment={commentOf(row)}
          hidden={row.hidden}
        />
      ))}
      {rows.length > 3 ? (
        <FoldButton
          title="更多详情"
          iconSize={12}
          isFolding={!isMoreDetailShow}
          onPress={tapFoldDOrderDetail}
        />
      ) : null}
    </View>
  );
}

/**
 * The tag's text repeats the colour that its arrow gets as a prop, so both read `DISCOUNT_RED`.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center' },
  tagText: { color: DISCOUNT_RED, fontSize: 14, marginRight: 2 },
  paid: { fontSize: 14, marginLeft: 8 },
  struck: { fontSize: 12, textDecorationLine: 'line-through', marginTop: 2 },
});

export default OrderDetails;
