// A stand-in for global fetch that answers every request with one reply and keeps the requests.
import { encodeUtf8 } from '@/models/charset';

export interface StubReply {
  readonly body: string | Uint8Array;
  readonly contentType?: string | null;
  readonly status?: number;
}

export interface SentRequest {
  readonly url: string;
  readonly init: RequestInit | undefined;
}

// A reply as the client reads it: its status, its Content-Type and its body bytes.
export function stubResponse({
  body,
  contentType = 'application/json; charset=utf-8',
  status = 200,
}: StubReply): Response {
  const bytes = typeof body === 'string' ? encodeUtf8(body) : body;
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    arrayBuffer: async () => bytes.slice().buffer,
  } as unknown as Response;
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
