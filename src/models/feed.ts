import { type FeedKind, type FeedRecords, loadFeed } from '@/models/background';
import { type Fields, serviceUrl } from '@/models/request';

/** One page of a feed: requested, decoded and parsed in a background computation. */
export async function fetchFeed<K extends FeedKind>(
  kind: K,
  endpoint: string,
  query: Fields,
): Promise<readonly FeedRecords[K][]> {
  return loadFeed(kind, endpoint, serviceUrl(endpoint, query));
}
