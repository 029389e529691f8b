// Requests to the content service and the reading of its replies, the same for every endpoint.
import { decodeBytes, encodeUtf8, replyCharset } from '@/models/charset';
import { type JsonValue, parseJson, realText } from '@/models/json';
import { settings } from '@/settings';

/** Query or form fields, in the order the endpoint expects them. */
export type Fields = readonly (readonly [name: string, value: string])[];

export type Exchange =
  | { readonly method: 'GET'; readonly query: Fields }
  | { readonly method: 'POST'; readonly form: Fields };

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The time cursor as the shortest decimal text that reads back exactly, whole numbers with ".0". */
export function cursorText(time: number): string {
  return realText(time);
}

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

function percentEncode(text: string, spaceAsPlus: boolean): string {
  let out = '';
  for (const byte of encodeUtf8(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20 && spaceAsPlus) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/**
 * A query value: every UTF-8 byte but letters, digits and "-._~" percent-encoded. Unlike
 * encodeURIComponent this also escapes !'()*.
 */
export function queryValue(text: string): string {
  return percentEncode(text, false);
}

/** A form name or value: like a query value, but a space becomes "+". */
export function formValue(text: string): string {
  return percentEncode(text, true);
}

export function formBody(fields: Fields): string {
  return fields.map(([name, value]) => `${formValue(name)}=${formValue(value)}`).join('&');
}

/** serviceBaseUrl + "rest/" + endpoint, and the query when there is one. */
export function serviceUrl(endpoint: string, query: Fields = []): string {
  const base = `${settings.serviceBaseUrl}rest/${endpoint}`;
  if (query.length === 0) return base;
  // Names are fixed text of the endpoint; only the values come from outside.
  return `${base}?${query.map(([name, value]) => `${name}=${queryValue(value)}`).join('&')}`;
}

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
  const exchange = async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const bytes = await bodyBytes(response);
    return decodeBytes(bytes, replyCharset(response.headers.get('content-type')));
  };
  try {
    return await Promise.race([exchange(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The one request helper: sends the exchange and returns the reply's body decoded by its
 * charset, whatever the HTTP status (the service's status is never looked at).
 */
export function requestText(endpoint: string, exchange: Exchange): Promise<string> {
  if (exchange.method === 'GET') return fetchText(serviceUrl(endpoint, exchange.query));
  return fetchText(serviceUrl(endpoint), {
    method: 'POST',
    headers: {
      // The service reads this header of its own, beside the form's real Content-Type.
      ContentType: FORM_TYPE,
      'Content-Type': `${FORM_TYPE}; charset=utf-8`,
    },
    body: formBody(exchange.form),
  });
}

export function getText(endpoint: string, query: Fields): Promise<string> {
  return requestText(endpoint, { method: 'GET', query });
}

/** A query request whose reply is parsed here, on the calling thread. */
export async function getJson(endpoint: string, query: Fields): Promise<JsonValue> {
  return parseJson(await getText(endpoint, query));
}

/** A form request; its reply is parsed here, on the calling thread. */
export async function postForm(endpoint: string, form: Fields): Promise<JsonValue> {
  return parseJson(await requestText(endpoint, { method: 'POST', form }));
}
