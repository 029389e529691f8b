// The reading of every reply, for the service and for other hosts alike; the background
// computation loads it too, so it imports nothing but the charset rules.
import { decodeBytes, replyCharset } from '@/models/charset';

// Every request ends: React Native's Android client sets no time-outs of its own, so a stalled
// reply would keep its spinner forever, and a body far beyond any page would fill the heap.
// Mutable so that tests can shorten them.
export const requestLimits = {
  // From the request to the last byte of its reply.
  timeoutMs: 20_000,
  // A feed page is about 5 KiB.
  maxBodyBytes: 2 * 1024 * 1024,
};

/** Why a request was given up: it took too long, or its body was too large. */
export class RequestLimitError extends Error {
  override name = 'RequestLimitError';
}

function tooLarge(): RequestLimitError {
  return new RequestLimitError(`reply body over ${requestLimits.maxBodyBytes} bytes`);
}

interface ChunkReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

// The browser's fetch and Expo's native one stream the body: it is counted as it comes, and
// the rest is never read once the count passes the limit.
async function readStream(reader: ChunkReader, limit: number): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value === undefined) continue;
    length += value.byteLength;
    if (length > limit) {
      reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

// React Native's own fetch keeps the body in a native Blob: its size is known before the
// bytes reach JavaScript.
// (React Native's Blob has no arrayBuffer; the browser's has.)
async function readBlob(
  blob: Blob & { arrayBuffer?: () => Promise<ArrayBuffer> },
  limit: number,
): Promise<Uint8Array> {
  if (blob.size > limit) throw tooLarge();
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the reply body could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/** A reply's body bytes, refused past the size limit before they become a string. */
export async function bodyBytes(response: Response): Promise<Uint8Array> {
  const limit = requestLimits.maxBodyBytes;
  const declared = response.headers.get('content-length');
  if (declared !== null && Number(declared) > limit) throw tooLarge();
  // React Native's own Response types and fetch have no body stream.
  const stream = (response as { body?: { getReader?: () => ChunkReader } | null }).body;
  if (typeof stream?.getReader === 'function') return readStream(stream.getReader(), limit);
  if (typeof response.blob === 'function') return readBlob(await response.blob(), limit);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.byteLength > limit) throw tooLarge();
  return bytes;
}

/**
 * Any GET or POST of the app, to the service or to the Graph: the reply's body decoded by its
 * charset, whatever the HTTP status. It fails when the whole reply has not come within the time
 * limit or its body passes the size limit.
 */
export async function fetchText(url: string, init?: RequestInit): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the call even where the client does not abort on the signal.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestLimitError(`no complete reply in ${requestLimits.timeoutMs} ms`);
      controller.abort(error);
      reject(error);
    }, requestLimits.timeoutMs);
  });
  const exchange = async () => replyText(await fetch(url, { ...init, signal: controller.signal }));
  try {
    return await Promise.race([exchange(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** A reply's body decoded by its charset, refused past the size limit. */
export async function replyText(response: Response): Promise<string> {
  const bytes = await bodyBytes(response);
  return decodeBytes(bytes, replyCharset(response.headers.get('content-type')));
}
