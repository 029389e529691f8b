import { record } from '@/recorder';
import type { OpenUrl } from './types';

// Schemes a browser tab can hand on: pages and the mail client. Store schemes and the like have
// no handler in a browser, and a javascript: address must never run in the app's window.
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

function openable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

// The browser stands in for the system's handler: the address is recorded (in builds with
// recorders) and opened in a new tab, cut off from the app's window.
export const openUrl: OpenUrl = async (url) => {
  record('openedUrls', url);
  if (openable(url)) window.open(url, '_blank', 'noopener,noreferrer');
};
