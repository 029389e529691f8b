import { useEffect, useId } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { keepAwake } from '@/platform/keepAwake';

// Keeps the screen on while the calling screen is open and the app is in front; a hidden app
// lets it go and takes it again on return. iOS's passing "inactive" (a pulled-down notice
// centre) and an "unknown" start count as in front.
export function useScreenAwake(): void {
  const tag = useId();
  useEffect(() => {
    let holding = false;
    const follow = (state: AppStateStatus | string | null | undefined) => {
      const wanted = state !== 'background';
      if (wanted === holding) return;
      holding = wanted;
      if (wanted) keepAwake.hold(tag);
      else keepAwake.release(tag);
    };
    follow(AppState.currentState);
    const subscription = AppState.addEventListener('change', follow);
    return () => {
      subscription.remove();
      if (holding) keepAwake.release(tag);
    };
  }, [tag]);
}
