/*
 * Draws one inbox message as a pressable card: title and push time in the first row, body text and
 * an unread dot in the second. The texts are derived from the message by shared helpers, while the
 * read flag comes from the parent, so the card keeps no state. A press hands the whole message
 * back to the parent.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getDynamicStyle, useColorMode } from '@/components/theme';
import type { InboxMessage } from '@/store/messages';
import { bodyOf, pushedAtText, titleOf } from './message-text';
import { log } from '@/utils/log';

type Props = { message: InboxMessage; read: boolean; onPress: (message: InboxMessage) => void };

function InboxItemView({ message, read, onPress }: Props) {
  const c = getDynamicStyle(useColorMode());
  // The body is built before any markup, so a message whose body throws is logged and loses only
  // its own card, not the rendering of the list. The colour hook runs above this early return, as
  // hooks must run in the same order on each render.
  let body: string;
  try {
    body = bodyOf(message);
  } catch (e) {
    log('inbox item error: ', e);
    return null;
  }
  const id = String(message.messageID ?? '');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`inbox.item.${id}`}
      activeOpacity={0.8}
      onPress={() => onPress(message)}
      style={[styles.card, { backgroundColor: c.CARD_BACKGROUND_COLOR }, read && styles.read]}
    >
      <View style={styles.row}>
        <Text style={[styles.title, { color: c.FONT_COLOR_PRIMARY }]} numberOfLines={1} ellipsizeMode="tail">
          {titleOf(message)}
        </Text>
        <Text style={[styles.time, { color: c.FONT_COLOR_TIPS }]}>{pushedAtText(message)}</Text>
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={[styles.body, { color: c.FONT_COLOR_REGULAR }]}>{body}</Text>
        {read ? null : <View testID={`inbox.item.${id}.unread`} style={styles.dot} />}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Compares props by identity, so a card is skipped only while message, read and onPress stay the
 * same. Passing a new onPress function on each render would undo this.
 */
export const InboxItem = memo(InboxItemView);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: 8,
  },
  read: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: 8, alignItems: 'flex-start' },
  title: { maxWidth: '70%', fontSize: 15, fontWeight: '500' },
  time: { fontSize: 12 },
  body: { flex: 1, fontSize: 13, lineHeight: 19 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 10, marginTop: 5, backgroundColor: '#fa6565' },
});
