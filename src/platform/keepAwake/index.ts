import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

// The library is asynchronous on every platform and refuses to release a tag that is not held
// yet, so the calls for one tag run one after the other: a release that comes while the hold is
// still pending waits for it instead of leaving the lock held for good.
const pending = new Map<string, Promise<void>>();
const held = new Set<string>();

function queue(tag: string, step: () => Promise<void>): void {
  const next = (pending.get(tag) ?? Promise.resolve())
    .then(step)
    // A refusal (no Wake Lock in this browser, a hidden page, an Activity already gone) only
    // means the screen may sleep; nothing for the user or the crash reporter.
    .catch(() => {})
    .finally(() => {
      if (pending.get(tag) === next) pending.delete(tag);
    });
  pending.set(tag, next);
}

export const keepAwake: KeepAwake = {
  hold(tag) {
    queue(tag, async () => {
      if (held.has(tag)) return;
      await activateKeepAwakeAsync(tag);
      held.add(tag);
    });
  },
  release(tag) {
    queue(tag, async () => {
      if (!held.delete(tag)) return;
      await deactivateKeepAwake(tag);
    });
  },
};
