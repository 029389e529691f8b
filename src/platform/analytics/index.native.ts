import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export function createAnalytics(): Analytics {
  const instance = getAnalytics();
  return {
    screenView(name) {
      // Screen views are best effort: a failure here must not reach the user.
      logScreenView(instance, { screen_name: name, screen_class: name }).catch(() => {});
    },
  };
}
