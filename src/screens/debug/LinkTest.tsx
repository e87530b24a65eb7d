// Opens a typed link by the system or by the app's own link router.
import React, { useState } from 'react';
import { Linking, StyleSheet, Text, TextInput, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { Toast } from '@/components/toast/Toast';
import { navigate } from '@/navigation/router';

type Way = 'linking' | 'nav';

export function LinkTest() {
  const [text, setText] = useState('');

  // Both buttons share this path: refuse an empty field, announce the jump, ask the system about
  // the link, then open it the chosen way. Any rejection along the way ends as a toast.
  const open = async (way: Way) => {
    if (!text) {
      Toast.showAtTop('请输入链接');
      return;
    }
    const link = text.trim();
    Toast.showAtTop('正在跳转');
    try {
      // The check only informs. A false answer adds a toast and falls through, so a bare route
      // name such as "Inbox" still reaches navigate; a rejected check, however, goes to the catch
      // and nothing is opened.
      if (!(await Linking.canOpenURL(link))) Toast.showAtTop('Linking 检测无法打开链接');
      // Both ways are awaited, since a rejection would otherwise escape the surrounding try.
      if (way === 'linking') await Linking.openURL(link);
      else await navigate(link);
    } catch (e) {
      // Falls back to the thrown value itself when it has no message: a thrown 'x' shows "x", and
      // even a thrown null is turned into text instead of failing here.
      Toast.showAtTop(String((e as Error)?.message ?? e));
    }
  };

  return (
    <View style={styles.section}>
      <TextInput
        testID="debug.link"
        style={styles.input}
        multiline
        placeholder="输入跳转链接"
        value={text}
        onChangeText={setText}
      />
      <Text style={styles.note}>* Linking: 跳转系统浏览器打开</Text>
      <Text style={styles.note}>* UseNav: Kivo 自封装方法</Text>
      <View style={styles.buttons}>
        <KivoButton size="small" type="ghost" withVibrator onPress={() => void open('linking')}>
          UseLinking
        </KivoButton>
        <KivoButton size="small" type="primary" withVibrator onPress={() => void open('nav')}>
          UseNav
        </KivoButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  input: {
    minHeight: 72,
    maxHeight: 300,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
    backgroundColor: '#ffffff',
  },
  note: { fontSize: 12, color: '#8c8c8c' },
  buttons: { flexDirection: 'row', gap: 12 },
});
