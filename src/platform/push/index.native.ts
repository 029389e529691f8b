import { OneSignal } from 'react-native-onesignal';

import type { Push } from './types';

// OneSignal 5 takes no settings object: showing notifications while the app is in focus is its
// default, and launch URLs open inside the app unless the app's Info.plist suppresses them (it
// does not). The automatic prompt asked the system's question once and never sent anyone to the
// Settings app, so: only while the device has not been asked, and without the Settings fallback.
let promptAfter: Promise<unknown> = Promise.resolve();

export const push: Push = {
  start(appId) {
    OneSignal.initialize(appId);
    promptAfter
      .then(() => OneSignal.Notifications.canRequestPermission())
      .then((canAsk) => (canAsk ? OneSignal.Notifications.requestPermission(false) : false))
      .catch(() => {});
  },
  holdPromptUntil(done) {
    promptAfter = done.catch(() => {});
  },
};
