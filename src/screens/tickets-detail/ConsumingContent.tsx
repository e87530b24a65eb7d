// What the progress view draws: title, tip, animation, the one action, the tips and the poster blocks.
import React, { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { PageHeader } from '@/components/layout/PageHeader';
import { navigationAndStatusHeight } from '@/components/metrics';
import type { ConsumingTexts } from './consuming-state';
import { ConsumingTips } from './ConsumingTips';
import type { OrderRecord } from './order-view';
import { ProgressAnimation } from './ProgressAnimation';
import { useTicketsDetailStyles } from './styles';

export type ConsumingContentProps = {
  ticket: OrderRecord;
  texts: ConsumingTexts;
  enabled: boolean;
  onPress: () => void;
  onContact: () => void;
};

const CONTENT_TOP = { paddingTop: navigationAndStatusHeight };

export const ConsumingContent = memo(function ConsumingContent({
  texts,
  enabled,
  onPress,
  onContact,
}: ConsumingContentProps) {
  const styles = useTicketsDetailStyles();
  return (
    <View style={styles.page} testID="tickets-detail.consuming">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={CONTENT_TOP}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.body}>
          <Text style={styles.title}>{texts.title}</Text>
          {texts.tip ? <Text style={styles.tip}>{texts.tip}</Text> : null}
          <ProgressAnimation />
          <KivoButton
            testID="tickets-detail.consuming.action"
            size="block"
            type="primary"
            style={styles.action}
            disabled={!enabled}
            onPress={onPress}
          >
            {texts.button}
          </KivoButton>
          <ConsumingTips onContact={onContact} />
        </View>
      </ScrollView>
      <PageHeader backable />
    </View>
  );
});
