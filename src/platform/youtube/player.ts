import { useSyncExternalStore } from 'react';

import type { PlayRequest } from './types';

// The video the player host shows, if any; set by playVideo, cleared when the player closes.
let current: PlayRequest | null = null;
const listeners = new Set<() => void>();

function set(request: PlayRequest | null): void {
  current = request;
  for (const listener of [...listeners]) listener();
}

export function showPlayer(request: PlayRequest): void {
  set(request);
}

export function closePlayer(): void {
  set(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => current;

export function usePlayRequest(): PlayRequest | null {
  return useSyncExternalStore(subscribe, read, read);
}
