import { fetchFeed } from '@/models/feed';
import type { Int, JsonValue } from '@/models/json';
import { Cuisine, parseCuisine } from '@/models/records';
import { cursorText, getJson } from '@/models/request';

export { Cuisine, parseCuisine };

/** One page of recipes, newest first; `time` is the cursor of the last record shown (0.0 first). */
export function fetchCuisine(keywords?: string, time?: number): Promise<readonly Cuisine[]> {
  return fetchFeed('cuisine', 'getCuisine', [
    ['time', cursorText(time ?? 0)],
    ['keywords', keywords ?? ''],
  ]);
}

/** One page of the recipes saved by `userId` (the state's loginId, sent even when empty). */
export function fetchBookmarkCuisine(userId: string, time?: number): Promise<readonly Cuisine[]> {
  return fetchFeed('cuisine', 'getCuisineBookmark', [
    ['userId', userId],
    ['time', cursorText(time ?? 0)],
  ]);
}

/** A recipe's details, parsed on the calling thread; the recipe screen checks their shape. */
export function fetchCuisineView(id: Int): Promise<JsonValue> {
  return getJson('getCuisineView', [['id', String(id)]]);
}
