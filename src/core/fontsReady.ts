import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { fontAssets } from './fonts';

// The browser draws text in a fallback face until a face has arrived and then swaps it in, so
// nothing waits for the fonts: they load once the first screen is drawn, beside the first page.
const SWAPPED = Object.fromEntries(
  Object.entries(fontAssets).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

let loading: Promise<void> | undefined;
let icons: Promise<void> | undefined;

export function useFontsReady(): boolean {
  // The home's icon face is registered before its first render: an icon that mounts before its
  // face is registered draws an empty text, registers the face itself and renders again.
  // A face that cannot load leaves the fallback in place.
  icons ??= loadAsync(MaterialIcons.font).catch(() => {});
  useEffect(() => {
    loading ??= loadAsync(SWAPPED).catch(() => {});
  }, []);
  return true;
}
