import { record } from '@/recorder';
import type { Notifications } from './types';

// A browser tab has no notifications that outlive it: the web build records what it would
// schedule and cancel, and finds nothing waiting at start.
export const notifications: Notifications = {
  start: () => {},
  askOnce: async () => {},
  schedule: async ({ id, seconds, title, body }) =>
    record('notifications', { call: 'schedule', id, seconds, title, body }),
  cancel: async (id) => record('notifications', { call: 'cancel', id }),
  pending: async () => [],
};
