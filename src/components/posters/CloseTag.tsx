// The small grey "关闭" tag at the top right corner of a strip or an ad card.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export default function CloseTag({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.tag}
    >
      <Text style={styles.text}>关闭</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 10,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderBottomLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: 'rgba(179, 179, 179, 1)',
  },
  text: { color: '#fff', fontSize: 10 },
});
