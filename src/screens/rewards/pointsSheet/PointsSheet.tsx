// The host of the points exchange sheet: 80 % of the screen, pulled down or the back key to close.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyModal } from '@/components/modal/LazyModal';
import { screenHeightDp } from '@/components/metrics';
import { PointsModalContent } from './PointsModalContent';
import { SheetContext } from './sheet-context';

export { CustomSheetBackdrop, PointsModalContent, tapGoodsBtn } from './PointsModalContent';

export function PointsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const sheet = useMemo(() => ({ close: onClose }), [onClose]);
  return (
    <LazyModal
      isVisible={visible}
      style={styles.modal}
      backdropColor="#000000"
      backdropOpacity={0.7}
      swipeDirection="down"
      propagateSwipe
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      useNativeDriverForBackdrop
    >
      <SheetContext.Provider value={sheet}>
        <View style={[styles.sheet, { height: screenHeightDp * 0.8 }]}>
          {visible ? <PointsModalContent /> : null}
        </View>
      </SheetContext.Provider>
    </LazyModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'transparent' },
});
