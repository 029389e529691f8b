import { OneSignal } from 'react-native-onesignal';

import type { Push } from './types';

// OneSignal 5 takes no settings object: the automatic prompt is requestPermission, showing
// notifications while the app is in focus is its default, and launch URLs open inside the app
// unless the app's Info.plist suppresses them (it does not).
export const push: Push = {
  start(appId) {
    OneSignal.initialize(appId);
    OneSignal.Notifications.requestPermission(true).catch(() => {});
  },
};
