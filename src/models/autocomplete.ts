import { isJsonObject } from '@/models/json';
import { getJson } from '@/models/request';

/** The suggested keywords for a search text: the "tag" texts of the reply, in its order. */
export async function fetchCuisineAutocomplete(keywords: string): Promise<readonly string[]> {
  const reply = await getJson('getCuisineAutocomplete', [['keywords', keywords]]);
  if (!Array.isArray(reply)) throw new TypeError('getCuisineAutocomplete replied with no array');
  const tags: string[] = [];
  for (const item of reply) {
    // A suggestion without a text tag is skipped, not fatal: the rest are still useful.
    if (isJsonObject(item) && typeof item.tag === 'string') tags.push(item.tag);
  }
  return tags;
}
