// The phone number, captcha and SMS code fields with the submit button.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { IconFont } from '@/components/icons/IconFont';
import type { DynamicStyle } from '@/components/theme';
import { CAPTCHA_HOST } from '@/constants/config';
import type { Captcha } from '@/store/login/service';
import { FIELD, type FieldName } from './constants';
import { FormField } from './FormField';

export type PhoneFormProps = {
  colors: DynamicStyle;
  dark: boolean;
  bindMode: boolean;
  prettyMobile: string;
  mobile: string;
  isMobileValid: boolean;
  smsCode: string;
  captcha: Captcha;
  isCaptchaRequired: boolean;
  isSmsCodeReady: boolean;
  smsCodeReadyAfterSeconds: number;
  errorFieldName: FieldName;
  mobileRef: (input: TextInput | null) => void;
  smsCodeRef: (input: TextInput | null) => void;
  onMobileInput: (text: string) => void;
  onSmsCodeInput: (text: string) => void;
  onCaptchaInput: (text: string) => void;
  onClearMobile: () => void;
  onCaptchaRefresh: () => void;
  onSendCode: () => void;
  onSubmit: () => void;
};

export function PhoneForm(p: PhoneFormProps) {
  const { colors: c, dark } = p;
  const placeholder = dark ? '#666' : '#c7c7cd';
  const inputStyle = [styles.input, { color: c.FONT_COLOR_PRIMARY }];
  const canSend = p.isSmsCodeReady && p.isMobileValid;
  const submitDisabled = !p.mobile || !p.smsCode || (p.isCaptchaRequired && !p.captcha.code);
  const field = (name: FieldName) => ({
    testID: `login-field-${name}`,
    marked: p.errorFieldName === name && !!name,
    dark,
    colors: c,
  });

  return (
    <>
      <FormField
        {...field(FIELD.MOBILE)}
        icon="loginphone"
        addon={
          p.mobile ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID="login-clear-mobile"
              accessibilityLabel="清除手机号"
              onPress={p.onClearMobile}
              hitSlop={8}
            >
              <IconFont name="clear" size={20} />
            </TouchableOpacity>
          ) : null
        }
      >
        <TextInput
          testID="login-mobile"
          ref={p.mobileRef}
          style={inputStyle}
          placeholder="请输入手机号"
          placeholderTextColor={placeholder}
          keyboardType="phone-pad"
          maxLength={13}
          value={p.prettyMobile}
          autoFocus={p.bindMode}
          onChangeText={p.onMobileInput}
        />
      </FormField>

      {p.isCaptchaRequired ? (
        <FormField
          {...field(FIELD.CAPTCHA)}
          icon="loginverify"
          addon={
            <TouchableOpacity
              accessibilityRole="button"
              testID="login-captcha-refresh"
              accessibilityLabel="刷新图形验证码"
              style={[styles.addon, { borderLeftColor: dark ? '#777' : '#eee' }]}
              onPress={p.onCaptchaRefresh}
            >
              {p.captcha.key ? (
                <Image
                  accessibilityLabel=""
                  testID="login-captcha-picture"
                  style={styles.picture}
                  source={{ uri: CAPTCHA_HOST + p.captcha.key }}
                  contentFit="contain"
                  cachePolicy="none"
                />
              ) : null}
            </TouchableOpacity>
          }
        >
          <TextInput
            testID="login-captcha"
            style={inputStyle}
            placeholder="请输入图形验证码"
            placeholderTextColor={placeholder}
            value={p.captcha.code}
            onChangeText={p.onCaptchaInput}
          />
        </FormField>
      ) : null}

      <FormField
        {...field(FIELD.SMS_CODE)}
        icon="loginpassword"
        addon={
          <TouchableOpacity
            testID="login-send-code"
            accessibilityRole="button"
            aria-disabled={!canSend}
            disabled={!canSend}
            style={[styles.addon, styles.sendButton]}
            onPress={p.onSendCode}
          >
            <Text style={[styles.sendText, { color: canSend ? '#18b87d' : '#aaa' }]}>
              {p.isSmsCodeReady ? '获取验证码' : `重新获取 (${p.smsCodeReadyAfterSeconds})`}
            </Text>
          </TouchableOpacity>
        }
      >
        <TextInput
          testID="login-sms-code"
          ref={p.smsCodeRef}
          style={inputStyle}
          placeholder="请输入短信验证码"
          placeholderTextColor={placeholder}
          keyboardType="phone-pad"
          maxLength={6}
          value={p.smsCode}
          onChangeText={p.onSmsCodeInput}
        />
      </FormField>

      <View style={styles.submit}>
        <KivoButton
          testID="login-submit"
          type="primary"
          size="block"
          disabled={submitDisabled}
          onPress={p.onSubmit}
        >
          {p.bindMode ? '绑定' : '登录'}
        </KivoButton>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // No focus ring in the browser build: the row's underline already shows where the caret is. The
  // browser draws its own ring whatever the width while the style is "auto", so the style goes too.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    marginLeft: 10,
    height: 60,
    outlineWidth: 0,
    outlineStyle: 'none' as never,
  },
  addon: { width: 100, height: 30, alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1 },
  sendButton: { borderLeftWidth: 0 },
  sendText: { fontSize: 14 },
  picture: { width: 80, height: 30, backgroundColor: '#fff' },
  submit: { alignItems: 'center', marginTop: 40 },
});
