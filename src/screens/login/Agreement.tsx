// The agreement tick box with the links to the user agreement and the privacy policy.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { IconFont } from '@/components/icons/IconFont';
import type { DynamicStyle } from '@/components/theme';
import { PRIVACY_LINK, USER_AGREEMENT_LINK } from '@/constants/config';

type Props = {
  colors: DynamicStyle;
  checked: boolean;
  onToggle: () => void;
  /**
   * Receives the address of the pressed agreement; opening it is left to the parent.
   */
  onLink: (uri: string) => void;
};

/**
 * Holds no state: the box draws `checked` and reports presses. Tick and sentence both call
 * onToggle, so pressing the words works like pressing the small box, while the two nested links
 * report through onLink instead.
 */
export function Agreement({ colors: c, checked, onToggle, onLink }: Props) {
  // A link inside the text opens its page without toggling the box.
  const linkPress = (uri: string) => (e?: GestureResponderEvent) => {
    // Both the event and its method are optional here, so a press that arrives without them still
    // reaches onLink. Where the method exists, it has to run so that the outer Text does not
    // receive the same press and flip the agreement.
    (e as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
    onLink(uri);
  };
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="login-agreement"
        accessibilityRole="checkbox"
        accessibilityLabel="同意协议"
        aria-checked={checked}
        onPress={onToggle}
        hitSlop={8}
        style={[styles.tick, checked ? styles.ticked : { borderWidth: 1, borderColor: c.BORDER_DEEP }]}
      >
        {checked ? <IconFont name="selected" size={16} /> : null}
      </TouchableOpacity>
      <Text style={[styles.text, { color: c.FONT_COLOR_REGULAR }]} onPress={onToggle}>
        未注册手机号登录后将自动创建账号，并且代表你已同意
        <Text
          accessibilityRole="link"
          style={{ color: c.FONT_COLOR_INFO }}
          onPress={linkPress(USER_AGREEMENT_LINK)}
        >
          泊岚校园用户协议
        </Text>
        、
        <Text accessibilityRole="link" style={{ color: c.FONT_COLOR_INFO }} onPress={linkPress(PRIVACY_LINK)}>
          隐私协议
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  tick: {
    width: 16,
    height: 16,
    flexShrink: 0,
    borderRadius: 8,
    marginTop: 1,
    marginRight: 6,
    alignItems: 'center',
  },
  ticked: { borderWidth: 0 },
  text: { flex: 1, fontSize: 13, lineHeight: 18 },
});
