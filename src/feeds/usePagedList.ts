import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type FetchPage, type Paged, Pager, remainingDistance } from './paging';

export interface PagedList<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly isEnd: boolean;
  // A first-page call is under way.
  readonly isRefreshing: boolean;
  // The last call failed: a first page (or refresh), or a next page.
  readonly failed?: 'first' | 'next';
  readonly hasFirstPage: boolean;
  // Loads the first page again; completes once the call has started.
  readonly _handleRefresh: () => Promise<void>;
  // Asks for the failed next page again.
  readonly _loadMore: () => void;
  // The next-page test, for the list's scroll view: its scrolls and the drags it begins.
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onScrollBeginDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function remainingOf(event: NativeSyntheticEvent<NativeScrollEvent>): number {
  const scroll = event.nativeEvent;
  return remainingDistance(
    Number(scroll?.contentOffset?.y),
    Number(scroll?.contentSize?.height),
    Number(scroll?.layoutMeasurement?.height),
  );
}

// The one paging hook of every list. The page function is read afresh at each request, so
// whatever it reads (keywords, the signed-in account) is current when the request goes out.
// A list may take over a pager that started loading before it was built.
export function usePagedList<T extends Paged>(
  fetchPage: FetchPage<T>,
  prefetched?: Pager<T>,
): PagedList<T> {
  const [pager] = useState(() => prefetched ?? new Pager<T>(fetchPage));
  useLayoutEffect(() => {
    pager.setPageFunction(fetchPage);
  });
  const state = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);

  useEffect(() => {
    pager.attach();
    return () => pager.detach();
  }, [pager]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => pager.scrolled(remainingOf(event)),
    [pager],
  );
  const onScrollBeginDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => pager.dragStarted(remainingOf(event)),
    [pager],
  );

  const { items, isLoading, isEnd, isRefreshing, failed, hasFirstPage } = state;
  return useMemo(
    () => ({
      items,
      isLoading,
      isEnd,
      isRefreshing,
      failed,
      hasFirstPage,
      _handleRefresh: pager._handleRefresh,
      _loadMore: pager._loadMore,
      onScroll,
      onScrollBeginDrag,
    }),
    [
      items,
      isLoading,
      isEnd,
      isRefreshing,
      failed,
      hasFirstPage,
      pager,
      onScroll,
      onScrollBeginDrag,
    ],
  );
}
