import { isJsonObject } from '@/models/json';
import { arrayAt, REPLY } from '@/models/reply';
import { getJson } from '@/models/request';

const ENDPOINT = 'getCuisineAutocomplete';

/** The suggested keywords for a search text: the "tag" texts of the reply, in its order. */
export async function fetchCuisineAutocomplete(keywords: string): Promise<readonly string[]> {
  const reply = arrayAt(ENDPOINT, REPLY, await getJson(ENDPOINT, [['keywords', keywords]]));
  const tags: string[] = [];
  for (const item of reply) {
    // A suggestion without a text tag is skipped, not fatal: the rest are still useful.
    if (isJsonObject(item) && typeof item.tag === 'string') tags.push(item.tag);
  }
  return tags;
}
