import { memo } from 'react';

import { CuisineItem } from '@/cards/CuisineItem';
import { TIME_ROW } from '@/cards/geometry';
import { type Cuisine, fetchCuisine } from '@/models/Cuisine';
import { texts } from '@/texts';

import type { Pager } from './paging';
import { RecordGrid } from './RecordGrid';
import { type PagedList, usePagedList } from './usePagedList';

const renderCard = (record: Cuisine) => <CuisineItem data={record} />;

// The recipe grid, for any paging of recipes (the feed here, the saved recipes elsewhere).
export function CuisineGrid({
  paging,
  emptyText,
}: {
  paging: PagedList<Cuisine>;
  emptyText: string;
}) {
  return (
    <RecordGrid
      paging={paging}
      extraHeight={TIME_ROW}
      renderCard={renderCard}
      emptyText={emptyText}
    />
  );
}

// An empty feed, or no recipe for the searched keywords.
function emptyText(keywords: string | undefined): string {
  if (!keywords) return texts.lists.empty;
  return `${texts.lists.noResultsBefore}${keywords}${texts.lists.noResultsAfter}`;
}

interface Props {
  readonly keywords?: string;
  // The pager of prefetchRecipes, for the list of no keywords.
  readonly prefetched?: Pager<Cuisine>;
}

// The recipe feed, narrowed by `keywords`. New keywords do not reload the list: the next request
// it makes uses them.
export const CuisineList = memo(function CuisineList({ keywords, prefetched }: Props) {
  const paging = usePagedList((time?: number) => fetchCuisine(keywords, time), prefetched);
  return <CuisineGrid paging={paging} emptyText={emptyText(keywords)} />;
});
