// The inbox bell: a dot counts the stored messages not read yet; a tap logs its click and opens the inbox.
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import IconFont from '@/components/icons/IconFont';
import { routeActions } from '@/components/route-actions';
import { ThemeContext, type ThemeValue } from '@/components/theme';
import { tesmar, type StoreState } from '@/store';
import { getMessagesListFromStorage, type InboxMessage } from '@/store/messages';
import { postClickLogger } from '@/utils/analytics';
import { log } from '@/utils/log';

export type InboxEntryProps = {
  style?: StyleProp<ViewStyle>;
  iconColor?: string;
  bid?: string;
  children?: ReactNode;
};

type Props = InboxEntryProps & {
  mobile: string;
  objects: InboxMessage[];
  checked: string[];
  getMessagesChecked: () => Promise<string[]>;
};

type State = { stored: InboxMessage[] };

const unreadOf = (stored: InboxMessage[], checked: string[]) =>
  stored.filter((m) => !checked.includes(String(m.messageID))).length;

class InboxEntryView extends Component<Props, State> {
  static contextType = ThemeContext;

  state: State = { stored: [] };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.read();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  // Only a new push, a new read mark, messages the inbox added or a changed stored list redraw
  // and read again; a new phone number alone waits for one of them.
  shouldComponentUpdate(next: Props, nextState: State) {
    return (
      (next.objects?.length ?? 0) > (this.props.objects?.length ?? 0) ||
      nextState.stored.length !== this.state.stored.length ||
      // another phone's list of the same length still changes the count
      unreadOf(nextState.stored, next.checked ?? []) !==
        unreadOf(this.state.stored, this.props.checked ?? []) ||
      (next.checked?.length ?? 0) !== (this.props.checked?.length ?? 0) ||
      next.iconColor !== this.props.iconColor
    );
  }

  componentDidUpdate() {
    void this.read();
  }

  async read() {
    try {
      const stored = await getMessagesListFromStorage(this.props.mobile);
      await this.props.getMessagesChecked();
      if (this.mounted) this.setState({ stored });
    } catch (error) {
      log('inbox entry read error: ', error);
    }
  }

  onPress = () => {
    try {
      postClickLogger({ block: { id: this.props.bid ?? '', data: { button: 'Inbox' } } });
    } catch (error) {
      log('inbox click log error: ', error);
    }
    routeActions.navigate('Inbox');
  };

  render() {
    const { style, iconColor, children, checked } = this.props;
    const dark = (this.context as ThemeValue | undefined)?.colorMode === 'dark';
    const unread = unreadOf(this.state.stored, checked ?? []);
    return (
      <TouchableOpacity
        style={style}
        onPress={this.onPress}
        accessibilityRole="button"
        accessibilityLabel="消息"
        activeOpacity={0.8}
        testID="inbox-entry"
      >
        {children ?? (
          <IconFont name="navnotification" size={24} color={iconColor ?? (dark ? '#fff' : '#000')} />
        )}
        {unread > 0 ? (
          <View style={styles.dot} testID="inbox-entry.count">
            <Text style={styles.count}>{String(unread)}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

const mapState = (state: StoreState) => ({
  mobile: (tesmar.getters.accountsMobile(state) as string) ?? '',
  objects: state.messages?.objects ?? [],
  checked: state.messages?.checked ?? [],
});

export const InboxEntry = connect(
  mapState,
  tesmar.mapActions(['getMessagesChecked']),
)(InboxEntryView as any) as unknown as React.ComponentType<InboxEntryProps>;

export default InboxEntry;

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
