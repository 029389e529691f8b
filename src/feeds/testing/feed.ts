import { type Deferred, deferred } from '@/testing/deferred';

// Page functions whose every call waits for the test to answer it.

export interface PendingCall<T> {
  readonly args: readonly unknown[];
  readonly reply: Deferred<readonly T[]>;
}

// Makes `mock` answer each call with a promise the test settles; returns the calls so far.
export function pendingCalls<T>(mock: jest.Mock): PendingCall<T>[] {
  const calls: PendingCall<T>[] = [];
  mock.mockImplementation((...args: unknown[]) => {
    const reply = deferred<readonly T[]>();
    calls.push({ args, reply });
    return reply.promise;
  });
  return calls;
}
