// Splash, interstitial and reward-video ads of the test placements; their answers are only logged.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { GroMore, GROMORE_CONFIG_PLATFORM } from '@/native/ads';
import { log } from '@/utils/log';

const ids = GROMORE_CONFIG_PLATFORM;
/**
 * Curried so that it fits straight into catch: the label is fixed first, and the returned function
 * takes whatever arrives, a rejection or a resolved value.
 */
const logResult = (what: string) => (result: unknown) => log(`${what}: `, result);

export function SplashTest() {
  // The catch sits inside show, so a refused splash ends as a log entry and the promise dropped by
  // `void show()` leaves no unhandled rejection.
  const show = () =>
    GroMore.showSplash({ appId: ids.appId, posId: ids.posIds.splashPosId }).catch(
      logResult('showSplash error'),
    );
  return (
    <View style={styles.section}>
      <KivoButton size="small" type="primary" onPress={() => void show()}>
        显示开屏
      </KivoButton>
    </View>
  );
}

export function PosterPlayground() {
  const interstitial = () =>
    GroMore.showInterstitialAD({ sourceList: [{ posId: ids.posIds.interstitialPosId }] }).catch(
      logResult('showInterstitialAD error'),
    );
  const reward = async () => {
    try {
      // The prefetch is awaited because the next call takes no placement of its own; if it
      // rejects, control jumps to the catch and no show is attempted.
      await GroMore.prefetchRewardAD({ userId: '7', sourceList: [{ posId: ids.posIds.rewardPosId }] });
      // A resolved answer is logged too, unlike in the splash and interstitial handlers, which log
      // only errors.
      logResult('showPrefetchedRewardAD')(await GroMore.showPrefetchedRewardAD());
    } catch (e) {
      logResult('reward ad error')(e);
    }
  };
  return (
    <View style={[styles.section, styles.row]}>
      <KivoButton size="small" type="primary" onPress={() => void interstitial()}>
        插屏
      </KivoButton>
      <KivoButton size="small" type="ghost" onPress={() => void reward()}>
        激励
      </KivoButton>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  row: { flexDirection: 'row', gap: 12 },
});
