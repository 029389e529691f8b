// The parse that runs off the interface thread for each feed reply. It lives apart from the
// feed calls so that the Web Worker loads nothing but the reader and the records.
import {
  type Blog,
  type Cuisine,
  type Video,
  parseBlog,
  parseCuisine,
  parseVideo,
} from '@/models/records';

export interface FeedRecords {
  cuisine: Cuisine;
  blog: Blog;
  video: Video;
}

export type FeedKind = keyof FeedRecords;

export function parseFeed<K extends FeedKind>(
  kind: K,
  endpoint: string,
  text: string,
): FeedRecords[K][] {
  'worklet';
  switch (kind) {
    case 'cuisine':
      return parseCuisine(text, endpoint);
    case 'blog':
      return parseBlog(text, endpoint);
    case 'video':
      return parseVideo(text, endpoint);
  }
  throw new TypeError(`Unknown feed ${String(kind)}`);
}
