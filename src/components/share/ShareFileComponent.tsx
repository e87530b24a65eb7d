// The picture sheet: the picture a page offers, above a panel "分享至" with the picture share entries.
// It slides up as it opens and down as it closes; the back key takes it away at once.
import React, { useEffect, useRef } from 'react';
import { Animated, BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';
import { deviceHeightDp, deviceWidthDp, navigationAndStatusHeight } from '@/components/metrics';
import ModalHeader from '@/components/modal/ModalHeader';
import { saveToCameraRoll } from '@/components/pictures';
import { BLOCK_ID } from '@/constants/block-id';
import { QQLib } from '@/native/qq';
import { ThirdWechat } from '@/native/wechat';
import { postExposureLogger } from '@/utils/analytics';
import { FILE_SHARE_OPTIONS, SHARE_TARGET_ID, type ShareOption } from './options';
import ShareButton from './ShareButton';

/**
 * The fields are unknown because the page supplies them; src is narrowed to a string before use.
 */
export type FileSharePayload = { type?: unknown; src?: unknown; [field: string]: unknown };

/**
 * Used both as the panel's minimum height and in the preview's height, so the two must change
 * together.
 */
const PANEL_MIN_HEIGHT = 166;
const GAP = 16;
/**
 * A distance, not a time: the panel starts 300 below its place, more than its minimum height of
 * 166, and returns there to close.
 */
const SLIDE = 300;

export type ShareFileProps = {
  payload: FileSharePayload;
  // Takes the sheet away, without animation.
  onRemove: () => void;
};

export function ShareFileComponent({ payload, onRemove }: ShareFileProps) {
  const offset = useRef(new Animated.Value(SLIDE)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // A ref rather than state, so a second tap during the slide sees the change at once, without
  // waiting for a render.
  const closing = useRef(false);
  // A src that is not a string leaves the preview without a picture, while the panel still shows.
  const src = typeof payload?.src === 'string' ? payload.src : '';

  // onRemove is a dependency, so callers must pass the same function on every render; a new one
  // would log the exposure again and replay the opening. shareFilePopup makes one per sheet.
  useEffect(() => {
    postExposureLogger({ block: { id: BLOCK_ID.KIVO_APP_SHARE_FILE } });
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]).start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onRemove();
      // True marks the press as handled, so the back key does not also act on the screen beneath.
      return true;
    });
    return () => back.remove();
  }, [offset, opacity, onRemove]);

  // Shared by the backdrop, the header and every entry. The first call wins; later ones return
  // before they can start a second slide and a second removal.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // Closing during the opening slide takes over the same value from wherever it stands. The end
    // callback ignores whether the slide finished, so an interrupted one still removes the sheet.
    Animated.timing(offset, { toValue: SLIDE, duration: 200, useNativeDriver: false }).start(() =>
      onRemove(),
    );
  };

  // No entry waits for its work.
  const tap = (option: ShareOption) => {
    // Entries are matched by id, not by their label; an id that matches no branch just closes the
    // sheet.
    if (option.id === SHARE_TARGET_ID.WECHAT_FRIEND || option.id === SHARE_TARGET_ID.TIMELINE) {
      // Both WeChat entries share one call and differ by scene: 1 for the timeline, 0 for a
      // friend.
      void ThirdWechat.shareImage({ imageUrl: src, scene: option.id === SHARE_TARGET_ID.TIMELINE ? 1 : 0 });
    } else if (option.id === SHARE_TARGET_ID.QQ) {
      void QQLib.shareImageToFriend({ imageUrl: src });
    } else if (option.id === SHARE_TARGET_ID.SAVE) {
      void saveToCameraRoll(src);
    }
    close();
  };

  // What is left above the panel: on a height of 800 with 80 for the bars, 800 - 166 - 16 - 80 =
  // 538.
  const previewHeight = deviceHeightDp - PANEL_MIN_HEIGHT - GAP - navigationAndStatusHeight;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.frame}
      onPress={close}
      testID="share-file.backdrop"
      accessibilityLabel="关闭"
    >
      <Animated.View style={[styles.preview, { opacity, height: previewHeight }]} pointerEvents="none">
        {src ? (
          <Image
            source={{ uri: src }}
            resizeMode="contain"
            style={styles.picture}
            testID="share-file.picture"
          />
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.panel, { opacity, transform: [{ translateY: offset }] }]}>
        {/* a touch on the panel stays on the panel */}
        {/* Only keeps taps on the panel from closing it: not a control. */}
        <Pressable accessible={false} focusable={false} onPress={() => undefined} testID="share-file.panel">
          <ModalHeader title="分享至" onRequestClose={close} />
          <View style={styles.row}>
            {FILE_SHARE_OPTIONS.map((option) => (
              <ShareButton
                key={option.id}
                option={option}
                bid={BLOCK_ID.KIVO_APP_SHARE_FILE_OPERATIONS}
                onTap={tap}
                track
              />
            ))}
          </View>
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The frame stacks its children against the bottom edge, so the panel sits there and the preview
 * stands GAP above it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  preview: { width: deviceWidthDp * 0.84, marginBottom: GAP },
  picture: { width: '100%', height: '100%' },
  panel: {
    width: '100%',
    minHeight: PANEL_MIN_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12 },
});

export default ShareFileComponent;
