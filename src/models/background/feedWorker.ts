// Web Worker entry: requests one feed page, decodes and parses the reply, and posts the records
// back. The page is the worker's from the request on, so that a page thread busy with start-up
// or rendering holds up neither the reply nor its parse. Records carry bigint ids where they
// exceed 2^53; structured cloning keeps them exact.
import { fetchText } from '@/models/replyText';

import { parseFeed } from './parseFeed';
import type { WorkerReply, WorkerRequest } from './types';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;

async function load({ kind, endpoint, url }: WorkerRequest): Promise<WorkerReply> {
  try {
    const records = parseFeed(kind, endpoint, await fetchText(url));
    // Lets a browser test see that this ran in a worker and not on the page.
    const inWorker =
      typeof (globalThis as { importScripts?: unknown }).importScripts === 'function';
    return { ok: true, records, inWorker };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { ok: false, name, message };
  }
}

scope.onmessage = (event) => {
  void load(event.data).then((reply) => scope.postMessage(reply));
};
