import { record } from '@/recorder';

import type { AlarmSound } from './types';

// The web build is a development target: it plays nothing, and records the calls so that
// browser tests can see the alarm start and stop.
export const alarm: AlarmSound = {
  start: () => record('alarm', { call: 'start' }),
  stop: () => record('alarm', { call: 'stop' }),
};
