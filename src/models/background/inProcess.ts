// Jest: the same parse, in-process. Jest resolves index.native.ts first, so the test config maps
// '@/models/background' here; there is no worklet runtime under Node.
import { parseFeed } from './parseFeed';
import type { FeedKind, FeedRecords, ParseInBackground } from './types';

export type { FeedKind, FeedRecords, ParseInBackground };

export const parseInBackground: ParseInBackground = <K extends FeedKind>(
  kind: K,
  endpoint: string,
  text: string,
) =>
  // Deferred so that a parse failure is a rejection, as it is from a worker.
  Promise.resolve().then(() => parseFeed(kind, endpoint, text));
