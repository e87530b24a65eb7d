// One order of the orders tab: number and status, device icon, title with password, amount or activity
// tag, time, and the payment used or "去支付". A tap on the row or on "去支付" opens the order.
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import KivoButton from '@/components/buttons/KivoButton';
import { $loading } from '@/components/globals';
import IconFont from '@/components/icons/IconFont';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { tesmar } from '@/store';
import type { Ticket } from '@/store/tickets/types';
import { tapActivityTag, type RuleActivity } from '../devices/rule-alerts';
import { minuteText } from '../tickets-detail/success/detail-rows';
import {
  amountPart,
  ATTENTION_COLOR,
  isAttention,
  passwordOf,
  rowIcon,
  showsPayButton,
  statusLabel,
} from './row-rules';
import { log } from '@/utils/log';

export type TicketsListItemProps = {
  item: Ticket;
  /**
   * Optional: without it a tap on the row does nothing.
   */
  onTap?: (order: Ticket) => void;
  /**
   * Supplied by `connect` at the end of the file; the bare view needs it passed in.
   */
  getSubsidyByConfigId: (configId: number | string) => Promise<RuleActivity>;
};

/**
 * Shared by the tag's border, text and arrow.
 */
const TAG_RED = '#fe6560';

/**
 * The row without its store connection. `render` takes its texts and choices from the row rules,
 * and `renderAmount` draws the one part that has three forms.
 */
export class TicketsListItemView extends Component<TicketsListItemProps> {
  static contextType = ThemeContext;

  // A row redraws for a new id, status or pay record only.
  shouldComponentUpdate(next: TicketsListItemProps) {
    const { item } = this.props;
    // `pay` is compared by reference, so a new object with equal content redraws the row, while a
    // change of title or amount alone does not. A change of theme still gets through, because
    // React does not ask this method about context updates.
    return next.item?.id !== item?.id || next.item?.status !== item?.status || next.item?.pay !== item?.pay;
  }

  /**
   * Reads the props at the moment of the tap. React updates `this.props` even when a redraw is
   * skipped, so the newest order is passed on, not the one last drawn.
   */
  onTap = () => this.props.onTap?.(this.props.item);

  /**
   * Shows the rules behind an activity tag: the indicator is started, the subsidy is fetched by
   * its id, and the alert is opened with the result. Any failure is logged and no alert follows
   * from a failed fetch.
   */
  clickActivityTag = async (configId: number | string) => {
    $loading.show({ delay: 150 });
    try {
      const config = await this.props.getSubsidyByConfigId(configId);
      // Ends the indicator before the alert opens, so the two are not up together.
      $loading.loaded();
      await tapActivityTag(config, (this.context as ThemeValue | undefined)?.colorMode);
    } catch (error) {
      // The indicator, if it appeared, goes at its own limit.
      log('activity tag error: ', error);
    }
  };

  /**
   * Takes the colours from `render`, so they are looked up once for each draw.
   */
  renderAmount(c: ReturnType<typeof getDynamicStyle>) {
    const part = amountPart(this.props.item);
    if (part.kind === 'dashes')
      return <Text style={[styles.amount, { color: c.FONT_COLOR_PRIMARY }]}>--</Text>;
    if (part.kind === 'amount')
      return <Text style={[styles.amount, { color: c.FONT_COLOR_PRIMARY }]}>{part.text}</Text>;
    // Only the tag form is left after the two returns above. It carries a subsidy and possibly an
    // amount, which is drawn to the right of the tag. A subsidy without an id still shows its
    // name, but a tap on it does nothing; an id of 0 would count as present.
    const { subsidy, amount } = part;
    return (
      <View style={styles.amountRow}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.tag}
          activeOpacity={0.8}
          onPress={() => subsidy.id !== undefined && this.clickActivityTag(subsidy.id)}
          testID="tickets-list.item.tag"
        >
          <Text style={styles.tagText} allowFontScaling={false}>
            {subsidy.name ?? ''}
          </Text>
          <IconFont name="arrowr" size={8} color={TAG_RED} />
        </TouchableOpacity>
        {amount ? <Text style={[styles.amount, { color: c.FONT_COLOR_PRIMARY }]}>{amount}</Text> : null}
      </View>
    );
  }

  render() {
    const { item } = this.props;
    // Without a theme provider the colour mode is undefined, and `getDynamicStyle` is called with
    // that.
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    const password = passwordOf(item);
    // An empty label leaves the status out of the header altogether, so no blank text takes up
    // room.
    const label = statusLabel(item.status);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={this.onTap}
        style={[styles.card, { backgroundColor: c.CARD_BACKGROUND_COLOR }]}
        testID={`tickets-list.item.${String(item.id)}`}
      >
        <View style={styles.header}>
          <Text style={[styles.number, { color: c.FONT_COLOR_SECONDARY }]} allowFontScaling={false}>
            {`单号 : ${String(item.id ?? '')}`}
          </Text>
          {label ? (
            <Text
              style={[
                styles.status,
                { color: isAttention(item.status) ? ATTENTION_COLOR : c.FONT_COLOR_REGULAR },
              ]}
            >
              {label}
            </Text>
          ) : null}
        </View>
        <View style={styles.detail}>
          <IconFont name={rowIcon(item)} size={24} />
          <View style={styles.lines}>
            <View style={styles.line}>
              <View style={styles.titleBox}>
                <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]} numberOfLines={1}>
                  {item.title ?? ''}
                </Text>
                {password ? (
                  <View style={styles.password}>
                    <Text style={styles.passwordText}>{`密码：${password}`}</Text>
                  </View>
                ) : null}
              </View>
              {this.renderAmount(c)}
            </View>
            <View style={styles.line}>
              <Text style={[styles.time, { color: c.FONT_COLOR_SECONDARY }]} allowFontScaling={false}>
                {minuteText(item.createdAt)}
              </Text>
              {showsPayButton(item.status) ? (
                <KivoButton type="ghost" size="tiny" onPress={this.onTap}>
                  去支付
                </KivoButton>
              ) : (
                <Text style={[styles.payment, { color: c.FONT_COLOR_SECONDARY }]} allowFontScaling={false}>
                  {item.pay?.name ?? ''}
                </Text>
              )}
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * With `null` in place of a state mapping the rows do not subscribe to the store. An order change
 * reaches a row only through the `item` prop from the list, where `shouldComponentUpdate` then
 * decides.
 */
export const TicketsListItem = connect(
  null,
  tesmar.mapActions(['getSubsidyByConfigId']),
)(TicketsListItemView);

export default TicketsListItem;

/**
 * The title may shrink and the password box does not, so a long title is cut to one line while the
 * password stays readable. The minimum line height keeps both lines of a row equally tall when one
 * has only small text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 5, borderRadius: 8, paddingHorizontal: 12, paddingBottom: 12 },
  header: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 12 },
  status: { fontSize: 13 },
  detail: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  title: { fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  password: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(0, 214, 168, 0.12)',
  },
  passwordText: { fontSize: 13, fontWeight: 'bold', color: '#00d6a8' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 15, fontWeight: 'bold' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: TAG_RED,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 4,
  },
  tagText: { fontSize: 10, color: TAG_RED, marginRight: 2 },
  time: { fontSize: 12 },
  payment: { fontSize: 12 },
});
