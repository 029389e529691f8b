import { useDrawerProgress, useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

// Whether the drawer has started to open: through its status (the menu button), or from the
// first frame of a swipe, which moves the drawer before its status turns.
export function useDrawerOpening(): boolean {
  const status = useDrawerStatus();
  const progress = useDrawerProgress();
  const [moved, setMoved] = useState(false);
  useAnimatedReaction(
    () => progress.value > 0,
    (open, before) => {
      if (open && !before) scheduleOnRN(setMoved, true);
    },
  );
  return moved || status !== 'closed';
}
