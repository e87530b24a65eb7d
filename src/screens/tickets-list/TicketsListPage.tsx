// One tab of the orders tab: its held orders as rows, pulled down to refresh, paged at the end.
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PullToRefreshHost } from '@/components/refresh/PullToRefreshHost';
import type { Ticket } from '@/store/tickets/types';
import { RenderProfile } from '@/utils/render-profile';
import { EmptyComponent, ErrorComponent, ListFooter, LoadingFooter } from './parts';
import TicketsListItem from './TicketsListItem';

export type TicketsListPageProps = {
  listName: string;
  orders: Ticket[];
  total: number;
  isLoading: boolean;
  refreshing: boolean;
  // A failed first load with nothing held, shown instead of the empty view.
  failure?: string;
  onRefresh: () => void;
  onEndReached: () => void;
  onRetry: () => void;
  onTapItem: (order: Ticket) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

function TicketsListPageView({
  listName,
  orders,
  total,
  isLoading,
  refreshing,
  failure,
  onRefresh,
  onEndReached,
  onRetry,
  onTapItem,
  onScroll,
}: TicketsListPageProps) {
  const renderItem = useCallback(
    ({ item }: { item: Ticket }) => <TicketsListItem item={item} onTap={onTapItem} />,
    [onTapItem],
  );
  const keyOf = useCallback((item: Ticket) => `${listName}-${String(item.id)}`, [listName]);
  let footer: React.ReactElement | null = null;
  if (isLoading) footer = <LoadingFooter />;
  else if (total > 0 && orders.length >= total) footer = <ListFooter />;
  let empty: React.ReactElement | null = null;
  if (!isLoading)
    empty = failure ? <ErrorComponent message={failure} onRetry={onRetry} /> : <EmptyComponent />;
  return (
    <RenderProfile id={`TicketsListPage:${listName}`}>
      <PullToRefreshHost refreshing={refreshing} onRefresh={onRefresh}>
        <FlatList
          testID={`tickets-list.${listName}`}
          data={orders}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // A long history keeps a few screens of rows drawn around the view, not every row seen.
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
        />
      </PullToRefreshHost>
    </RenderProfile>
  );
}

export const TicketsListPage = memo(TicketsListPageView);

const ROWS_PER_BATCH = 10;
const WINDOW_SCREENS = 5;

export default TicketsListPage;

const styles = StyleSheet.create({
  // Room for the bottom banner.
  content: { paddingBottom: 58 },
});
