// The sign-in page: its title, the phone form, the agreement and the row of external accounts; in bind
// mode only the form.
import React from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';
import { DismissKeyboard } from '@/components/layout/DismissKeyboard';
import { FullSection } from '@/components/layout/Section';
import { Main } from '@/components/layout/Main';
import { screenHeightDp } from '@/components/metrics';
import { getDynamicStyle } from '@/components/theme';
import { AUTH_LOGIN_WITH } from '@/constants/config';
import { platform } from '@/utils/platform';
import { Agreement } from './Agreement';
import type { ThirdLogin, ThirdType } from './constants';
import { PhoneForm } from './PhoneForm';
import type { LoginState } from './state';
import { ThirdPartyRow } from './ThirdPartyRow';

// On iOS only the apps that are installed.
function visibleThirdLogins(state: LoginState): ThirdLogin[] {
  const { thirdLogins, isWechatInstalled, isAlipayInstalled } = state;
  if (!platform.isIOS) return thirdLogins;
  return thirdLogins.filter((t) =>
    t.type === AUTH_LOGIN_WITH.WECHAT_APP
      ? isWechatInstalled
      : t.type === AUTH_LOGIN_WITH.ALIPAY
        ? isAlipayInstalled
        : true,
  );
}

type Props = {
  state: LoginState;
  colorMode?: string;
  mobileRef: (input: TextInput | null) => void;
  smsCodeRef: (input: TextInput | null) => void;
  on: {
    mobileInput: (text: string) => void;
    smsCodeInput: (text: string) => void;
    captchaInput: (text: string) => void;
    clearMobile: () => void;
    captchaRefresh: () => void;
    sendCode: () => void;
    submit: () => void;
    toggleAgreement: () => void;
    link: (uri: string) => void;
    thirdLogin: (type: ThirdType) => void;
  };
};

export function LoginLayout({ state: s, colorMode, mobileRef, smsCodeRef, on }: Props) {
  const mode = colorMode === 'dark' ? 'dark' : 'light';
  const dark = mode === 'dark';
  const c = getDynamicStyle(mode);
  const bindMode = s.needConnectingAccounts;
  const showThird = !bindMode && (!platform.isIOS || s.loginWithApps.length > 0);

  return (
    <Main testID="screen.Login">
      <DismissKeyboard style={styles.fill}>
        <FullSection
          style={{
            ...styles.page,
            backgroundColor: c.BACKGROUND_COLOR_EXTRA_WHITE,
            minHeight: screenHeightDp - 74,
          }}
        >
          <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]}>
            {bindMode ? '绑定手机号' : '手机号快速登录'}
          </Text>
          <Text style={[styles.subtitle, { color: c.FONT_COLOR_REGULAR }]}>
            {bindMode ? '为了你的账号安全，请绑定手机号' : '欢迎来到泊岚校园'}
          </Text>
          <PhoneForm
            colors={c}
            dark={dark}
            bindMode={bindMode}
            prettyMobile={s.prettyMobile}
            mobile={s.mobile}
            isMobileValid={s.isMobileValid}
            smsCode={s.smsCode}
            captcha={s.captcha}
            isCaptchaRequired={s.isCaptchaRequired}
            isSmsCodeReady={s.isSmsCodeReady}
            smsCodeReadyAfterSeconds={s.smsCodeReadyAfterSeconds}
            errorFieldName={s.errorFieldName}
            mobileRef={mobileRef}
            smsCodeRef={smsCodeRef}
            onMobileInput={on.mobileInput}
            onSmsCodeInput={on.smsCodeInput}
            onCaptchaInput={on.captchaInput}
            onClearMobile={on.clearMobile}
            onCaptchaRefresh={on.captchaRefresh}
            onSendCode={on.sendCode}
            onSubmit={on.submit}
          />
          {bindMode ? null : (
            <Agreement
              colors={c}
              checked={s.checkedAgreement}
              onToggle={on.toggleAgreement}
              onLink={on.link}
            />
          )}
          {showThird ? (
            <ThirdPartyRow colors={c} dark={dark} entries={visibleThirdLogins(s)} onPress={on.thirdLogin} />
          ) : null}
        </FullSection>
      </DismissKeyboard>
    </Main>
  );
}

const styles = StyleSheet.create({
  // The white section reaches the bottom of the screen whatever the height of the form.
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingLeft: 30, paddingRight: 30, paddingTop: 80 },
  title: { fontSize: 24, fontWeight: 'bold' },
  subtitle: { fontSize: 14, marginTop: 8, marginBottom: 30 },
});
