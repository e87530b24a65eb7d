// The user's merchant cards with their balances; a card leads to its balance and bills.
import React, { Component } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import { Main } from '@/components/layout/Main';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { BILLS_TYPE } from '@/constants/enums';
import { navigate } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { tesmar, type StoreState } from '@/store';
import type { Merchantcard } from '@/store/merchantcards';
import { LogPageView } from '@/utils/decorators';
import { MerchantcardRow } from './MerchantcardRow';

/**
 * The screen props are partial because the class uses none of them; what it needs comes from the
 * connect call below.
 */
type Props = Partial<ScreenProps<'MerchantcardsList'>> & {
  merchantcards: Merchantcard[];
  getMerchantcardsList: () => Promise<unknown>;
};

/**
 * The name joins the number in the key, and a missing name adds nothing, so a card "A1" without a
 * name has the key "A1" and not "A1undefined".
 */
const keyOf = (card: Merchantcard) => `${card.cardNo}${card.name ?? ''}`;

@LogPageView
class MerchantcardsListScreen extends Component<Props> {
  static contextType = ThemeContext;

  componentDidMount() {
    // The list shows the slice; a failure leaves it as held.
    this.props.getMerchantcardsList().catch(() => undefined);
  }

  /**
   * An arrow property keeps this bound when the method is handed to the rows, and stays the same
   * function between renders. The card's value is passed as it is: a card of 12.5 with a hold of 3
   * opens the bills with 12.5.
   */
  tapCard = (card: Merchantcard) => {
    void navigate('PropertyBills', {
      billsType: BILLS_TYPE.KIVO_MERCHCARD,
      availableValue: card.value,
      no: card.cardNo,
    });
  };

  render() {
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    return (
      <Main testID="screen.MerchantcardsList">
        <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>我的商户卡</Text>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          data={this.props.merchantcards}
          keyExtractor={keyOf}
          renderItem={({ item }) => <MerchantcardRow card={item} onPress={this.tapCard} />}
        />
      </Main>
    );
  }
}

/**
 * A store without the slice or its objects gives an empty list, so FlatList gets an array.
 */
const mapState = (state: StoreState) => ({ merchantcards: state.merchantcards?.objects ?? [] });

/**
 * The list reaches the screen through the store alone: the action's promise is used just to catch
 * a failure, and the rows change when the slice does.
 */
export const MerchantcardsList = connect(
  mapState,
  tesmar.mapActions(['getMerchantcardsList']),
)(MerchantcardsListScreen);

export default MerchantcardsList;

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
