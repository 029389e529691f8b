import { fetchBookmarkCuisine } from '@/models/Cuisine';
import { store } from '@/core/store';
import { texts } from '@/texts';

import { CuisineGrid } from './CuisineList';
import { usePagedList } from './usePagedList';
import { useWithoutUnsaved } from './useWithoutUnsaved';

// The signed-in user's saved recipes. The account is read from the state at every request, so a
// registration that answers while the list is open is used by the next page.
export function BookmarkCuisineList() {
  const paging = useWithoutUnsaved(
    'cuisine',
    usePagedList((time?: number) => fetchBookmarkCuisine(store.state.loginId, time)),
  );
  return <CuisineGrid paging={paging} emptyText={texts.lists.noSavedCuisine} />;
}
