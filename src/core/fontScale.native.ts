import { useWindowDimensions } from 'react-native';

import { MAX_FONT_SCALE } from './theme';

function clamp(value: number): number {
  return Math.min(MAX_FONT_SCALE, Math.max(1, value));
}

/** How much larger than normal text is drawn (1 to 2): boxes sized for text grow by it. */
export function useFontScale(): number {
  // The system's own scale, as far as the app's texts follow it (maxFontSizeMultiplier).
  return clamp(useWindowDimensions().fontScale);
}

/** What the app itself multiplies its font sizes by: nothing, the system scales them. */
export function useTextScale(): number {
  return 1;
}
