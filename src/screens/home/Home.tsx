// Placeholder until the home screen is built: the app's name above the route and its parameters.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { APP_NAME } from '@/constants/config';
import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import type { TabScreenProps } from '@/navigation/types';
import { LogPageView } from '@/utils/decorators';
import { checkAppUpdate } from '@/screens/setting/app-update';

export const UPDATE_CHECK_DELAY_MS = 200;

class HomeScreen extends RoutePlaceholder<TabScreenProps<'Home'>> {
  private updateTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.updateTimer = setTimeout(() => {
      this.updateTimer = null;
      void checkAppUpdate();
    }, UPDATE_CHECK_DELAY_MS);
  }

  componentWillUnmount() {
    if (this.updateTimer) clearTimeout(this.updateTimer);
  }

  render() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{APP_NAME}</Text>
        {super.render()}
      </View>
    );
  }
}

export const Home = LogPageView(HomeScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9f9f9' },
  title: { fontSize: 18, color: '#2b2b2b', textAlign: 'center', paddingTop: 48 },
});

export default Home;
