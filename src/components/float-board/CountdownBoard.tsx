// The label under the ring: the seconds still to browse, then the outcome and the way back.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

// How the completion report went: asked, accepted, or dropped after its attempts.
export type ReportOutcome = 'none' | 'pending' | 'accepted' | 'dropped';

export type CountdownBoardProps = {
  countdown: number;
  isFinished: boolean;
  backTitle: string;
  report: ReportOutcome;
  onBack: () => void;
  // Sends a dropped report again.
  onRetry?: () => void;
};

/**
 * `none` and `accepted` read the same, so a finished board without a report also says the reward
 * has arrived. The `Record` type forces a text for any outcome added later.
 */
const OUTCOME_TEXT: Record<ReportOutcome, string> = {
  none: '奖励已到账',
  pending: '奖励发放中',
  accepted: '奖励已到账',
  dropped: '奖励发放失败，请稍后重试',
};

export function CountdownBoard({
  countdown,
  isFinished,
  backTitle,
  report,
  onBack,
  onRetry,
}: CountdownBoardProps) {
  // Stays null when the countdown is at 0 but `isFinished` is not yet set; the label is then an
  // empty box held open by its minimum size of 52 by 27.
  let content: React.ReactNode = null;
  // Tested before `isFinished`, so with 3 seconds left the board shows `浏览3s` even if it is
  // already marked finished.
  if (countdown > 0) {
    content = (
      <>
        <Text style={styles.count}>{`浏览${countdown}s`}</Text>
        <Text style={styles.count}>得奖励</Text>
      </>
    );
  } else if (isFinished) {
    // Only a dropped report with a retry handler gets a touchable of its own. Being the inner one,
    // it takes the tap, so a retry does not also go back; in the other cases the text is plain and
    // the tap reaches the label.
    content = (
      <>
        {report === 'dropped' && onRetry ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onRetry}
            hitSlop={{ top: 6, bottom: 4, left: 6, right: 6 }}
            testID="float-board.retry"
          >
            <Text style={styles.done} allowFontScaling={false}>
              {OUTCOME_TEXT[report]}
            </Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.done} allowFontScaling={false}>
            {OUTCOME_TEXT[report]}
          </Text>
        )}
        <View style={styles.back}>
          <Text style={styles.backText} allowFontScaling={false}>{`${backTitle || '点击返回'}>`}</Text>
        </View>
      </>
    );
  }
  // `onBack` is called during the countdown too: the opacity of 1 only removes the press effect,
  // so it is up to the caller to ignore an early tap.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={isFinished ? 0.8 : 1}
      onPress={onBack}
      testID="float-board.label"
    >
      <LinearGradient
        colors={['#FFC46B', '#FF7C3D']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.label}
      >
        {content}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: {
    minWidth: 52,
    minHeight: 27,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, lineHeight: 12, fontWeight: '700', color: '#fff' },
  done: { fontSize: 10, lineHeight: 13, fontWeight: '700', color: '#fff', textAlign: 'center', maxWidth: 96 },
  back: { marginTop: 2, paddingHorizontal: 4, borderRadius: 6, backgroundColor: '#B4231B' },
  backText: { fontSize: 9, lineHeight: 12, color: '#fff' },
});

export default CountdownBoard;
