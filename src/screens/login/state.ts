// What the login screen holds while it is open.
import { SMS_CODE_THROTTLE_SECONDS } from '@/constants/config';
import type { Captcha } from '@/store/login/service';
import { emptyCaptcha, thirdLoginsOf, type FieldName, type ThirdLogin } from './constants';

export type LoginState = {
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

export const initialLoginState = (): LoginState => ({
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
});
