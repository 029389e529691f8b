// Web Worker entry: parses one feed reply and posts the records back. Records carry bigint ids
// where they exceed 2^53; structured cloning keeps them exact.
import { parseFeed } from './parseFeed';
import type { WorkerReply, WorkerRequest } from './types';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { kind, endpoint, text } = event.data;
  let reply: WorkerReply;
  try {
    const records = parseFeed(kind, endpoint, text);
    // Lets a browser test see that this ran in a worker and not on the page.
    const inWorker =
      typeof (globalThis as { importScripts?: unknown }).importScripts === 'function';
    reply = { ok: true, records, inWorker };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    reply = { ok: false, name, message };
  }
  scope.postMessage(reply);
};
