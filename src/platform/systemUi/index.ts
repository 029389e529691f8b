import { setBackgroundColorAsync } from 'expo-system-ui';

import type { SystemUi } from './types';

// The library serves Android, iOS and the web (the page's body) alike.
export const systemUi: SystemUi = {
  setRootBackground(color) {
    // Only a backdrop: a refusal leaves the last colour, nothing for the user to know.
    setBackgroundColorAsync(color).catch(() => {});
  },
};
