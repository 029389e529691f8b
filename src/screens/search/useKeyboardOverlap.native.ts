import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// How far the on-screen keyboard reaches into the page from the page's bottom edge (the safe
// area's). Neither platform shrinks the window for it (iOS never does; Android pans instead, for
// the article page), so a page whose lower content must stay reachable makes this room itself.
export function useKeyboardOverlap(): number {
  const { bottom } = useSafeAreaInsets();
  // The keyboard may already be up when the page opens (a search opened from a search).
  const [height, setHeight] = useState(() => Keyboard.metrics()?.height ?? 0);

  useEffect(() => {
    // iOS tells before the keyboard moves, so the page can move with it; Android only after.
    const ios = Platform.OS === 'ios';
    const follow = (next: (event: KeyboardEvent) => number) => (event: KeyboardEvent) => {
      if (ios) Keyboard.scheduleLayoutAnimation(event);
      setHeight(next(event));
    };
    const subscriptions = [
      Keyboard.addListener(
        ios ? 'keyboardWillShow' : 'keyboardDidShow',
        follow((event) => event.endCoordinates.height),
      ),
      Keyboard.addListener(
        ios ? 'keyboardWillHide' : 'keyboardDidHide',
        follow(() => 0),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // iOS measures the keyboard from the screen's bottom, the home indicator's strip included;
  // Android from the top of the navigation bar, which is where the safe area ends already.
  const below = Platform.OS === 'ios' ? bottom : 0;
  return Math.max(0, height - below);
}
