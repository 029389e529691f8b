import { type FeedKind, type FeedRecords, parseInBackground } from '@/models/background';
import { type Fields, getText } from '@/models/request';

/** One page of a feed: the reply text is decoded here and parsed off the interface thread. */
export async function fetchFeed<K extends FeedKind>(
  kind: K,
  endpoint: string,
  query: Fields,
): Promise<readonly FeedRecords[K][]> {
  return parseInBackground(kind, endpoint, await getText(endpoint, query));
}
