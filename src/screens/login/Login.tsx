// Sign-in by carrier one-key, phone number and SMS code (with an image captcha on demand), or an
// external account; an external account without a phone number is then bound to one.
import React, { Component } from 'react';
import { TextInput } from 'react-native';
import { connect } from 'react-redux';
import { $loading } from '@/components/globals';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { SMS_CODE_THROTTLE_SECONDS } from '@/constants/config';
import { BLOCK_ID } from '@/constants/block-id';
import type { AppleCredential } from '@/native/apple-auth';
import { Alipay } from '@/native/alipay';
import { Setting } from '@/native/setting';
import { ThirdWechat } from '@/native/wechat';
import { push } from '@/navigation/router';
import { CaptchaService, SmsCodeService, type Captcha } from '@/store/login/service';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { Debounce, LogPageView, OneKeyLoginAuth } from '@/utils/decorators';
import { platform } from '@/utils/platform';
import { setAlias } from '@/utils/push';
import {
  AGREEMENT_NEEDED,
  APP_MOBILE,
  CLOCK_MS,
  FIELD,
  MOBILE_PATTERN,
  THIRD_LOGIN_FALLBACK,
  UNKNOWN_ERROR,
  emptyCaptcha,
  logError,
  prettyMobileOf,
  type ErrorLike,
  type FieldName,
  type LoginApp,
  type RedirectUri,
  type ThirdType,
} from './constants';
import { loginBodyOf } from './login-body';
import { leaveTo, openLinkedPage, recordPrivacyConsent } from './after-sign-in';
import { initialLoginState, type LoginState as State } from './state';
import { authorizeThird } from './third-auth';
import { isLoggedNow, mapLoginActions, mapLoginState, mobileNow, type LoginProps } from './login-store';
import { LoginLayout } from './LoginLayout';
import { signInByOneKey, type OneKeyMethods } from './one-key';
import { waitRegistrationId } from './registration-id';

/**
 * Passed on so that users of the screen can import these names from here.
 */
export { FIELD, MOBILE_PATTERN, prettyMobileOf };
export type { LoginApp, RedirectUri };
export type { RouteRecord } from './constants';

/**
 * Holds the form state and runs every way of signing in; LoginLayout only draws that state and
 * reports events. One-key, phone and external sign-in meet in back(), which records consent, loads
 * the user and then leaves. An external account without a phone number does not get there yet:
 * needConnectingAccounts turns the same form into a binding form, and a second, phone-based
 * handleLogin completes it. Replies can arrive after the user has left, so code behind an await
 * checks `unmounted` before moving the navigation.
 */
@LogPageView
@OneKeyLoginAuth
export class LoginScreen extends Component<LoginProps, State> {
  static contextType = ThemeContext;

  /**
   * Set by the first back() and not cleared again, so the mount check and a finished sign-in
   * cannot both leave.
   */
  isBacking = false;
  private clock: ReturnType<typeof setInterval> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  private mobileInput: TextInput | null = null;
  private smsCodeInput: TextInput | null = null;

  constructor(props: LoginProps) {
    super(props);
    this.state = initialLoginState();
  }

  private get oneKey(): OneKeyMethods {
    // The cast is needed because these methods are not declared in the class body, so TypeScript
    // cannot see them on it.
    return this as unknown as OneKeyMethods;
  }

  /**
   * A setTimeout that unmounting cancels. Each timer removes itself before its callback runs, so
   * the set holds only pending ones.
   */
  private later(fn: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  componentDidMount() {
    if (platform.isAndroid)
      Setting.setLaunchPeriod()?.catch?.((e: unknown) => logError('setLaunchPeriod', e));
    this.startOneKey();
    if (platform.isIOS) this.loadLoginWiths();
    // Someone who is already signed in is sent back without touching the form. A failed request is
    // ignored and the form simply stays.
    this.props.getAccountsList().then(
      () => {
        if (isLoggedNow()) this.back();
      },
      () => undefined,
    );
    this.clock = setInterval(() => this.setState({ now: Date.now() }), CLOCK_MS);
  }

  componentDidUpdate(_prev: LoginProps, prevState: State) {
    const { isSmsCodeReady, smsCodeSentAt, now, isCaptchaRequired, captcha } = this.state;
    // Recounts only when the clock has ticked. The setState calls below leave `now` alone, so the
    // update they cause does not come in here again.
    if (!isSmsCodeReady && now !== prevState.now) {
      // Computed from the send time rather than by counting ticks, so late ticks do not stretch
      // the wait: 20.5 s after sending, trunc(39.5) shows 39.
      const left = Math.trunc((smsCodeSentAt + SMS_CODE_THROTTLE_SECONDS * 1000 - now) / 1000);
      if (left <= 0) {
        this.setState({ isSmsCodeReady: true, smsCodeReadyAfterSeconds: SMS_CODE_THROTTLE_SECONDS });
      } else if (left !== this.state.smsCodeReadyAfterSeconds) {
        this.setState({ smsCodeReadyAfterSeconds: left });
      }
    }
    // A captcha is good for one request: once its key is taken (or none came) the field goes.
    if (isCaptchaRequired && !captcha.key) this.setState({ isCaptchaRequired: false });
  }

  componentWillUnmount() {
    this.unmounted = true;
    // Reached with a token but no phone when binding was abandoned; dropping the token keeps that
    // half-finished sign-in from lasting.
    if (!isLoggedNow()) this.props.resetToken();
    if (this.clock) clearInterval(this.clock);
    this.clock = null;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /**
   * The two exits differ: signedIn runs the full back() with consent, user details and alias,
   * while goBack only leaves the screen.
   */
  startOneKey() {
    return signInByOneKey({
      oneKey: this.oneKey,
      login: this.props.login,
      getAccountsList: this.props.getAccountsList,
      signedIn: () => this.back(),
      goBack: () => this.props.navigation.goBack(),
    });
  }

  async loadLoginWiths() {
    try {
      const result = await this.props.getLoginWiths();
      if (Array.isArray(result?.apps) && !this.unmounted) this.setState({ loginWithApps: result.apps });
    } catch {
      // the external block stays hidden
    }
    ThirdWechat.isSupported().then(
      (yes) => !this.unmounted && this.setState({ isWechatInstalled: !!yes }),
      () => undefined,
    );
    Alipay.isAppInstalled().then(
      (yes) => !this.unmounted && this.setState({ isAlipayInstalled: !!yes }),
      () => undefined,
    );
  }

  onMobileInput = (text: string) => {
    // State keeps the bare digits for the pattern and the request; the grouped form is for display
    // only, so spaces typed or pasted do no harm.
    const mobile = String(text ?? '').replace(/\s/g, '');
    this.setState({
      mobile,
      prettyMobile: prettyMobileOf(mobile),
      isMobileValid: MOBILE_PATTERN.test(mobile),
    });
    this.error();
  };

  onSmsCodeInput = (text: string) => {
    this.setState({ smsCode: text });
    this.error();
  };

  onCaptchaInput = (text: string) => {
    // Merges into the latest state, so the key of a captcha that has just arrived is kept.
    this.setState((s) => ({ captcha: { ...s.captcha, code: text } }));
    this.error();
  };

  error(message: string = '', field: FieldName = '') {
    // Runs on each keystroke, so it returns early when there is nothing to change and spares a
    // render.
    if (message === this.state.errorMessage && field === this.state.errorFieldName) return;
    this.setState({ errorMessage: message, errorFieldName: field });
  }

  /**
   * Returns false so that validate() can report and stop in a single statement.
   */
  private fail(message: string, field: FieldName) {
    Toast.showAtCenter(message);
    this.error(message, field);
    return false;
  }

  /**
   * Stops at the first problem, so one attempt shows one toast and marks one field. The captcha
   * code is demanded only while a key is held.
   */
  validate(): boolean {
    const { mobile, isMobileValid, smsCode, captcha } = this.state;
    if (!mobile) return this.fail('请输入手机号', FIELD.MOBILE);
    if (!isMobileValid) return this.fail('请输入正确的手机号', FIELD.MOBILE);
    if (!smsCode) return this.fail('请输入短信验证码', FIELD.SMS_CODE);
    if (captcha.key && !captcha.code) return this.fail('请输入图形验证码', FIELD.CAPTCHA);
    this.error();
    return true;
  }

  // The held captcha goes with exactly one request.
  commitCaptcha(): Captcha {
    // The copy is taken before the state is emptied; emptying it is also what makes
    // componentDidUpdate hide the field.
    const held = { ...this.state.captcha };
    this.setState({ captcha: emptyCaptcha() });
    return held;
  }

  /**
   * A key that is missing or not a string is stored as empty, and componentDidUpdate then lowers
   * the flag set here.
   */
  private holdDemandedCaptcha(e: ErrorLike) {
    const key = e?.data?.captcha?.key;
    this.setState({
      captcha: { key: typeof key === 'string' ? key : '', code: '' },
      isCaptchaRequired: true,
    });
  }

  @Debounce()
  async handleSendCode() {
    $loading.show();
    try {
      if (!this.state.isSmsCodeReady) {
        Toast.showAtCenter('短信验证码已发送');
        return;
      }
      // Taken out before the request, so a failed request uses the captcha up too; the server has
      // to demand a new one, which the catch block picks up.
      const captcha = this.commitCaptcha();
      await new SmsCodeService().sendForLogin({ mobile: this.state.mobile, captcha });
      if (this.unmounted) return;
      this.setState({ isSmsCodeReady: false, smsCodeSentAt: Date.now() });
      this.smsCodeInput?.focus();
    } catch (e) {
      const err = e as ErrorLike;
      Toast.showAtCenter(err?.message ?? '');
      if (err?.name === 'CAPTCHA_REQUIRED') this.holdDemandedCaptcha(err);
    } finally {
      $loading.loaded();
    }
  }

  handleCaptchaRefresh = async () => {
    try {
      const reply = await new CaptchaService().renew();
      const key = reply?.data?.key;
      if (!this.unmounted) this.setState({ captcha: { key: typeof key === 'string' ? key : '', code: '' } });
    } catch (e) {
      Toast.showAtCenter((e as Error)?.message ?? '');
    }
  };

  /**
   * The phone path checks agreement and fields here; external accounts arrive with the agreement
   * already checked and skip validation. What follows a successful call also differs: external
   * accounts are judged by the refreshed account list, the phone path by the token in the reply.
   */
  @Debounce()
  async handleLogin(app: LoginApp = APP_MOBILE, code: string = '', credential: AppleCredential = {}) {
    const isPhone = app === APP_MOBILE;
    if (isPhone && !this.state.checkedAgreement) {
      this.smsCodeInput?.blur();
      Toast.showAtCenter(AGREEMENT_NEEDED, undefined, 500);
      return;
    }
    $loading.show();
    try {
      if (isPhone && !this.validate()) return;
      // Waits for the push id before reading the form, so the body carries the values held at the
      // moment of sending.
      const regId = await waitRegistrationId((fn, ms) => this.later(fn, ms));
      const { mobile, smsCode } = this.state;
      const captcha = this.commitCaptcha();
      const body = loginBodyOf({ app, code, credential, mobile, smsCode, captcha, regId });
      const result = await this.props.login(body);
      $loading.loaded();
      if (!isPhone) {
        // A failure here ends in the catch block, because without the list the screen cannot tell
        // whether a phone is bound. The phone path below ignores the same failure, as its token is
        // proof enough.
        await this.props.getAccountsList();
        if (!isLoggedNow()) {
          this.setState({ needConnectingAccounts: true });
          this.later(() => this.mobileInput?.focus(), 100);
        } else {
          Toast.showAtCenter('授权成功');
          this.back();
        }
        return;
      }
      if (!result?.token) {
        Toast.showAtCenter(UNKNOWN_ERROR);
        return;
      }
      await this.props.getAccountsList().catch(() => undefined);
      // The flag is still set from the external sign-in when this phone login completes a binding.
      Toast.showAtCenter(this.state.needConnectingAccounts ? '绑定成功' : '登录成功');
      this.back();
    } catch (e) {
      const err = e as ErrorLike;
      if (err?.name === 'CAPTCHA_REQUIRED') this.holdDemandedCaptcha(err);
      Toast.showAtCenter(err?.message || UNKNOWN_ERROR);
    } finally {
      $loading.loaded();
    }
  }

  handleThirdLogin = async (type: ThirdType) => {
    // Checked before the provider's app is opened, not only before the request.
    if (!this.state.checkedAgreement) {
      Toast.showAtCenter(AGREEMENT_NEEDED, undefined, 500);
      return;
    }
    postCountEvent(
      { id: CUSTOM_EVENTS.QUICK_LOGIN_CLICK, extra: { type, platform: platform.isIOS ? 'iOS' : 'Android' } },
      { block: { id: BLOCK_ID.LOGIN_THIRD_ACCOUNT, data: { button: type } } },
    );
    try {
      const grant = await authorizeThird(type);
      // A grant without an app means authorisation ended early, and `stop` holds the text to show.
      if (!grant.app) {
        Toast.showAtCenter(grant.stop);
        return;
      }
      // Alipay empties the whole form including SMS code and captcha, WeChat just the number, so a
      // binding form that follows does not start with an old number.
      if (grant.app === 'ALIPAY') this.handleClearAll();
      if (grant.app === 'WECHAT_APP') this.handleClearMobile();
      await this.handleLogin(grant.app, grant.code ?? '', grant.credential ?? {});
    } catch (e) {
      const err = e as ErrorLike;
      Toast.showAtCenter(err?.userInfo?.message || err?.message || THIRD_LOGIN_FALLBACK);
    }
  };

  handleClearMobile = () => {
    this.setState({ mobile: '', prettyMobile: '', isMobileValid: false });
  };

  handleClearAll = () => {
    this.setState({
      mobile: '',
      prettyMobile: '',
      isMobileValid: false,
      captcha: emptyCaptcha(),
      smsCode: '',
    });
  };

  tapLink = (uri: string) => {
    push('Webview', { uri });
  };

  toggleAgreement = () => this.setState((s) => ({ checkedAgreement: !s.checkedAgreement }));

  // After sign-in: once per screen.
  async back() {
    if (this.isBacking) return;
    this.isBacking = true;
    // Read before the awaits below, so a store change during them does not alter the alias.
    const mobile = mobileNow();
    await recordPrivacyConsent();
    // User details are not needed to leave, so a failure is logged and the way back goes on.
    try {
      await this.props.getUserDetail();
    } catch (e) {
      logError('getUserDetail error ', e);
    }
    const wait = platform.isIOS && platform.iOSMajorVersion === 14 ? 800 : 100;
    const proceed = () => {
      // Started, not awaited: a push service that is not ready never holds the user here.
      if (mobile) {
        // Starting inside then() turns an error thrown directly by setAlias into a rejection,
        // which the catch logs.
        Promise.resolve()
          .then(() => setAlias(mobile))
          .catch((e) => logError('setAlias error ', e));
      }
      // A screen the user already left must not move the navigation from wherever they are now.
      if (!this.unmounted) this.leave();
    };
    // The wait applies to a mounted screen only; after unmounting, the last step runs at once and
    // does no more than set the alias.
    if (this.unmounted) proceed();
    else this.later(proceed, wait);
  }

  private leave() {
    // Without a redirectUri this goes back; otherwise the value is a route record or a link to
    // open.
    leaveTo(this.props.navigation, this.props.route?.params?.redirectUri);
  }

  nativePageProcess(link: string) {
    openLinkedPage(this.props.navigation, link);
  }

  render() {
    return (
      <LoginLayout
        state={this.state}
        colorMode={(this.context as ThemeValue | undefined)?.colorMode}
        mobileRef={this.setMobileInput}
        smsCodeRef={this.setSmsCodeInput}
        on={{
          mobileInput: this.onMobileInput,
          smsCodeInput: this.onSmsCodeInput,
          captchaInput: this.onCaptchaInput,
          clearMobile: this.handleClearMobile,
          captchaRefresh: this.handleCaptchaRefresh,
          sendCode: () => this.handleSendCode(),
          // The wrapper drops the press event, which would otherwise land in the `app` parameter.
          submit: () => this.handleLogin(APP_MOBILE),
          toggleAgreement: this.toggleAgreement,
          link: this.tapLink,
          thirdLogin: this.handleThirdLogin,
        }}
      />
    );
  }

  /**
   * A field, not an inline arrow in render: a new function each time would make React call the old
   * ref with null and attach again on every update.
   */
  private setMobileInput = (input: TextInput | null) => {
    this.mobileInput = input;
  };

  private setSmsCodeInput = (input: TextInput | null) => {
    this.smsCodeInput = input;
  };
}

/**
 * Screens use this connected form; LoginScreen alone expects the store state and actions to be
 * passed in as props.
 */
export const Login = connect(mapLoginState, mapLoginActions)(LoginScreen);

export default Login;
