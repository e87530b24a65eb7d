// What the screen shows until the order's first refresh has answered.
import React from 'react';
import { View } from 'react-native';
import Loading from '@/components/images/Loading';
import { PageHeader } from '@/components/layout/PageHeader';

export function LoadingView() {
  return (
    <View style={{ flex: 1 }} testID="tickets-detail.loading">
      <Loading />
      <PageHeader backable />
    </View>
  );
}
