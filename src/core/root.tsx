import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

// The platform needs the root component registered as soon as the bundle runs; the app itself is
// handed over later, once start-up has restored the profile.
let app: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Root() {
  return useSyncExternalStore(
    subscribe,
    () => app,
    () => app,
  );
}

export function registerRoot(): void {
  registerRootComponent(Root);
}

export function showRoot(element: ReactElement): void {
  app = element;
  for (const listener of [...listeners]) listener();
}
