import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The standard banner's size, in layout units.
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

// Lies over every page at the bottom edge, outside their layout. It sits on the safe area's
// bottom edge, where the pages keep their band free, so that banner and band line up and the
// system's home indicator stays clear. Taps beside the banner reach the page beneath.
export function BannerSlot({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="banner" style={[styles.slot, { bottom }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
});
