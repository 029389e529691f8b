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
import { spacing } from '@/core/theme';

import { usePullToRefresh } from './pullToRefresh';
import type { PagedList } from './usePagedList';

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
}

// What every content list shows: a lone spinner while the first records are coming, otherwise
// the records inside pull-to-refresh with a spinner after them while a page is loading. Never
// any text: an empty list is an empty area.
export function FeedList<T, R>({ paging, rows, rowKey, ...list }: Props<T, R>) {
  const colors = useColors();
  // The refresh settles once its call has started and never rejects: nothing to wait for.
  const refresh = () => void paging._handleRefresh();
  const pull = usePullToRefresh(refresh);
  if (paging.items.length === 0 && paging.isLoading) {
    return (
      <View style={styles.first}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  return (
    <FlatList
      {...list}
      ref={pull}
      data={rows}
      keyExtractor={rowKey}
      onScroll={paging.onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          // Closes at once: the list's own spinner shows the loading.
          refreshing={false}
          onRefresh={refresh}
          colors={[colors.accent]}
          tintColor={colors.accent}
        />
      }
      ListFooterComponent={
        <>
          {paging.isLoading && <ActivityIndicator color={colors.accent} style={styles.more} />}
          <BandClearance />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  first: { flex: 1, alignItems: 'center', paddingTop: FIRST_SPINNER_TOP },
  more: { alignSelf: 'center', marginVertical: MORE_SPINNER_MARGIN },
});
