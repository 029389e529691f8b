import { record } from '@/recorder';
import { gated } from './gate';
import type { Analytics } from './types';

// The web build has no analytics service; development builds record the screen views that
// would be sent, and when collection was allowed.
export function createAnalytics(): Analytics {
  return gated({
    screenView: (name) => record('screenViews', name),
    enable: () => record('analytics', { call: 'allowCollection' }),
    disable: () => record('analytics', { call: 'refuseCollection' }),
  });
}
