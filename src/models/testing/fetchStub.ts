// A stand-in for global fetch that answers every request with one reply and keeps the requests.
import { encodeUtf8 } from '@/models/charset';

export interface StubReply {
  readonly body: string | Uint8Array;
  readonly contentType?: string | null;
  readonly status?: number;
  // How the client gets the body: as one buffer (the default), a stream of chunks of this many
  // bytes, or a Blob.
  readonly via?: 'buffer' | { readonly chunk: number } | 'blob';
  // A Content-Length header, when the reply sends one.
  readonly contentLength?: number;
}

// What a stub's body handed over: chunks read, and whether the reader was cancelled.
export interface BodyReads {
  chunks: number;
  cancelled: boolean;
  bufferRead: boolean;
}

export interface SentRequest {
  readonly url: string;
  readonly init: RequestInit | undefined;
}

// A reply as the client reads it: its status, its Content-Type and its body bytes.
export function stubResponse(
  {
    body,
    contentType = 'application/json; charset=utf-8',
    status = 200,
    via,
    contentLength,
  }: StubReply,
  reads: BodyReads = { chunks: 0, cancelled: false, bufferRead: false },
): Response {
  const bytes = typeof body === 'string' ? encodeUtf8(body) : body;
  const buffer = async () => {
    reads.bufferRead = true;
    return bytes.slice().buffer;
  };
  const headers = {
    get: (name: string) => {
      const key = name.toLowerCase();
      if (key === 'content-type') return contentType;
      if (key === 'content-length' && contentLength !== undefined) return String(contentLength);
      return null;
    },
  };
  const response: Record<string, unknown> = { status, ok: status >= 200 && status < 300, headers };
  if (via === 'blob') {
    response.blob = async () => ({ size: bytes.byteLength, arrayBuffer: buffer });
  } else if (typeof via === 'object') {
    let offset = 0;
    response.body = {
      getReader: () => ({
        read: async () => {
          if (offset >= bytes.byteLength) return { done: true };
          reads.chunks += 1;
          const value = bytes.slice(offset, offset + via.chunk);
          offset += via.chunk;
          return { done: false, value };
        },
        cancel: async () => {
          reads.cancelled = true;
        },
      }),
    };
  } else {
    response.arrayBuffer = buffer;
  }
  return response as unknown as Response;
}

export function stubFetch(reply: StubReply | ((url: string) => StubReply)): SentRequest[] {
  const sent: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    sent.push({ url, init });
    return stubResponse(typeof reply === 'function' ? reply(url) : reply);
  }) as typeof fetch;
  return sent;
}
