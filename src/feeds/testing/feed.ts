// Page functions whose every call waits for the test to answer it.
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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
