import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GRID_COLUMNS, GRID_INSET, gridCellHeight, gridCellWidth } from '@/cards/geometry';
import { useFontScale } from '@/core/fontScale';
import { Guarded } from '@/core/Guarded';
import { themed } from '@/core/colorScheme';
import type { Int } from '@/models/json';

import { FeedList } from './FeedList';
import { recordKeys } from './keys';
import type { PagedList } from './usePagedList';

// Screens of rows kept built around the visible one, one above and one below: every redraw of
// the list goes through each built row, and a list at rest fills its whole window.
export const WINDOW_SCREENS = 3;

interface CellProps<T> {
  readonly record: T;
  readonly width: number;
  readonly height: number;
  readonly renderCard: (record: T) => ReactElement;
}

// The list renders every mounted cell again whenever it or its window changes; a cell whose
// record and size stay the same keeps its card as it is. A card that fails leaves its cell
// empty, until its record is replaced.
const Cell = memo(function Cell<T>({ record, width, height, renderCard }: CellProps<T>) {
  return (
    <View style={[styles.cell, { width, height }]}>
      <Guarded resetKeys={[record]}>{renderCard(record)}</Guarded>
    </View>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

interface Props<T> {
  readonly paging: PagedList<T>;
  // Height of what a card of this grid shows below its title.
  readonly extraHeight: number;
  readonly renderCard: (record: T) => ReactElement;
  // What an empty first page says.
  readonly emptyText: string;
}

// The two-column grid of the recipe and video lists; cells are built as they come into view.
export function RecordGrid<T extends { readonly id?: Int }>({
  paging,
  extraHeight,
  renderCard,
  emptyText,
}: Props<T>) {
  const themedStyles = useStyles();
  const { width, height } = useWindowDimensions();
  const cellWidth = gridCellWidth(width);
  const cellHeight = gridCellHeight(width, extraHeight, useFontScale());
  // Cells are built a screenful of rows at a time (the first render, then each batch that fills
  // the window), so that no one task builds many cards.
  const screenRows = Math.max(1, Math.ceil(height / cellHeight));
  const keys = useMemo(() => recordKeys(paging.items), [paging.items]);

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => (
      <Cell record={item} width={cellWidth} height={cellHeight} renderCard={renderCard} />
    ),
    [cellWidth, cellHeight, renderCard],
  );
  const rowKey = useCallback((_: T, index: number) => keys[index], [keys]);
  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({ length: cellHeight, offset: cellHeight * row, index: row }),
    [cellHeight],
  );

  return (
    <FeedList
      paging={paging}
      rows={paging.items}
      rowKey={rowKey}
      emptyText={emptyText}
      renderItem={renderItem}
      numColumns={GRID_COLUMNS}
      getItemLayout={getItemLayout}
      initialNumToRender={screenRows}
      maxToRenderPerBatch={screenRows}
      windowSize={WINDOW_SCREENS}
      style={themedStyles.grid}
      contentContainerStyle={styles.content}
    />
  );
}

const useStyles = themed((colors) => ({
  grid: { flex: 1, backgroundColor: colors.listBackground },
}));

const styles = StyleSheet.create({
  content: { paddingHorizontal: GRID_INSET },
  cell: { alignItems: 'center' },
});
