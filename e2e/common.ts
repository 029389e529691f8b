// Small helpers most browser tests use: finding what is on screen and asking the service.
import type { Locator } from 'playwright-core';

import { isJsonObject, type JsonObject, type JsonValue, parseJson } from '@/models/json';

import { serviceUrl } from './harness';

// Only the elements that are shown.
export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

// The service's own reply, read as the app reads it: 2.0 stays apart from 2.
export async function serviceJson(endpoint: string): Promise<JsonValue> {
  const reply = await fetch(new URL(`rest/${endpoint}`, serviceUrl));
  return parseJson(await reply.text());
}

export function object(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new Error('the service replied with no object');
  return value;
}
