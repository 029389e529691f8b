import { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BlogItem } from '@/cards/BlogItem';
import { Guarded } from '@/core/Guarded';
import { useColors } from '@/core/colorScheme';
import { type Palette, spacing } from '@/core/theme';
import { type Blog, fetchBlog } from '@/models/Blog';

import { FeedList } from './FeedList';
import { recordKeys } from './keys';
import { WINDOW_SCREENS } from './RecordGrid';
import { type PagedList, usePagedList } from './usePagedList';

export interface BlogRow {
  readonly key: string;
  readonly data: Blog;
  readonly background: string;
}

// The rows of the list, one per record in the order of `items`; the record's position picks
// the row's background.
export function _getItems(items: readonly Blog[], colors: Palette): BlogRow[] {
  const keys = recordKeys(items, 'blog-');
  return items.map((data, i) => ({
    key: keys[i],
    data,
    background: i % 2 === 0 ? colors.listBackground : colors.surface,
  }));
}

// Rows are built afresh for every new page; a row whose article and background stay the same
// keeps its card as it is. A card that fails leaves its row empty, until its record is replaced.
const Row = memo(function Row({ data, background }: { data: Blog; background: string }) {
  return (
    <View style={[styles.row, { backgroundColor: background }]}>
      <Guarded resetKeys={[data]}>
        <BlogItem data={data} />
      </Guarded>
    </View>
  );
});

const renderRow: ListRenderItem<BlogRow> = ({ item }) => (
  <Row data={item.data} background={item.background} />
);

// About the height of an article row on a phone (title, a 16:9 picture, three lines of text),
// for the size of a batch: a row's real height is known once it is laid out.
const ROW_ESTIMATE = 360;

// The article column, for any paging of articles (the feed here, the saved articles elsewhere).
// Rows are built a screenful at a time within the same window as the recipe grid's, so that no
// one task builds many cards and rows far off screen are not kept.
export function BlogRows({ paging }: { paging: PagedList<Blog> }) {
  const { height } = useWindowDimensions();
  const screenRows = Math.max(1, Math.ceil(height / ROW_ESTIMATE));
  const colors = useColors();
  const rows = useMemo(() => _getItems(paging.items, colors), [paging.items, colors]);
  const rowKey = useCallback((row: BlogRow) => row.key, []);
  return (
    <FeedList
      paging={paging}
      rows={rows}
      rowKey={rowKey}
      renderItem={renderRow}
      initialNumToRender={screenRows}
      maxToRenderPerBatch={screenRows}
      windowSize={WINDOW_SCREENS}
    />
  );
}

export const BlogList = memo(function BlogList() {
  const paging = usePagedList(fetchBlog);
  return <BlogRows paging={paging} />;
});

const styles = StyleSheet.create({
  row: {
    marginLeft: spacing.xxs,
    marginTop: spacing.xxs,
    marginRight: spacing.xxs,
    marginBottom: spacing.m,
  },
});
