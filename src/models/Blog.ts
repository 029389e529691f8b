import { fetchFeed } from '@/models/feed';
import { Blog, parseBlog } from '@/models/records';
import { cursorText } from '@/models/request';

export { Blog, parseBlog };

/** One page of articles, newest first; `time` is the cursor of the last record shown (0.0 first). */
export function fetchBlog(time?: number): Promise<readonly Blog[]> {
  return fetchFeed('blog', 'getBlog', [['time', cursorText(time ?? 0)]]);
}

/** One page of the articles saved by `userId` (the state's loginId, sent even when empty). */
export function fetchBookmarkBlog(userId: string, time?: number): Promise<readonly Blog[]> {
  return fetchFeed('blog', 'getBlogBookmark', [
    ['userId', userId],
    ['time', cursorText(time ?? 0)],
  ]);
}
