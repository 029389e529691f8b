// Jest: the same request and parse, in-process. Jest resolves index.native.ts first, so the test
// config maps '@/models/background' here; there is no worklet runtime under Node.
import { fetchText } from '@/models/replyText';

import { parseFeed } from './parseFeed';
import type { FeedKind, FeedRecords, LoadFeed } from './types';

export type { FeedKind, FeedRecords, LoadFeed };

export const loadFeed: LoadFeed = async <K extends FeedKind>(
  kind: K,
  endpoint: string,
  url: string,
) => parseFeed(kind, endpoint, await fetchText(url));
