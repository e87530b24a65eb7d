/*
 * Draws the school sheet's top bar: a back button, the title and an empty view. The empty view
 * shares the button's style, so 50 points are taken on both sides and the title stays centred.
 * Without `onBack`, a press does nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { navigationBarHeight } from '@/components/metrics';

export function SchoolPickerHeader({ onBack }: { onBack?: () => void }) {
  return (
    <View style={[styles.header, { height: navigationBarHeight }]}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.back}
        accessibilityLabel="返回"
        onPress={() => onBack?.()}
      >
        <IconFont name="navback" size={18} color="#222" />
      </TouchableOpacity>
      <Text style={styles.title}>请选择学校</Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * Changing the width of `back` moves both sides together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#222' },
});
