// Sign-in by carrier one-key, phone number and SMS code (with an image captcha on demand), or an
// external account; an external account without a phone number is then bound to one.
import { Image } from 'expo-image';
import qs from 'qs';
import React, { Component } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { DivisionHelper } from '@/components/buttons/DivisionHelper';
import KivoButton from '@/components/buttons/KivoButton';
import { $loading } from '@/components/globals';
import { IconFont } from '@/components/icons/IconFont';
import { FullSection } from '@/components/layout/Section';
import { Main } from '@/components/layout/Main';
import { screenHeightDp } from '@/components/metrics';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import {
  APPLE_BUNDLE_ID,
  AUTH_LOGIN_WITH,
  CAPTCHA_HOST,
  CONFIG,
  PRIVACY_AGREE,
  PRIVACY_LINK,
  SMS_CODE_THROTTLE_SECONDS,
  USER_AGREEMENT_LINK,
  isProduction,
} from '@/constants/config';
import { BLOCK_ID } from '@/constants/block-id';
import { Alipay, ALIPAY_RESULT, getAuthInfo } from '@/native/alipay';
import { AppleAuth, type AppleCredential } from '@/native/apple-auth';
import { Setting } from '@/native/setting';
import { ThirdWechat } from '@/native/wechat';
import { getPagePath, push } from '@/navigation/router';
import { store, tesmar } from '@/store';
import type { Account, LoginBody } from '@/store/accounts/service';
import { CaptchaService, SmsCodeService, type Captcha } from '@/store/login/service';
import { CUSTOM_EVENTS, postCountEvent } from '@/utils/analytics';
import { Debounce, LogPageView, OneKeyLoginAuth } from '@/utils/decorators';
import { parseBool } from '@/utils';
import { platform } from '@/utils/platform';
import { getRegistrationId, setAlias } from '@/utils/push';
import { Storage } from '@/utils/storage';

const APP_MOBILE = 'MOBILE';
const REGISTRATION_ID_WAIT_MS = 5000;
const CLOCK_MS = 1000;
const THIRD_LOGIN_FALLBACK = '第三方快捷登录失败，请联系客服或稍后重试';
const AGREEMENT_NEEDED = '请阅读并勾选同意协议';
const UNKNOWN_ERROR = '未知错误';

const ALIPAY_FAILURES: Record<number, string> = {
  [ALIPAY_RESULT.CANCELED]: '取消授权',
  [ALIPAY_RESULT.FAIL]: '授权失败，请重试',
  [ALIPAY_RESULT.NETWORK_ERROR]: '网络连接中断',
};

export const FIELD = { MOBILE: 'mobile', SMS_CODE: 'smsCode', CAPTCHA: 'captcha' } as const;
type FieldName = (typeof FIELD)[keyof typeof FIELD] | '';

export type LoginApp = typeof APP_MOBILE | 'ALIPAY' | 'WECHAT_APP' | 'APPLE';
type ThirdType = (typeof AUTH_LOGIN_WITH)[keyof typeof AUTH_LOGIN_WITH];
type ThirdLogin = { type: ThirdType; icon: string };

export type RouteRecord = { name: string; params?: Record<string, unknown> };
export type RedirectUri = RouteRecord | string;

type Navigation = {
  goBack: () => void;
  canGoBack?: () => boolean;
  replace: (name: string, params?: object) => void;
  navigate: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object; key?: string }[] }) => void;
  getState: () => { routes: { name: string; params?: object; key?: string }[] } | undefined;
};

type Props = {
  navigation: Navigation;
  route?: { key?: string; name?: string; params?: { redirectUri?: RedirectUri } };
  accounts: unknown;
  accountsIsLogged: boolean;
  login: (body: LoginBody) => Promise<{ token?: string } & Record<string, unknown>>;
  getAccountsList: () => Promise<Account[]>;
  getUserDetail: () => Promise<unknown>;
  resetToken: () => void;
  getLoginWiths: () => Promise<{ apps?: unknown } | undefined>;
};

type State = {
  mobile: string;
  prettyMobile: string;
  isMobileValid: boolean;
  smsCode: string;
  captcha: Captcha;
  isCaptchaRequired: boolean;
  errorMessage: string;
  errorFieldName: FieldName;
  now: number;
  smsCodeSentAt: number;
  isSmsCodeReady: boolean;
  smsCodeReadyAfterSeconds: number;
  needConnectingAccounts: boolean;
  checkedAgreement: boolean;
  loginWithApps: unknown[];
  isWechatInstalled: boolean;
  isAlipayInstalled: boolean;
  thirdLogins: ThirdLogin[];
};

// What the one-key decorator adds to the class.
type OneKeyMethods = {
  readyOneKey: () => Promise<string | undefined | null>;
  hideLoginLoading: () => void;
  quitOneKey: () => unknown;
};

type ErrorLike = {
  name?: string;
  message?: string;
  code?: string;
  data?: any;
  userInfo?: { message?: string };
};

export const MOBILE_PATTERN = /^1\d{10}$/;

// 3, 4, 4 with single blanks.
export function prettyMobileOf(mobile: string): string {
  if (mobile.length <= 3) return mobile;
  if (mobile.length <= 7) return `${mobile.slice(0, 3)} ${mobile.slice(3)}`;
  return `${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`;
}

const emptyCaptcha = (): Captcha => ({ key: '', code: '' });

const thirdLoginsOf = (): ThirdLogin[] => [
  { type: AUTH_LOGIN_WITH.WECHAT_APP, icon: 'loginwithWeChat' },
  { type: AUTH_LOGIN_WITH.ALIPAY, icon: 'loginwithAlipay' },
  ...(platform.isIOS && platform.iOSMajorVersion >= 13
    ? [{ type: AUTH_LOGIN_WITH.APPLE, icon: 'loginwithApple' }]
    : []),
];

// Read at the moment of asking: props only catch up with the store on the next render.
const isLoggedNow = (): boolean => !!tesmar.getters.accountsIsLogged(store.getState());
const mobileNow = (): string => tesmar.getters.accountsMobile(store.getState()) ?? '';

const logError = (what: string, e: unknown) => console.log(what, (e as Error)?.message ?? e);

@LogPageView
@OneKeyLoginAuth
export class LoginScreen extends Component<Props, State> {
  static contextType = ThemeContext;

  isBacking = false;
  private clock: ReturnType<typeof setInterval> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;
  private mobileInput: TextInput | null = null;
  private smsCodeInput: TextInput | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      mobile: '',
      prettyMobile: '',
      isMobileValid: false,
      smsCode: '',
      captcha: emptyCaptcha(),
      isCaptchaRequired: false,
      errorMessage: '',
      errorFieldName: '',
      now: Date.now(),
      smsCodeSentAt: 0,
      isSmsCodeReady: true,
      smsCodeReadyAfterSeconds: SMS_CODE_THROTTLE_SECONDS,
      needConnectingAccounts: false,
      checkedAgreement: false,
      loginWithApps: [],
      isWechatInstalled: false,
      isAlipayInstalled: false,
      thirdLogins: thirdLoginsOf(),
    };
  }

  private get oneKey(): OneKeyMethods {
    return this as unknown as OneKeyMethods;
  }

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
    this.props.getAccountsList().then(
      () => {
        if (isLoggedNow()) this.back();
      },
      () => undefined,
    );
    this.clock = setInterval(() => this.setState({ now: Date.now() }), CLOCK_MS);
  }

  componentDidUpdate(_prev: Props, prevState: State) {
    const { isSmsCodeReady, smsCodeSentAt, now, isCaptchaRequired, captcha } = this.state;
    if (!isSmsCodeReady && now !== prevState.now) {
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
    if (!isLoggedNow()) this.props.resetToken();
    if (this.clock) clearInterval(this.clock);
    this.clock = null;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  async startOneKey() {
    try {
      const token = await this.oneKey.readyOneKey();
      if (token) {
        const result = await this.props.login({ app: APP_MOBILE, kivoApp: { accessToken: token } });
        if (result?.token) await this.props.getAccountsList();
      } else {
        this.oneKey.hideLoginLoading();
      }
      if (isLoggedNow()) {
        Toast.showAtCenter('登录成功');
        this.oneKey.quitOneKey();
        this.back();
      }
    } catch (e) {
      const code = String((e as ErrorLike)?.code ?? '');
      console.log('one-key login failed ', code, (e as Error)?.message);
      if (!isProduction && code !== '700000' && code !== '700001') {
        Toast.showAtCenter('一键登录失败，请更换验证码登录');
      }
      this.oneKey.quitOneKey();
      if (code === '700000') this.props.navigation.goBack();
    }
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
    this.setState((s) => ({ captcha: { ...s.captcha, code: text } }));
    this.error();
  };

  error(message: string = '', field: FieldName = '') {
    if (message === this.state.errorMessage && field === this.state.errorFieldName) return;
    this.setState({ errorMessage: message, errorFieldName: field });
  }

  private fail(message: string, field: FieldName) {
    Toast.showAtCenter(message);
    this.error(message, field);
    return false;
  }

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
    const held = { ...this.state.captcha };
    this.setState({ captcha: emptyCaptcha() });
    return held;
  }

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

  // Settles with the push registration id, or without one after a failure or 5000 ms.
  waitRegistrationId(): Promise<string | undefined> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (id?: string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.timers.delete(timer);
        resolve(id || undefined);
      };
      const timer = this.later(() => finish(undefined), REGISTRATION_ID_WAIT_MS);
      Promise.resolve()
        .then(() => getRegistrationId())
        .then(
          (answer) => finish(answer?.registerID),
          () => finish(undefined),
        );
    });
  }

  private bodyOf(app: LoginApp, code: string, credential: AppleCredential, regId?: string): LoginBody {
    const captcha = this.commitCaptcha();
    switch (app) {
      case 'ALIPAY':
        return { code, appId: CONFIG.ALIPAY.APP_ID, app: 'ALIPAY' };
      case 'WECHAT_APP':
        return { code, appId: CONFIG.WECHAT_APP.APP_ID, app: 'WECHAT_APP' };
      case 'APPLE':
        return { app: 'APPLE', appleApp: { ...credential, bundleId: APPLE_BUNDLE_ID } };
      default:
        return {
          mobile: this.state.mobile,
          smsCode: this.state.smsCode,
          captcha,
          app: APP_MOBILE,
          options: { jpush: regId ? { regId } : {} },
        };
    }
  }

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
      const regId = await this.waitRegistrationId();
      const result = await this.props.login(this.bodyOf(app, code, credential, regId));
      $loading.loaded();
      if (!isPhone) {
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
    if (!this.state.checkedAgreement) {
      Toast.showAtCenter(AGREEMENT_NEEDED, undefined, 500);
      return;
    }
    postCountEvent(
      { id: CUSTOM_EVENTS.QUICK_LOGIN_CLICK, extra: { type, platform: platform.isIOS ? 'iOS' : 'Android' } },
      { block: { id: BLOCK_ID.LOGIN_THIRD_ACCOUNT, data: { button: type } } } as any,
    );
    try {
      if (type === AUTH_LOGIN_WITH.ALIPAY) {
        const answer = await Alipay.authInfo(getAuthInfo());
        const status = Number(answer?.resultStatus);
        if (status !== ALIPAY_RESULT.SUCCESS) throw new Error(ALIPAY_FAILURES[status] ?? '');
        const authCode = qs.parse(String(answer?.result ?? '')).auth_code;
        this.handleClearAll();
        await this.handleLogin('ALIPAY', typeof authCode === 'string' ? authCode : '');
      } else if (type === AUTH_LOGIN_WITH.APPLE) {
        const credential = await AppleAuth.authInfo({
          requestedScopes: ['ASAuthorizationScopeFullName', 'ASAuthorizationScopeEmail'],
        });
        await this.handleLogin('APPLE', '', credential);
      } else {
        if (!(await ThirdWechat.isSupported())) throw new Error('您尚未安装微信');
        const { code, canceled } = await ThirdWechat.authorize();
        if (!code) {
          Toast.showAtCenter(canceled ? '取消授权' : '授权失败，请重试');
          return;
        }
        this.handleClearMobile();
        await this.handleLogin('WECHAT_APP', code);
      }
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
    const mobile = mobileNow();
    try {
      if (!parseBool(await Storage.get(PRIVACY_AGREE))) {
        await Setting.setPrivacyAgree(true);
        await Storage.set(PRIVACY_AGREE, true);
      }
    } catch (e) {
      logError('privacy agree error ', e);
    }
    try {
      await this.props.getUserDetail();
    } catch (e) {
      logError('getUserDetail error ', e);
    }
    const wait = platform.isIOS && platform.iOSMajorVersion === 14 ? 800 : 100;
    const proceed = () => {
      // Started, not awaited: a push service that is not ready never holds the user here.
      if (mobile) {
        Promise.resolve()
          .then(() => setAlias(mobile))
          .catch((e) => logError('setAlias error ', e));
      }
      // A screen the user already left must not move the navigation from wherever they are now.
      if (!this.unmounted) this.leave();
    };
    if (this.unmounted) proceed();
    else this.later(proceed, wait);
  }

  private leave() {
    const { navigation, route } = this.props;
    const redirectUri = route?.params?.redirectUri;
    if (!redirectUri) {
      navigation.goBack();
      return;
    }
    if (typeof redirectUri === 'string') {
      if (redirectUri.startsWith('kivon')) this.nativePageProcess(redirectUri);
      // Any other text names no page of the app: the way back is the only sensible place.
      else navigation.goBack();
      return;
    }
    const { name, params } = redirectUri;
    if (name !== 'Webview') {
      navigation.replace(name, params ?? {});
      return;
    }
    try {
      const routes = (navigation.getState()?.routes ?? [])
        .filter((r) => r.name !== 'Webview' && r.name !== 'Login')
        .map(({ key, name: n, params: p }) => ({ key, name: n, params: p }));
      navigation.reset({
        index: routes.length,
        routes: [...routes, { name: 'Webview', params: params ?? {} }],
      });
    } catch (e) {
      logError('rebuild stack error ', e);
      navigation.navigate(name, params);
    }
  }

  nativePageProcess(link: string) {
    try {
      const page = getPagePath({ uri: link }) as { pagePath?: string; params?: object; isWeb?: boolean };
      if (!page?.isWeb && page?.pagePath) this.props.navigation.replace(page.pagePath, page.params ?? {});
    } catch (e) {
      logError('redirect link error ', e);
    }
  }

  private renderField(
    field: FieldName,
    icon: string,
    input: React.ReactNode,
    addon: React.ReactNode,
    c: ReturnType<typeof getDynamicStyle>,
    dark: boolean,
  ) {
    const marked = this.state.errorFieldName === field && !!field;
    return (
      <View
        testID={`login-field-${field}`}
        style={[
          styles.field,
          { borderBottomColor: dark ? '#777' : '#eee' },
          marked ? styles.fieldError : null,
        ]}
      >
        <IconFont name={icon} size={18} color={c.FONT_COLOR_REGULAR} />
        {input}
        {addon}
      </View>
    );
  }

  render() {
    const mode = (this.context as ThemeValue | undefined)?.colorMode === 'dark' ? 'dark' : 'light';
    const dark = mode === 'dark';
    const c = getDynamicStyle(mode);
    const {
      prettyMobile,
      mobile,
      isMobileValid,
      smsCode,
      captcha,
      isCaptchaRequired,
      isSmsCodeReady,
      smsCodeReadyAfterSeconds,
      needConnectingAccounts,
      checkedAgreement,
      loginWithApps,
      isWechatInstalled,
      isAlipayInstalled,
      thirdLogins,
    } = this.state;
    const placeholder = dark ? '#666' : '#c7c7cd';
    const inputStyle = [styles.input, { color: c.FONT_COLOR_PRIMARY }];
    const canSend = isSmsCodeReady && isMobileValid;
    const submitDisabled = !mobile || !smsCode || (isCaptchaRequired && !captcha.code);
    const showThird = !needConnectingAccounts && (!platform.isIOS || loginWithApps.length > 0);
    const visibleThird = thirdLogins.filter(
      (t) =>
        !platform.isIOS ||
        (t.type === AUTH_LOGIN_WITH.WECHAT_APP
          ? isWechatInstalled
          : t.type === AUTH_LOGIN_WITH.ALIPAY
            ? isAlipayInstalled
            : true),
    );

    return (
      <Main>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <FullSection
            style={{
              backgroundColor: c.BACKGROUND_COLOR_EXTRA_WHITE,
              minHeight: screenHeightDp - 74,
              ...styles.page,
            }}
          >
            <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>
              {needConnectingAccounts ? '绑定手机号' : '手机号快速登录'}
            </Text>
            <Text style={[styles.subtitle, { color: c.FONT_COLOR_REGULAR }]}>
              {needConnectingAccounts ? '为了你的账号安全，请绑定手机号' : '欢迎来到泊岚校园'}
            </Text>

            {this.renderField(
              FIELD.MOBILE,
              'loginphone',
              <TextInput
                testID="login-mobile"
                ref={(r) => {
                  this.mobileInput = r;
                }}
                style={inputStyle}
                placeholder="请输入手机号"
                placeholderTextColor={placeholder}
                keyboardType="phone-pad"
                maxLength={13}
                value={prettyMobile}
                autoFocus={needConnectingAccounts}
                onChangeText={this.onMobileInput}
              />,
              mobile ? (
                <TouchableOpacity testID="login-clear-mobile" onPress={this.handleClearMobile} hitSlop={8}>
                  <IconFont name="clear" size={20} />
                </TouchableOpacity>
              ) : null,
              c,
              dark,
            )}

            {isCaptchaRequired
              ? this.renderField(
                  FIELD.CAPTCHA,
                  'loginverify',
                  <TextInput
                    testID="login-captcha"
                    style={inputStyle}
                    placeholder="请输入图形验证码"
                    placeholderTextColor={placeholder}
                    value={captcha.code}
                    onChangeText={this.onCaptchaInput}
                  />,
                  <TouchableOpacity
                    testID="login-captcha-refresh"
                    style={[styles.addon, { borderLeftColor: dark ? '#777' : '#eee' }]}
                    onPress={this.handleCaptchaRefresh}
                  >
                    {captcha.key ? (
                      <Image
                        testID="login-captcha-picture"
                        style={styles.picture}
                        source={{ uri: CAPTCHA_HOST + captcha.key }}
                        contentFit="contain"
                        cachePolicy="none"
                      />
                    ) : null}
                  </TouchableOpacity>,
                  c,
                  dark,
                )
              : null}

            {this.renderField(
              FIELD.SMS_CODE,
              'loginpassword',
              <TextInput
                testID="login-sms-code"
                ref={(r) => {
                  this.smsCodeInput = r;
                }}
                style={inputStyle}
                placeholder="请输入短信验证码"
                placeholderTextColor={placeholder}
                keyboardType="phone-pad"
                maxLength={6}
                value={smsCode}
                onChangeText={this.onSmsCodeInput}
              />,
              <TouchableOpacity
                testID="login-send-code"
                accessibilityRole="button"
                accessibilityState={{ disabled: !canSend }}
                disabled={!canSend}
                style={[styles.addon, styles.sendButton]}
                onPress={() => this.handleSendCode()}
              >
                <Text style={[styles.sendText, { color: canSend ? '#18b87d' : '#aaa' }]}>
                  {isSmsCodeReady ? '获取验证码' : `重新获取 (${smsCodeReadyAfterSeconds})`}
                </Text>
              </TouchableOpacity>,
              c,
              dark,
            )}

            <View style={styles.submit}>
              <KivoButton
                testID="login-submit"
                type="primary"
                size="block"
                disabled={submitDisabled}
                onPress={() => this.handleLogin(APP_MOBILE)}
              >
                {needConnectingAccounts ? '绑定' : '登录'}
              </KivoButton>
            </View>

            {needConnectingAccounts ? null : (
              <View style={styles.agreement}>
                <TouchableOpacity
                  testID="login-agreement"
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: checkedAgreement }}
                  onPress={this.toggleAgreement}
                  hitSlop={8}
                  style={[
                    styles.tick,
                    checkedAgreement ? styles.ticked : { borderWidth: 1, borderColor: c.BORDER_DEEP },
                  ]}
                >
                  {checkedAgreement ? <IconFont name="selected" size={16} /> : null}
                </TouchableOpacity>
                <Text
                  style={[styles.agreementText, { color: c.FONT_COLOR_REGULAR }]}
                  onPress={this.toggleAgreement}
                >
                  未注册手机号登录后将自动创建账号，并且代表你已同意
                  <Text style={{ color: c.FONT_COLOR_INFO }} onPress={this.linkPress(USER_AGREEMENT_LINK)}>
                    泊岚校园用户协议
                  </Text>
                  、
                  <Text style={{ color: c.FONT_COLOR_INFO }} onPress={this.linkPress(PRIVACY_LINK)}>
                    隐私协议
                  </Text>
                </Text>
              </View>
            )}

            {showThird ? (
              <View style={styles.third}>
                <DivisionHelper title="或第三方登录" />
                <View style={styles.thirdRow}>
                  {visibleThird.map((t) => {
                    const apple = t.type === AUTH_LOGIN_WITH.APPLE && !dark;
                    return (
                      <TouchableOpacity
                        key={t.type}
                        testID={`login-with-${t.type}`}
                        accessibilityRole="button"
                        onPress={() => this.handleThirdLogin(t.type)}
                        style={[
                          styles.thirdButton,
                          { backgroundColor: c.CARD_BACKGROUND_COLOR },
                          dark ? { borderWidth: 0 } : { borderWidth: 1, borderColor: '#ccc' },
                          apple ? { backgroundColor: '#000', borderColor: '#000' } : null,
                        ]}
                      >
                        <IconFont name={t.icon} size={apple ? 22 : 28} color={apple ? '#fff' : undefined} />
                      </TouchableOpacity>
                    );
                  })}
                </View>
              </View>
            ) : null}
          </FullSection>
        </TouchableWithoutFeedback>
      </Main>
    );
  }

  // A link inside the agreement text opens its page without toggling the box.
  private linkPress = (uri: string) => (e?: GestureResponderEvent) => {
    (e as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
    this.tapLink(uri);
  };
}

const mapState = (state: any) => ({
  accounts: state.accounts,
  accountsIsLogged: tesmar.getters.accountsIsLogged(state),
});

type RouteProps = { navigation: unknown; route?: Props['route'] };

export const Login = connect(
  mapState,
  tesmar.mapActions(['login', 'getAccountsList', 'getUserDetail', 'resetToken', 'getLoginWiths']),
)(LoginScreen as any) as unknown as React.ComponentType<RouteProps>;

export default Login;

const styles = StyleSheet.create({
  page: { paddingLeft: 30, paddingRight: 30, paddingTop: 80 },
  title: { fontSize: 24, fontWeight: 'bold' },
  subtitle: { fontSize: 14, marginTop: 8, marginBottom: 30 },
  field: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
  },
  fieldError: { borderWidth: 1, borderColor: '#ff4e4e', borderRadius: 2 },
  // No focus ring in the browser build: the row's underline already shows where the caret is.
  input: { flex: 1, fontSize: 16, marginLeft: 10, height: 60, outlineWidth: 0 },
  addon: { width: 100, height: 30, alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1 },
  sendButton: { borderLeftWidth: 0 },
  sendText: { fontSize: 14 },
  picture: { width: 80, height: 30, backgroundColor: '#fff' },
  submit: { alignItems: 'center', marginTop: 40 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  tick: { width: 16, height: 16, borderRadius: 8, marginTop: 1, marginRight: 6, alignItems: 'center' },
  ticked: { borderWidth: 0 },
  agreementText: { flex: 1, fontSize: 13, lineHeight: 18 },
  third: { marginTop: 50 },
  thirdRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  thirdButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
