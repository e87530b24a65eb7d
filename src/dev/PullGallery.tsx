/*
 * Keeps the refreshing flag that drives a pull-to-refresh header and shows on screen what the
 * header reported. A pull calls onRefresh, which raises the count and the flag; a timer lowers the
 * flag again, and the header gets it back as a prop. State changes travel the other way, from the
 * header's callback into a list printed above the host, where a test can read it.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LocalPullToRefreshHeader } from '@/components/refresh/LocalPullToRefreshHeader';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';

// Test-only page: a list inside the pull-to-refresh host. Each refresh is counted and takes 1500 ms;
// the header's states are logged in order.
export default function PullGallery() {
  const [refreshing, setRefreshing] = useState(false);
  const [count, setCount] = useState(0);
  const [states, setStates] = useState<string[]>([]);
  // A ref keeps the timer id across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onRefresh = () => {
    setCount((n) => n + 1);
    setRefreshing(true);
    // Drops the pending end of an earlier refresh, so the latest one gets its full time: refreshes
    // at 0 and 1000 ms end together at 2500 ms, not at 1500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), 1500);
  };
  return (
    <View style={styles.page}>
      <Text testID="pull-count">刷新次数 {count}</Text>
      <Text testID="pull-states">{states.join(',')}</Text>
      <PullToRefreshHost
        HeaderComponent={
          <LocalPullToRefreshHeader
            refreshing={refreshing}
            onRefresh={onRefresh}
            onStateChanged={(s) => setStates((list) => [...list, s])}
          />
        }
      >
        <ScrollView testID="pull-list" style={styles.list}>
          {Array.from({ length: 30 }, (_, i) => (
            <Text key={i} style={styles.row}>
              第 {i + 1} 行
            </Text>
          ))}
        </ScrollView>
      </PullToRefreshHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { height: 44, lineHeight: 44, paddingHorizontal: 16, borderBottomWidth: 0.5, borderColor: '#eee' },
});
