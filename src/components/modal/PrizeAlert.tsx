/*
 * Draws the leave-or-stay dialog for a rewarded browsing page: a dimmed layer over the screen with
 * a centred panel, prize line and two buttons. What it shows comes from state it does not set
 * here; the class it extends also supplies the two handlers the buttons call. Nothing is drawn
 * until that state says visible. Sizes and colours are worked out once, when the module loads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import KivoButton from '@/components/buttons/KivoButton';
import { QueuedDialog } from '@/components/dialogs/queue';
import { deviceWidthDp } from '@/components/metrics';
import { COLORS } from '@/components/theme';

/**
 * Read once at load, so the dialog keeps the light palette whatever theme is active.
 */
const c = COLORS.LIGHT;
/**
 * Leaves 40 dp on each side but never goes below 288: a 375 dp window gives 295, a 320 dp window
 * gives 288 instead of 240.
 */
const panelWidth = Math.max(deviceWidthDp - 80, 288);

// Asks a user leaving a browse-for-reward page early whether to keep browsing.
// "继续浏览" confirms, "坚持退出" cancels; the Android back key is left to the screen.
export class PrizeAlert extends QueuedDialog {
  protected waitsForNativeModals = false;

  render() {
    const { visible, title, content, prizeText } = this.state;
    // Without this the full-screen layer would stay mounted and go on taking the screen's touches.
    if (!visible) return null;
    // The layer claims touches that nothing inside it takes, so a tap beside the panel neither
    // closes the dialog nor reaches the page below. The buttons are asked first and still work.
    return (
      <View style={styles.layer} onStartShouldSetResponder={() => true}>
        <View testID="prize-alert" style={[styles.panel, { width: panelWidth }]}>
          <LinearGradient
            colors={['rgba(181, 247, 216, 1)', 'rgba(255, 255, 255, 0)']}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 0.65 }}
            style={[styles.gradient, { width: panelWidth }]}
          />
          <LinearGradient
            colors={['rgba(1, 228, 119, .16)', 'rgba(194, 248, 222, 0)']}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 0.65 }}
            style={[styles.gradient, styles.inner, { width: Math.max(panelWidth - 2, 286) }]}
          />
          <Text style={styles.title}>{title}</Text>
          <View style={styles.prizeBox}>
            <Text style={styles.prize}>{prizeText || '浏览获奖励'}</Text>
          </View>
          <Text style={styles.content} numberOfLines={1}>
            {content}
          </Text>
          <View style={styles.buttons}>
            <KivoButton type="primary" size="block" style={styles.keep} onPress={this.handleConfirm}>
              继续浏览
            </KivoButton>
            <KivoButton type="text" size="block" style={styles.full} onPress={this.handleCancel}>
              坚持退出
            </KivoButton>
          </View>
        </View>
      </View>
    );
  }
}

export { PrizeAlert as SPrizeAlert };
export default PrizeAlert;

/**
 * Both gradients are absolutely placed, so they take no room in the panel's layout; they come
 * first in the tree, so the texts paint over them.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    borderRadius: 16,
    borderWidth: 0,
    paddingLeft: 32,
    paddingRight: 32,
    paddingTop: 32,
    paddingBottom: 16,
    backgroundColor: c.CARD_BACKGROUND_COLOR_SECONDARY,
    overflow: 'hidden',
  },
  gradient: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 16,
    backgroundColor: c.CARD_BACKGROUND_COLOR_SECONDARY,
  },
  inner: { left: 1, top: 1 },
  title: { marginBottom: 24, fontSize: 18, fontWeight: 'bold', color: c.FONT_COLOR_REGULAR },
  prizeBox: {
    backgroundColor: c.CARD_BACKGROUND_COLOR,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  prize: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: c.FONT_COLOR_PRIMARY },
  content: { fontSize: 14, lineHeight: 24, height: 24, color: c.FONT_COLOR_REGULAR },
  buttons: { marginTop: 24 },
  keep: { width: '100%', marginBottom: 8 },
  full: { width: '100%' },
});
