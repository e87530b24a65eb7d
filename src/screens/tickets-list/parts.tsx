// The orders tab's inner parts: header, tab strip, empty, signed-out and failure views, footers, bell.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KivoButton from '@/components/buttons/KivoButton';
import { DivisionHelper } from '@/components/buttons/DivisionHelper';
import IconFont from '@/components/icons/IconFont';
import InboxEntry from '@/components/inbox/InboxEntry';
import { useInsets } from '@/components/layout/insets';
import { LoadingFooter } from '@/components/layout/LoadingFooter';
import { routeActions } from '@/components/route-actions';
import { getDynamicStyle, useColorMode } from '@/components/theme';

/**
 * Also sets the drawn header's height, so a layout that offsets by this constant stays in step
 * with it.
 */
export const HEADER_HEIGHT = 100;
/**
 * Shared by the strip and each tab in it, so the touch area fills the strip from top to bottom.
 */
export const TAB_BAR_HEIGHT = 44;

/**
 * Touches pass through the heading to whatever lies beneath it, because the view takes no pointer
 * events.
 */
export function HeaderComponent() {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.header} pointerEvents="none">
      <Text style={[styles.heading, { color: c.FONT_COLOR_PRIMARY }]}>我的订单</Text>
    </View>
  );
}

/**
 * Holds no selection of its own: the parent passes the current index and changes it in answer to
 * onTap. An index outside the list simply leaves every tab unmarked.
 */
export function TabBarComponent({
  tabNames,
  index,
  onTap,
}: {
  /**
   * Distinct labels are required, since each one doubles as its tab's React key.
   */
  tabNames: string[];
  index: number;
  /**
   * Receives the position, not the label, so the caller must map it back through the same order it
   * used to build tabNames.
   */
  onTap: (index: number) => void;
}) {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.tabBar} testID="tickets-list.tab-bar" accessibilityRole="tablist">
      {tabNames.map((name, i) => (
        <TouchableOpacity
          key={name}
          style={styles.tab}
          onPress={() => onTap(i)}
          accessibilityRole="tab"
          aria-selected={i === index}
        >
          <Text
            style={[
              styles.tabText,
              { color: c.FONT_COLOR_PRIMARY },
              i === index ? styles.tabTextCurrent : null,
            ]}
          >
            {name}
          </Text>
          {i === index ? (
            <View style={[styles.underline, { backgroundColor: c.FONT_COLOR_PRIMARY }]} />
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * One picture for the empty, failed and signed-out views, so the three keep the same size and
 * icon.
 */
function EmptyPicture() {
  return (
    <View style={styles.picture}>
      <IconFont name="order-empty" size={105} />
    </View>
  );
}

/**
 * Takes its height from its content plus 60 of padding above and below, so it can sit inside a
 * scrolling list.
 */
export function EmptyComponent() {
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.empty} testID="tickets-list.empty">
      <EmptyPicture />
      <Text style={[styles.emptyText, { color: c.FONT_COLOR_TIPS }]}>哇哦，近3个月暂无消费记录</Text>
    </View>
  );
}

// A first page that failed with nothing held: its message and a way to ask again.
export function ErrorComponent({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message is shown as given, with no fallback here, so the caller has to supply readable
  // text.
  const c = getDynamicStyle(useColorMode());
  return (
    <View style={styles.empty} testID="tickets-list.error">
      <EmptyPicture />
      <Text style={[styles.emptyText, { color: c.FONT_COLOR_TIPS }]}>{message}</Text>
      <KivoButton type="ghost" size="small" onPress={onRetry} style={styles.retry}>
        重新加载
      </KivoButton>
    </View>
  );
}

/**
 * Fills its parent through flex and centres its content, unlike the empty view, so it needs a
 * parent with a height. The button opens Login without parameters, which means no return target is
 * passed along.
 */
export function UnauthorizedComponent() {
  return (
    <View style={styles.unauthorized} testID="tickets-list.unauthorized">
      <EmptyPicture />
      <KivoButton
        type="primary"
        size="block"
        onPress={() => routeActions.navigate('Login')}
        style={styles.login}
      >
        登录查看消费记录
      </KivoButton>
    </View>
  );
}

/**
 * Passed on so that the screen can take both list footers from this module.
 */
export { LoadingFooter };

export function ListFooter() {
  return <DivisionHelper title="近3个月暂无更多消费记录" style={styles.divider} />;
}

/**
 * Lies outside the normal flow, pinned to the right and pushed down by the top inset. With an
 * inset of 47 the 44-high box spans 47 to 91, and its zIndex lifts it over its siblings.
 */
export function TicketsListInbox() {
  const insets = useInsets();
  return (
    <View style={[styles.inbox, { top: insets.top }]}>
      <InboxEntry />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, paddingTop: 50, paddingHorizontal: 16, justifyContent: 'center' },
  heading: { fontSize: 30, fontWeight: 'bold' },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  tab: { height: TAB_BAR_HEIGHT, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: 15 },
  tabTextCurrent: { fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 6, width: 16, height: 2, borderRadius: 1 },
  picture: { width: 160, height: 105, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingVertical: 60 },
  emptyText: { fontSize: 14, marginTop: 12 },
  retry: { marginTop: 16 },
  unauthorized: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  login: { marginTop: 24 },
  divider: { marginVertical: 16 },
  inbox: { position: 'absolute', right: 16, height: 44, justifyContent: 'center', zIndex: 10 },
});
