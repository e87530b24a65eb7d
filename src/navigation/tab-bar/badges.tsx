// A tab's badge dot and its tips bubble, whose text may come from the tab bar's poster location.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { PostersService } from '@/store/posters/service';
import { tabBarStyles as styles, TIPS_LOCATION } from './styles';

// ---- badge dot and tips bubble ----

export function TabBarBadgeDot({ isStick }: { isStick?: boolean }) {
  // `styles.dotStick` comes last, so its `right: 5` overrides the dot's `right: -5` and moves it
  // 10 points inwards.
  return <View testID="tab-bar.badge-dot" style={[styles.dot, isStick ? styles.dotStick : null]} />;
}

export function TabBarTips({ badgeText }: { badgeText?: string }) {
  const [poster, setPoster] = useState<{ title?: string } | null>(null);
  useEffect(() => {
    // Cleared by the effect's cleanup, so a reply that lands after unmount sets no state.
    let mounted = true;
    new PostersService()
      .getListFromFenk({ location: TIPS_LOCATION })
      .then((reply) => {
        const group = (reply?.data ?? []).find((g) => g?.posterPositionId === TIPS_LOCATION);
        // Static posters come before dynamic ones; a dynamic one is used just when the group has
        // no static entry. An empty or missing group leaves `first` undefined, which is stored as
        // null.
        const first = [...(group?.sources?.static ?? []), ...(group?.sources?.dynamic ?? [])][0];
        if (mounted) setPoster((first as { title?: string }) ?? null);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  // The poster decides whether the bubble shows: without its title nothing is drawn, even when
  // `badgeText` is given. `badgeText` only replaces the words.
  if (!poster?.title) return null;
  return (
    <View style={styles.tips} pointerEvents="none" testID="tab-bar.tips">
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 44 19" preserveAspectRatio="none">
        <Path d="M8 0H36A8 8 0 0 1 36 16H6L2 19L3 15A8 8 0 0 1 8 0Z" fill="#EA4650" />
      </Svg>
      <Text style={styles.tipsText}>{badgeText || poster.title}</Text>
    </View>
  );
}
