// Content of the help dialog: one row per step, its icon in a round holder, then its text.
import React from 'react';
import { Text, View } from 'react-native';
import { deviceDetailDynamicStyles } from '@/components/device-detail/styles';
import IconFont from '@/components/icons/IconFont';
import type { HelpStep } from './constants';

export function getStepContent(steps: readonly HelpStep[], colorMode?: string) {
  const styles = deviceDetailDynamicStyles(colorMode);
  return (
    <View testID="credit.help">
      {steps.map((step) => (
        <View key={step.ICON} style={styles.stepParagraph}>
          <View style={styles.stepIconHolder}>
            <IconFont name={step.ICON} size={30} />
          </View>
          <Text style={styles.stepContent}>{step.CONTENT}</Text>
        </View>
      ))}
    </View>
  );
}
