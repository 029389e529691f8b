import type { FeedKind, FeedRecords } from './parseFeed';

export type { FeedKind, FeedRecords };

/** Parses one feed reply off the interface thread, in a computation of its own. */
export type ParseInBackground = <K extends FeedKind>(
  kind: K,
  endpoint: string,
  text: string,
) => Promise<readonly FeedRecords[K][]>;

/** What the feed worker posts back. */
export type WorkerReply =
  | { readonly ok: true; readonly records: readonly unknown[]; readonly inWorker: boolean }
  | { readonly ok: false; readonly name: string; readonly message: string };

export interface WorkerRequest {
  readonly kind: FeedKind;
  readonly endpoint: string;
  readonly text: string;
}
