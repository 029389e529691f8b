// Web: each feed page is requested, decoded and parsed in a fresh Web Worker, terminated once it
// has answered.
import type { FeedKind, FeedRecords, LoadFeed, WorkerReply, WorkerRequest } from './types';
import { record } from '@/recorder';

export type { FeedKind, FeedRecords, LoadFeed };

export const loadFeed: LoadFeed = <K extends FeedKind>(kind: K, endpoint: string, url: string) =>
  new Promise<readonly FeedRecords[K][]>((resolve, reject) => {
    const worker = new Worker(new URL('./feedWorker.ts', import.meta.url));
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) {
        record('feedWorkers', { kind, count: reply.records.length, inWorker: reply.inWorker });
        // The reply types its records as unknown; the cast holds because the worker parsed them
        // with the same `kind`.
        resolve(reply.records as readonly FeedRecords[K][]);
      } else {
        // Only the name and message cross from the worker, so callers can compare `error.name` but
        // not use `instanceof TypeError`.
        const error = new Error(reply.message);
        error.name = reply.name;
        reject(error);
      }
    };
    // Covers failures `load` cannot catch and post, such as a script that does not load; otherwise
    // the promise would stay pending.
    worker.onerror = (event) => {
      worker.terminate();
      event.preventDefault();
      reject(new Error(`The feed worker failed: ${event.message}`));
    };
    const request: WorkerRequest = { kind, endpoint, url };
    worker.postMessage(request);
  });
