// A stand-in for global fetch whose replies the test gives one by one, in any order, to play
// replies that arrive late.
import { stubResponse } from '@/models/testing/fetchStub';
import { deferred, type Deferred } from '@/testing/deferred';

export interface HeldRequest {
  readonly url: string;
  readonly init: RequestInit | undefined;
  // Answers this request with a body (UTF-8 unless bytes are given) and a Content-Type.
  reply(body: string | Uint8Array, contentType?: string | null): Promise<void>;
  // Fails this request as a transport failure would.
  fail(error: unknown): Promise<void>;
}

// Lets every reaction already queued run: the flows under test pause only at promises, and a
// timer runs after all of them.
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function holdFetch(): HeldRequest[] {
  const held: HeldRequest[] = [];
  globalThis.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const pending: Deferred<Response> = deferred();
    held.push({
      url: String(input),
      init,
      async reply(body, contentType = 'application/json; charset=utf-8') {
        pending.resolve(stubResponse({ body, contentType }));
        await settle();
      },
      async fail(error) {
        pending.reject(error);
        await settle();
      },
    });
    return pending.promise;
  }) as typeof fetch;
  return held;
}
