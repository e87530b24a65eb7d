// What the waiting view draws: title, tip, animation, the password with its hint and the speed-up.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { PageHeader } from '@/components/layout/PageHeader';
import { navigationAndStatusHeight } from '@/components/metrics';
import type { OrderRecord } from './order-view';
import { ProgressAnimation } from './ProgressAnimation';
import { useTicketsDetailStyles } from './styles';
import { hintOf, isButtonShown, passwordOf, waitingTitle } from './waiting-state';

export type WaitingComponentProps = {
  ticket: OrderRecord;
  /**
   * The caller's time in milliseconds, not read here: Waiting moves it only while its clock runs,
   * so it can lag behind the real time.
   */
  now: number;
  /**
   * Waiting keeps this true from the press until its hold ends, which is what blocks the button
   * and changes its label.
   */
  isLoading: boolean;
  onPress: () => void;
};

/**
 * Kept outside the component so that each redraw by the clock passes the same object; the padding
 * starts the content below the header's height.
 */
const CONTENT_TOP = { paddingTop: navigationAndStatusHeight };

export function WaitingComponent({ ticket, now, isLoading, onPress }: WaitingComponentProps) {
  const styles = useTicketsDetailStyles();
  // Worked out once for both the button and the hint, so the text cannot mention a button that is
  // not drawn. The loading flag has no say: a press under way does not keep the button once the
  // window closes.
  const shown = isButtonShown(ticket, now);
  // Empty while the order has no token yet, which leaves the password line out.
  const password = passwordOf(ticket);
  const hint = hintOf(ticket, shown);
  return (
    <View style={styles.page} testID="tickets-detail.waiting">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={CONTENT_TOP}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.body}>
          <Text style={styles.title}>{waitingTitle(ticket)}</Text>
          <Text style={styles.tip}>请稍候...</Text>
          <ProgressAnimation />
          <View style={styles.passwordBlock}>
            {password ? <Text style={styles.password}>{`密码：${password}`}</Text> : null}
            {hint ? <Text style={styles.hint}>{hint}</Text> : null}
          </View>
          {shown ? (
            <KivoButton
              testID="tickets-detail.waiting.action"
              size="block"
              type="primary"
              style={styles.action}
              disabled={isLoading}
              isLoading={isLoading}
              onPress={onPress}
            >
              {isLoading ? '召唤设备中' : '加速召唤'}
            </KivoButton>
          ) : null}
        </View>
      </ScrollView>
      <PageHeader backable />
    </View>
  );
}

export default WaitingComponent;
