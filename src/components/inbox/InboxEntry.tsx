// The inbox bell: a dot counts the stored messages of the signed-in phone number not read yet; a tap
// logs its click and opens the inbox.
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import IconFont from '@/components/icons/IconFont';
import { routeActions } from '@/components/route-actions';
import { useColorMode } from '@/components/theme';
import { tesmar, type StoreState } from '@/store';
import { getMessagesListFromStorage, type InboxMessage } from '@/store/messages';
import { postClickLogger } from '@/utils/analytics';

export type InboxEntryProps = {
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  bid?: string;
  children?: ReactNode;
};

export function InboxEntry({ style, iconColor, bid, children }: InboxEntryProps) {
  const mode = useColorMode();
  const mobile = useSelector((s: StoreState) => tesmar.getters.accountsMobile(s) as string);
  const checked = useSelector((s: StoreState) => s.messages?.checked ?? []);
  const objects = useSelector((s: StoreState) => s.messages?.objects);
  const [stored, setStored] = useState<InboxMessage[]>([]);

  // Read again when the phone number or the held messages change.
  useEffect(() => {
    let live = true;
    getMessagesListFromStorage(mobile)
      .then((list) => live && setStored(list))
      .catch(() => live && setStored([]));
    return () => {
      live = false;
    };
  }, [mobile, objects]);

  const unread = mobile ? stored.filter((m) => !checked.includes(String(m.messageID))).length : 0;
  const onPress = () => {
    try {
      postClickLogger({ block: { id: bid ?? '', data: { button: 'Inbox' } } });
    } catch (error) {
      console.log('inbox click log error: ', error);
    }
    routeActions.navigate('Inbox');
  };
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="消息"
      activeOpacity={0.8}
      testID="inbox-entry"
    >
      {children ?? (
        <IconFont name="navnotification" size={24} color={iconColor ?? (mode === 'dark' ? '#fff' : '#000')} />
      )}
      {unread > 0 ? (
        <View style={styles.dot}>
          <Text style={styles.count}>{unread > 99 ? '99+' : String(unread)}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 4,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#15d0a4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: 10 },
});

export default InboxEntry;
