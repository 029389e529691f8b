import { useFonts } from 'expo-font';

import { fontAssets } from './fonts';

// Text drawn before its face is registered would keep the system face: the app waits for them,
// loaded from the app's own files.
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  // A font that cannot load falls back to the system font rather than keeping the app blank.
  return loaded || error !== null;
}
