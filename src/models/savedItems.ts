import type { BookmarkKind } from '@/models/bookmark';
import type { Int } from '@/models/json';

type Listener = (kind: BookmarkKind, id: string, saved: boolean) => void;

const listeners = new Set<Listener>();

// The saved state an item's screen shows from a reply of the service, told to the saved lists
// underneath, which drop what was unsaved over them without asking the service again.
export function tellSaved(kind: BookmarkKind, id: Int | undefined, saved: boolean): void {
  if (id === undefined) return;
  for (const listener of [...listeners]) listener(kind, String(id), saved);
}

export function onSavedChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
