import { useSyncExternalStore } from 'react';

// Whether the user must be offered Google's privacy options (where consent law applies), as the
// last consent step told. Every platform's seam keeps it here; the contact dialog follows it.
let required = false;
const listeners = new Set<() => void>();

export function setPrivacyOptionsRequired(value: boolean): void {
  if (value === required) return;
  required = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => required;

export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
