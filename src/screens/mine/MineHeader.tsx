// The large account header; it fades and the avatar shrinks away as the page scrolls.
import React from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import IconFont from '@/components/icons/IconFont';
import { useInsets } from '@/components/layout/insets';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import { DEFAULT_AVATAR, DISTANCE_THRESHOLD, isProfileIncomplete, type MineUser } from './constants';

/**
 * The parent owns scrollY and moves it; the header derives its animation from it. The whole row
 * and the edit button share onEdit, so a signed-out press on "登录/注册" ends up in the same callback.
 */
export type MineHeaderProps = { user?: MineUser; scrollY: Animated.Value; onEdit: () => void };

/**
 * An empty avatorUrl is falsy and gives the default picture, just as a missing one does.
 */
export const avatarSource = (user: MineUser) => (user.avatorUrl ? { uri: user.avatorUrl } : DEFAULT_AVATAR);

/**
 * Holds the outputs at their end values outside the range. Without it a scroll of 150 would give a
 * scale of -0.8, a mirrored avatar, and pulling the page below 0 would enlarge it.
 */
const clamp = { extrapolate: 'clamp' as const };

export function MineHeader({ user = {}, scrollY, onEdit }: MineHeaderProps) {
  const c = getDynamicStyle(useColorMode());
  const { top } = useInsets();
  const range = [0, DISTANCE_THRESHOLD];
  // The three values run over the same 0 to 75 range. Halfway, at 37.5, the opacity is 0.5, the
  // scale 0.55 and the shift -37.5.
  const opacity = scrollY.interpolate({ inputRange: range, outputRange: [1, 0], ...clamp });
  const scale = scrollY.interpolate({ inputRange: range, outputRange: [1, 0.1], ...clamp });
  // In the transform list the shift stands before the scale, so it moves the avatar by its full
  // distance; in the other order the shrinking scale would shorten it.
  const shift = scrollY.interpolate({ inputRange: range, outputRange: [0, -DISTANCE_THRESHOLD], ...clamp });
  // Just undefined, null and the empty string mean signed out, so a numeric id of 0 still counts
  // as an account. The flag picks the name and school over the login text, and also decides
  // whether the edit button and its badge exist.
  const signedIn = user.id !== undefined && user.id !== null && user.id !== '';
  return (
    <Animated.View style={[styles.header, { marginTop: 44 + top, opacity }]}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="mine.header"
        activeOpacity={0.7}
        style={styles.row}
        onPress={onEdit}
      >
        <Animated.View style={{ transform: [{ translateX: shift }, { scale }] }}>
          <Image source={avatarSource(user)} style={styles.avatar} />
        </Animated.View>
        {signedIn ? (
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[styles.nickname, { color: c.FONT_COLOR_PRIMARY }]}>
              {user.nickname || '神秘人'}
            </Text>
            <Text numberOfLines={1} style={[styles.school, { color: c.FONT_COLOR_REGULAR }]}>
              {user.school?.name || '未填写学校'}
            </Text>
          </View>
        ) : (
          <Text style={[styles.texts, styles.nickname, { color: c.FONT_COLOR_PRIMARY }]}>登录/注册</Text>
        )}
        {signedIn ? (
          <View>
            <KivoButton testID="mine.edit" size="small" type="ghost" onPress={onEdit} accessible={false}>
              <View style={styles.editRow}>
                <IconFont name="edit" size={15} color={c.KIVO_COLOR_BRAND} />
                <Text style={[styles.editText, { color: c.KIVO_COLOR_BRAND }]}>编辑</Text>
              </View>
            </KivoButton>
            {isProfileIncomplete(user) ? (
              <View style={styles.badge} testID="mine.edit-badge">
                <Text style={styles.badgeText}>积分</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The texts take the width left in the row, which keeps the edit button at the right edge and lets
 * long names be cut to one line. The badge is positioned absolutely, so showing it does not resize
 * the button.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
  nickname: { fontSize: 20, fontWeight: 'bold' },
  school: { fontSize: 13, marginTop: 4 },
  editRow: { flexDirection: 'row', alignItems: 'center' },
  editText: { fontSize: 12, marginLeft: 2 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -6,
    backgroundColor: '#ff8a00',
    borderRadius: 7,
    paddingHorizontal: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 9, lineHeight: 14 },
});
