import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';

import { gated } from './gate';
import type { Analytics } from './types';

// firebase.json keeps collection and every consent default off at build time; they are turned
// on here after the consent step, and off again by a step that finds no consent.
export const ANALYTICS_CONSENT = {
  analytics_storage: true,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
} as const;

const NO_CONSENT = {
  analytics_storage: false,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
} as const;

export function createAnalytics(): Analytics {
  const instance = getAnalytics();
  // Best effort: a failure here must not reach the user.
  const ignore = () => {};
  return gated({
    screenView(name) {
      logScreenView(instance, { screen_name: name, screen_class: name }).catch(ignore);
    },
    enable() {
      // Consent first, so that collection starts with analytics storage already granted.
      setConsent(instance, ANALYTICS_CONSENT)
        .then(() => setAnalyticsCollectionEnabled(instance, true))
        .catch(ignore);
    },
    disable() {
      // Collection off first, so that nothing is sent under a consent about to be withdrawn.
      setAnalyticsCollectionEnabled(instance, false)
        .then(() => setConsent(instance, NO_CONSENT))
        .catch(ignore);
    },
  });
}
