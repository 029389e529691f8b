import { takeHook } from '@/recorder';

import { MAX_FONT_SCALE } from './theme';

// A browser has no system font scale. Browser tests stand one in with __kalvora.fontScale, set
// before the app loads; it holds for the whole run.
let given: number | undefined;

function scale(): number {
  if (given === undefined) {
    const value = takeHook('fontScale');
    given = typeof value === 'number' && Number.isFinite(value) ? clamp(value) : 1;
  }
  return given;
}

function clamp(value: number): number {
  return Math.min(MAX_FONT_SCALE, Math.max(1, value));
}

/** How much larger than normal text is drawn (1 to 2): boxes sized for text grow by it. */
export function useFontScale(): number {
  return scale();
}

/** What the app itself multiplies its font sizes by: here, where nothing else scales them. */
export function useTextScale(): number {
  return scale();
}
