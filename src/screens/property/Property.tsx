// The wallet overview: password-free payment agreements, balances, and the counts of what the user holds.
import React, { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { $alert, $confirm, $loading } from '@/components/globals';
import { Main } from '@/components/layout/Main';
import { PageTitle } from '@/components/layout/PageTitle';
import {
  LTAHS_STATEMENT_LINK,
  PROPERTY_WITHDRAW_LINK,
  UNION_CONTRACT_CANCEL_LINK,
  VOUCHER_LIST_LINK,
} from '@/constants/config';
import { BILLS_TYPE, LTAH_PAYMENT } from '@/constants/enums';
import { navigate, webview } from '@/navigation/router';
import type { ScreenProps } from '@/navigation/types';
import { store, tesmar, type StoreState } from '@/store';
import type { Chipcard } from '@/store/chipcard';
import type { LTAH } from '@/store/ltahs';
import type { Merchantcard } from '@/store/merchantcards';
import { ComponentDidFocus, LogPageView, MustSetStateAtMounted } from '@/utils/decorators';
import { AgreementsCard } from './AgreementsCard';
import { createAndSignLTAH } from './create-and-sign-ltah';
import { BalancesCard, CountsCard } from './HoldingsCards';
import {
  initialLtahPayments,
  isInForce,
  LTAH_STATE,
  ltahPaymentsOf,
  type LtahPayments,
  type LtahRowKind,
} from './ltah-rows';
import { log } from '@/utils/log';

/**
 * How long a load may run before the overlay appears; a faster one shows none.
 */
export const LOAD_OVERLAY_MS = 3000;
/**
 * Only these two requests feed the `loading` prop, so reading balances or counts does not bring a
 * spinner to the agreement rows.
 */
export const LTAH_REQUESTS = ['LTAHS_GET_LIST', 'LTAHS_CREATE'];
export const SESSION_EXPIRED = '登录信息过期，点击确认重新登录';
export const SIGN_IN_FIRST = '开通免密支付需要先登录，点击确认前往登录';

/**
 * The optional chaining lets any thrown value in, even null or undefined, which simply count as
 * other errors.
 */
const isSignInError = (e: unknown) => {
  const name = (e as { name?: unknown })?.name;
  return name === 'UNAUTHORIZED' || name === 'UNAUTHORIZED_USER';
};

type Props = Partial<ScreenProps<'Property'>> & {
  user: { walletValue?: unknown; couponsCount?: unknown };
  chipcard: Chipcard | null;
  chipcardAvailableValue: string | 0;
  merchantcards: Merchantcard[];
  vouchersCount: unknown;
  loading: boolean;
  getLTAHsList: (options: { payments: string[] }) => Promise<{ objects: LTAH[] }>;
  getUserDetail: () => Promise<unknown>;
  getMerchantcardsList: () => Promise<unknown>;
  getChipcardDetail: () => Promise<unknown>;
  getVouchersCount: (options: { payment: string; classified: string }) => Promise<unknown>;
};

type State = { ltahPayments: LtahPayments; ltahToSign: string };

/**
 * The class body declares no `_setState`, so `guardedSet` casts to this type to call it.
 */
type Guarded = { _setState: (state: Partial<State>, callback?: () => void) => void };

/**
 * The held agreements are read from the store after a request, not from `this.props`, which
 * carries none of them; before the first load this is an empty list.
 */
const heldLtahs = (): LTAH[] => (store.getState() as StoreState).ltahs?.objects ?? [];

@MustSetStateAtMounted
@LogPageView
@ComponentDidFocus
class PropertyScreen extends Component<Props, State> {
  /**
   * `ltahToSign` '' means no kind is pending; `ltahPayments` is replaced when a load or a signing
   * succeeds.
   */
  state: State = { ltahPayments: initialLtahPayments(), ltahToSign: '' };
  private loadTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  // Read at once by the focus handler; the state follows for the rows.
  private ltahToSign = '';

  private guardedSet(state: Partial<State>) {
    (this as unknown as Guarded)._setState(state);
  }

  /**
   * The field changes at once, while `setState` may apply later, and a focus can come in between.
   * After unmounting only the field is updated.
   */
  private setLtahToSign(kind: string) {
    this.ltahToSign = kind;
    if (this.mounted) this.setState({ ltahToSign: kind });
  }

  componentDidMount() {
    this.mounted = true;
    void this.init();
  }

  /**
   * On the first focus the field is still '', so the load begun at mount is not doubled. Later a
   * set kind, left by a tap on a row in force or by a signing still running, makes the screen load
   * again.
   */
  componentDidFocus() {
    if (this.ltahToSign) void this.init();
  }

  componentWillUnmount() {
    this.mounted = false;
    // Without this the overlay could open after the user has left the screen.
    this.clearLoadTimer();
  }

  private clearLoadTimer() {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = null;
  }

  /**
   * Loads everything the screen shows, one request after another. It is called at mount and again
   * on a focus with a kind set. The rows change only once all the reads have succeeded; if one
   * rejects, they keep their previous states.
   */
  async init() {
    // A repeated load first drops the earlier timer, since the field can track only one.
    this.clearLoadTimer();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      $loading.show();
    }, LOAD_OVERLAY_MS);
    try {
      await this.props.getLTAHsList({
        payments: [
          LTAH_PAYMENT.ALIPAY_AGREEMENT_APP,
          LTAH_PAYMENT.UNION_QUICK_AGREEMENT_APP,
          LTAH_PAYMENT.UNION_CONTRACT_AGREEMENT,
        ],
      });
      // Taken straight after the agreements request and kept in a local variable while the other
      // reads run.
      const ltahPayments = ltahPaymentsOf(heldLtahs());
      await this.props.getUserDetail();
      await this.props.getMerchantcardsList();
      await this.props.getChipcardDetail();
      await this.props.getVouchersCount({
        payment: LTAH_PAYMENT.ALIPAY_AGREEMENT_APP,
        classified: 'VALID_APPLICABLE',
      });
      this.guardedSet({ ltahPayments });
    } catch (e) {
      if (isSignInError(e)) {
        this.clearLoadTimer();
        $loading.loaded();
        // The alert is not awaited, so the finally block runs while it is still open; Login
        // follows only when it is confirmed.
        $alert({ content: SESSION_EXPIRED }).then(() => this.props.navigation?.navigate('Login'));
      } else {
        log('Property init error: ', e);
      }
    } finally {
      // Runs on success and failure alike: a timer still pending is stopped, and an overlay
      // already shown is taken down.
      this.clearLoadTimer();
      $loading.loaded();
    }
  }

  /**
   * Signs one kind, then asks the server about that kind alone and marks the row only if a hold is
   * in force. For Alipay: the kind is set, the signing runs, the list is read, and the row goes
   * from "去开通" to "已开通". Errors are handled here, so callers need not catch them.
   */
  tapCreateLTAH = async (kind: LtahRowKind) => {
    this.setLtahToSign(kind);
    try {
      await createAndSignLTAH({ payment: kind });
      await this.props.getLTAHsList({ payments: [kind] });
      if (isInForce(heldLtahs(), kind)) {
        // Spreading the current states keeps the other rows as they are; only the signed kind
        // changes.
        this.guardedSet({ ltahPayments: { ...this.state.ltahPayments, [kind]: LTAH_STATE.AVAILABLE } });
      }
    } catch (e) {
      if (isSignInError(e)) {
        $confirm({ content: SIGN_IN_FIRST }).then(
          () => this.props.navigation?.navigate('Login'),
          () => undefined,
        );
      } else {
        $alert({ content: (e as Error)?.message });
      }
    } finally {
      // Clears the kind whatever the outcome, so a focus after the signing has ended does not
      // reload.
      this.setLtahToSign('');
    }
  };

  // A row in force leaves the kind set, so the next focus reloads the agreements.
  tapLTAHDetail = async (kind: LtahRowKind) => {
    try {
      this.setLtahToSign(kind);
      // A row not in force acts like its button; `tapCreateLTAH` clears the kind at its end, so
      // here nothing is left for the next focus.
      if (this.state.ltahPayments[kind] !== LTAH_STATE.AVAILABLE) {
        await this.tapCreateLTAH(kind);
        return;
      }
      // The only kind with a page to open. For the others in force the tap has no effect beyond
      // the kind staying set.
      if (kind === LTAH_PAYMENT.UNION_CONTRACT_AGREEMENT) {
        await navigate(UNION_CONTRACT_CANCEL_LINK, { shareDisabled: true });
      }
    } catch (e) {
      log('Property tapLTAHDetail error: ', e);
    }
  };

  tapVoucher = () => void navigate(VOUCHER_LIST_LINK);

  tapWithdrawList = () => void navigate(PROPERTY_WITHDRAW_LINK);

  tapStatement = () => void webview({ uri: LTAHS_STATEMENT_LINK, headerTransparent: true });

  tapWallet = () =>
    void navigate('PropertyBills', { billsType: BILLS_TYPE.WALLET, availableValue: this.walletValue() });

  tapChipcard = () =>
    void navigate('PropertyBills', {
      billsType: BILLS_TYPE.KIVO_CHIPCARD,
      availableValue: this.props.chipcardAvailableValue || 0,
    });

  /**
   * Used both for the balance row and for the amount passed to the bills screen, so the two agree.
   * Anything but a number or a string, such as undefined before the user is loaded, becomes 0.
   */
  private walletValue() {
    const value = this.props.user?.walletValue;
    return typeof value === 'number' || typeof value === 'string' ? value : 0;
  }

  render() {
    const { user, chipcard, chipcardAvailableValue, merchantcards, vouchersCount, loading } = this.props;
    return (
      <Main testID="screen.Property">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <PageTitle
            title="我的钱包"
            link={{ text: '退款记录', onPress: this.tapWithdrawList, testID: 'property.withdraw-list' }}
            style={styles.title}
          />
          <AgreementsCard
            ltahPayments={this.state.ltahPayments}
            ltahToSign={this.state.ltahToSign}
            loading={loading}
            onHelp={this.tapStatement}
            onCreate={this.tapCreateLTAH}
            onDetail={this.tapLTAHDetail}
          />
          <BalancesCard
            walletValue={this.walletValue()}
            hasChipcard={!!chipcard}
            chipcardValue={chipcardAvailableValue}
            onWallet={this.tapWallet}
            onChipcard={this.tapChipcard}
          />
          <CountsCard
            couponsCount={user?.couponsCount}
            vouchersCount={vouchersCount}
            merchantcardsCount={merchantcards.length}
            onCoupons={() => void navigate('CouponsList')}
            onVouchers={this.tapVoucher}
            onMerchantcards={() => void navigate('MerchantcardsList')}
          />
        </ScrollView>
      </Main>
    );
  }
}

/**
 * The defaults let the screen render before anything is loaded: `render` reads
 * `merchantcards.length` without a check, which needs an array.
 */
const mapState = (state: StoreState) => ({
  user: (state.user ?? {}) as Props['user'],
  chipcard: state.chipcard?.chipcard ?? null,
  chipcardAvailableValue: tesmar.getters.chipcardAvailableValue(state),
  merchantcards: state.merchantcards?.objects ?? [],
  vouchersCount: state.vouchers?.count,
  loading: tesmar.getters.areSomeRequestsLoading(state)(LTAH_REQUESTS),
});

/**
 * The action names must match the function props of `PropertyScreen`, since `init` and
 * `tapCreateLTAH` call them through `this.props`.
 */
export const Property = connect(
  mapState,
  tesmar.mapActions([
    'getLTAHsList',
    'getUserDetail',
    'getMerchantcardsList',
    'getChipcardDetail',
    'getVouchersCount',
  ]),
)(PropertyScreen);

export default Property;

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  title: { paddingBottom: 16 },
});
