import { fetchBookmarkBlog } from '@/models/Blog';
import { store } from '@/core/store';
import { texts } from '@/texts';

import { BlogRows } from './BlogList';
import { usePagedList } from './usePagedList';
import { useWithoutUnsaved } from './useWithoutUnsaved';

// The signed-in user's saved articles. The account is read from the state at every request, so a
// registration that answers while the list is open is used by the next page.
export function BookmarkBlogList() {
  const paging = useWithoutUnsaved(
    'blog',
    usePagedList((time?: number) => fetchBookmarkBlog(store.state.loginId, time)),
  );
  return <BlogRows paging={paging} emptyText={texts.lists.noSavedBlog} />;
}
