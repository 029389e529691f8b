import { useState } from 'react';
import { View } from 'react-native';

import { store, useAppState } from './store';

// The banner lies over the bottom edge; content screens keep this band free below their content.
export const BAND_HEIGHT = 50;

// Follows the application state: comes and goes with the banner.
export function BottomBand() {
  const { isShownAd } = useAppState();
  return <View testID="bottom-band" style={{ height: isShownAd ? BAND_HEIGHT : 0 }} />;
}

// Reads the state once, when the page is built, and keeps that height.
export function FixedBottomBand() {
  const [shown] = useState(() => store.state.isShownAd);
  return <View testID="bottom-band" style={{ height: shown ? BAND_HEIGHT : 0 }} />;
}
