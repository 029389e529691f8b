import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

import { observable, useObservable } from '@/observable';

// The platform needs the root component registered as soon as the bundle runs; the app itself is
// handed over later, once start-up has restored the profile.
const app = observable<ReactElement | null>(null);

function Root() {
  return useObservable(app);
}

export function registerRoot(): void {
  registerRootComponent(Root);
}

export function showRoot(element: ReactElement): void {
  app.set(element);
}
