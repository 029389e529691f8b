import { record } from '@/recorder';
import type { Push } from './types';

// No push service on the web build; development builds record the start-up call.
export const push: Push = {
  start: (appId) => record('push', { call: 'start', appId }),
};
