// Small helpers most browser tests use: finding what is on screen and asking the service.
import type { Locator, Page } from 'playwright-core';

import { isJsonObject, type JsonObject, type JsonValue, parseJson } from '@/models/json';

import { serviceUrl } from './harness';

// Only the elements that are shown.
export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

// A card's name is its title, then ", " and the rest it shows (the cooking time, the article's
// summary): the title alone, or followed by ", ". A card for "Bún bò" is not one for "Bún bò Huế".
export function cardName(title: string): RegExp {
  const words = title.replace(/\s+/g, ' ').trim();
  return new RegExp(`^${words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:, |$)`);
}

// The shown cards of one record, by its title.
export const cardButton = (page: Page, title: string): Locator =>
  visible(page.getByRole('button', { name: cardName(title) }));

// The service's own reply, read as the app reads it: 2.0 stays apart from 2.
export async function serviceJson(endpoint: string): Promise<JsonValue> {
  const reply = await fetch(new URL(`rest/${endpoint}`, serviceUrl));
  return parseJson(await reply.text());
}

export function object(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new Error('the service replied with no object');
  return value;
}
