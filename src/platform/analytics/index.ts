import { record } from '@/recorder';
import type { Analytics } from './types';

// The web build has no analytics service; development builds record the screen views.
export function createAnalytics(): Analytics {
  return { screenView: (name) => record('screenViews', name) };
}
