import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import type { Splash } from './types';

export const splash: Splash = {
  hold() {
    // Refused when the splash is already gone (a reload in development): nothing to hold then.
    preventAutoHideAsync().catch(() => {});
  },
  hide() {
    hide();
  },
};
