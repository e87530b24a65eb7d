/*
 * A tap on the icon asks the route actions for the screen named 'Inbox'; the button takes no props
 * and keeps no state, so its look and target are fixed here.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { routeActions } from '@/components/route-actions';

export function InboxIconButton() {
  return (
    <TouchableOpacity
      testID="inbox-icon-button"
      accessibilityRole="button"
      accessibilityLabel="消息"
      activeOpacity={0.8}
      onPress={() => routeActions.navigate('Inbox')}
    >
      <IconFont name="navnotification" size={20} color="#000" />
    </TouchableOpacity>
  );
}

export default InboxIconButton;
