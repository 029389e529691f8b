import type { Splash } from './types';

// A browser shows no splash screen: the page draws the app as soon as it has loaded.
export const splash: Splash = {
  hold() {},
  hide() {},
};
