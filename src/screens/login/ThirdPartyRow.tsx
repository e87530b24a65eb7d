// "或第三方登录" and a round button per external account.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DivisionHelper } from '@/components/buttons/DivisionHelper';
import { IconFont } from '@/components/icons/IconFont';
import type { DynamicStyle } from '@/components/theme';
import { AUTH_LOGIN_WITH } from '@/constants/config';
import type { ThirdLogin, ThirdType } from './constants';

type Props = {
  colors: DynamicStyle;
  dark: boolean;
  entries: ThirdLogin[];
  onPress: (type: ThirdType) => void;
};

export function ThirdPartyRow({ colors: c, dark, entries, onPress }: Props) {
  return (
    <View style={styles.block}>
      <DivisionHelper title="或第三方登录" />
      <View style={styles.row}>
        {entries.map((t) => {
          const apple = t.type === AUTH_LOGIN_WITH.APPLE && !dark;
          return (
            <TouchableOpacity
              key={t.type}
              testID={`login-with-${t.type}`}
              accessibilityRole="button"
              accessibilityLabel={t.label}
              onPress={() => onPress(t.type)}
              style={[
                styles.button,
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
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 50 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
