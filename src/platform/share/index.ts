import { record } from '@/recorder';
import type { ShareText } from './types';

// A browser has no share sheet the app could rely on: the web build is a development target, so
// what would be shared is recorded (in builds with recorders) and nothing else happens.
export const share: ShareText = async (message) => {
  record('shares', message);
};
