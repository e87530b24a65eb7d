// Where a user of the UnionPay quick subsidy finds what was actually paid.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import KivoModal from '@/components/modal/KivoModal';
import ModalHeader from '@/components/modal/ModalHeader';
import { getDynamicStyle, useColorMode } from '@/components/theme';

// A guide picture of the service's static host.
export const REAL_VALUE_GUIDE = 'https://static.kivolune.com/kivo/app/unionpay-real-value-guide.png';

/**
 * Holds no state of its own: the header's close button and the modal's own close request call the
 * same `onRequestClose`, and the sheet goes away only once the parent sets `visible` to false.
 */
export function RealValueModal({
  visible,
  onRequestClose,
}: {
  visible: boolean;
  onRequestClose: () => void;
}) {
  const c = getDynamicStyle(useColorMode());
  return (
    <KivoModal
      visible={visible}
      onRequestClose={onRequestClose}
      disableSwipe
      animationInTiming={150}
      animationOutTiming={150}
      testID="tickets-detail.real-value"
    >
      <View style={[styles.sheet, { backgroundColor: c.MODAL_BACKGROUND }]}>
        <ModalHeader title="查看实付金额" onRequestClose={onRequestClose} />
        <ScrollView fadingEdgeLength={60} contentContainerStyle={styles.body}>
          <Text style={[styles.text, { color: c.FONT_COLOR_REGULAR }]}>
            请在“云闪付-金融-交易记录”页面查看实际支付金额
          </Text>
          <Image source={{ uri: REAL_VALUE_GUIDE }} style={styles.guide} resizeMode="contain" />
        </ScrollView>
      </View>
    </KivoModal>
  );
}

/**
 * The sheet takes at most 80 % of the height and its body scrolls beyond that. The guide needs an
 * explicit height because React Native does not size a remote picture by its content; `contain`
 * then fits the whole picture in without distortion.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24, maxHeight: '80%' },
  body: { paddingHorizontal: 16 },
  text: { fontSize: 14, lineHeight: 20, marginBottom: 12 },
  guide: { width: '100%', height: 346 },
});

export default RealValueModal;
