import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { fontAssets } from './fonts';

// The browser draws text in a fallback face until a face has arrived and then swaps it in, so
// nothing waits for the fonts: they load once the first screen is drawn, beside the first page.
const SWAPPED = Object.fromEntries(
  Object.entries(fontAssets).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

let loading: Promise<void> | undefined;

export function useFontsReady(): boolean {
  useEffect(() => {
    // A face that cannot load leaves the fallback in place.
    loading ??= loadAsync(SWAPPED).catch(() => {});
  }, []);
  return true;
}
