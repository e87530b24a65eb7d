/*
 * Draws the schools it is given as rows of fixed height and hands the tapped school back through
 * `onPick`. It keeps no state, so filtering and loading belong to the owner. Because the row
 * height is known, the list computes positions without measuring. Taps handled by a row still
 * count while the keyboard is open, so a search result can be picked with one tap.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { School } from '@/store/address';

/**
 * Must match the drawn row height, bottom border included: row 10 starts at 480.
 */
const ROW = 48;

export function SchoolList({ schools, onPick }: { schools: School[]; onPick: (school: School) => void }) {
  return (
    <FlatList
      data={schools}
      keyExtractor={(s) => String(s.id)}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <TouchableHighlight accessibilityRole="button" underlayColor="#ddd" onPress={() => onPick(item)}>
          <View style={styles.row}>
            <Text style={styles.name}>{item.name}</Text>
          </View>
        </TouchableHighlight>
      )}
      // The whole list comes in one request: the end of the list loads nothing more.
      ListFooterComponent={
        <View style={styles.footer}>
          <ActivityIndicator size="small" color="#999" />
          <Text style={styles.footerText}>正在加载中</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW,
    justifyContent: 'center',
    paddingLeft: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: 15, color: '#222' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  footerText: { marginLeft: 6, fontSize: 12, color: '#999' },
});
