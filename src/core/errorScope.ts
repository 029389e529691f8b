import { installGlobalHandlers } from '@/platform/errors';

type Handler = (error: unknown) => void;

let current: Handler | undefined;

// Hands an error caught by the toolkit (a render error) to the scope that is current now.
export function reportUncaught(error: unknown): void {
  current?.(error);
}

// Runs body inside a guarded scope: every error that escapes it, also from asynchronous work
// that nobody waits for, goes to handler and the app goes on running.
export function runGuarded(body: () => void | Promise<void>, handler: Handler): void {
  current = handler;
  installGlobalHandlers((error) => current?.(error));
  Promise.resolve()
    .then(body)
    .catch((error: unknown) => current?.(error));
}
