import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { BandClearance } from '@/core/BottomBand';
import { useColors } from '@/core/colorScheme';
import { RetryView } from '@/core/RetryView';
import { spacing } from '@/core/theme';
import { texts } from '@/texts';

import { drawsRefreshIndicator, usePullToRefresh } from './pullToRefresh';
import type { PagedList } from './usePagedList';

const LOAD_FAILED = texts.lists.loadFailed;
const MORE_FAILED = texts.lists.moreFailed;
const REFRESH_FAILED = texts.lists.refreshFailed;

const FIRST_SPINNER_TOP = spacing.xxl;
const MORE_SPINNER_MARGIN = spacing.m;

type ListProps<R> = Pick<
  FlatListProps<R>,
  | 'renderItem'
  | 'numColumns'
  | 'getItemLayout'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'style'
  | 'contentContainerStyle'
  | 'testID'
>;

interface Props<T, R> extends ListProps<R> {
  readonly paging: PagedList<T>;
  // One row per record of paging.items, in order.
  readonly rows: readonly R[];
  readonly rowKey: (row: R, index: number) => string;
  // What an empty first page says.
  readonly emptyText: string;
}

// What every content list shows: a lone spinner while the first records are coming, otherwise
// the records inside pull-to-refresh. A next page shows a spinner after the records; a refresh
// keeps its indicator open until its reply (the web, which draws none, shows a spinner at the
// top instead). A first page that fails or comes empty says so in the spinner's place; a failed
// next page or refresh says so in one line beside the records, with "Thử lại".
export function FeedList<T, R>({ paging, rows, rowKey, emptyText, ...list }: Props<T, R>) {
  const colors = useColors();
  // The refresh settles once its call has started and never rejects: nothing to wait for.
  const refresh = () => void paging._handleRefresh();
  const pull = usePullToRefresh(refresh);
  const hasItems = paging.items.length > 0;
  if (!hasItems && paging.isLoading) {
    return (
      <View style={styles.first}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  const refreshing = paging.isRefreshing && hasItems;
  let header: ReactElement | undefined;
  if (refreshing && !drawsRefreshIndicator) {
    header = <ActivityIndicator color={colors.accent} style={styles.more} />;
  } else if (paging.failed === 'first' && hasItems) {
    header = <RetryView layout="line" message={REFRESH_FAILED} onRetry={refresh} />;
  }
  let footer: ReactElement | undefined;
  if (paging.isLoading && !paging.isRefreshing) {
    footer = <ActivityIndicator color={colors.accent} style={styles.more} />;
  } else if (paging.failed === 'next') {
    footer = <RetryView layout="line" message={MORE_FAILED} onRetry={paging._loadMore} />;
  }
  let empty: ReactElement | undefined;
  if (paging.failed === 'first') {
    empty = <RetryView message={LOAD_FAILED} onRetry={refresh} />;
  } else if (paging.hasFirstPage && !paging.isLoading) {
    empty = <RetryView message={emptyText} />;
  }
  return (
    <FlatList
      {...list}
      ref={pull}
      data={rows}
      keyExtractor={rowKey}
      onScroll={paging.onScroll}
      onScrollBeginDrag={paging.onScrollBeginDrag}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.accent]}
          tintColor={colors.accent}
        />
      }
      ListHeaderComponent={header}
      ListFooterComponent={
        <>
          {footer}
          <BandClearance />
        </>
      }
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  first: { flex: 1, alignItems: 'center', paddingTop: FIRST_SPINNER_TOP },
  more: { alignSelf: 'center', marginVertical: MORE_SPINNER_MARGIN },
});
