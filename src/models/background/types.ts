import type { FeedKind, FeedRecords } from './parseFeed';

export type { FeedKind, FeedRecords };

/**
 * One page of a feed from the address `url`: the request, the decoding of its reply and its
 * parse, each reply in a computation of its own, with the parse off the interface thread.
 */
export type LoadFeed = <K extends FeedKind>(
  kind: K,
  endpoint: string,
  url: string,
) => Promise<readonly FeedRecords[K][]>;

/** What the feed worker is asked for. */
export interface WorkerRequest {
  readonly kind: FeedKind;
  readonly endpoint: string;
  readonly url: string;
}

/** What the feed worker posts back. */
export type WorkerReply =
  | { readonly ok: true; readonly records: readonly unknown[]; readonly inWorker: boolean }
  | { readonly ok: false; readonly name: string; readonly message: string };
