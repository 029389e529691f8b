import { createContext, type ReactNode, useContext, useState } from 'react';
import { View } from 'react-native';

import { store, useAppState } from './store';

// The banner lies over the bottom edge; content screens keep this band free below their content.
export const BAND_HEIGHT = 50;
// Room that takes no taps between the band and the nearest control, while the band shows: a
// knuckle aimed at a button must not land on the ad.
export const BAND_CLEARANCE = 32;

// Set by a page that keeps the band it was built with; otherwise the band follows the state.
const BuiltWithBand = createContext<boolean | null>(null);

export function useBandShown(): boolean {
  const built = useContext(BuiltWithBand);
  const { isShownAd } = useAppState();
  return built ?? isShownAd;
}

// Reads the state once, when the page is built: its band and its lists' clearance keep that.
export function FixedBandPage({ children }: { children: ReactNode }) {
  const [shown] = useState(() => store.state.isShownAd);
  return <BuiltWithBand.Provider value={shown}>{children}</BuiltWithBand.Provider>;
}

export function BottomBand() {
  const shown = useBandShown();
  return <View testID="bottom-band" style={{ height: shown ? BAND_HEIGHT : 0 }} />;
}

// Ends scrolling content, or sits under fixed controls, while the band shows.
export function BandClearance() {
  const shown = useBandShown();
  return <View testID="band-clearance" style={{ height: shown ? BAND_CLEARANCE : 0 }} />;
}
