import { record } from '@/recorder';
import type { Push } from './types';

// No push service on the web build; development builds record the start-up call, and the
// permission prompt a phone would show once nothing holds it back.
let promptAfter: Promise<unknown> = Promise.resolve();

export const push: Push = {
  start(appId) {
    record('push', { call: 'start', appId });
    void promptAfter.then(() => record('push', { call: 'requestPermission' }));
  },
  holdPromptUntil(done) {
    promptAfter = done.catch(() => {});
  },
};
