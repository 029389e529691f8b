// The one way a reply's shape is checked: each check returns the typed value or throws a
// TypeError that names the endpoint and the field ("bookmarkAccount: reply.isError must be a
// boolean"). Callers decide what a failed check means for them; the checks only tell. A plain
// TypeError, no class of its own: the feed parse runs these on a worklet runtime and in a Web
// Worker, which hand back only an error's name and message (hence the directives, too).
import { type Int, isJsonObject, isJsonReal, type JsonObject, type JsonValue } from '@/models/json';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

// The whole reply, as field paths start.
export const REPLY = 'reply';

/** The error of every failed check. `field` is a path from the reply: reply.cuisine.name. */
export function replyError(endpoint: string, field: string, expected: string): TypeError {
  'worklet';
  return new TypeError(`${endpoint}: ${field} must be ${expected}`);
}

/** Whether `error` is a failed check of a reply of `endpoint`, rather than a fault of the code. */
export function isReplyError(error: unknown, endpoint: string): boolean {
  return error instanceof TypeError && error.message.startsWith(`${endpoint}: `);
}

export function objectAt(
  endpoint: string,
  field: string,
  value: JsonValue | undefined,
): JsonObject {
  'worklet';
  if (isJsonObject(value)) return value;
  throw replyError(endpoint, field, 'a JSON object');
}

export function arrayAt(
  endpoint: string,
  field: string,
  value: JsonValue | undefined,
): readonly JsonValue[] {
  'worklet';
  if (Array.isArray(value)) return value;
  throw replyError(endpoint, field, 'a JSON array');
}

/** An array whose every element is an object; one element of another kind fails it all. */
export function objectsAt(
  endpoint: string,
  field: string,
  value: JsonValue | undefined,
): readonly JsonObject[] {
  'worklet';
  const array = arrayAt(endpoint, field, value);
  for (let i = 0; i < array.length; i++) {
    if (!isJsonObject(array[i])) throw replyError(endpoint, `${field}[${i}]`, 'a JSON object');
  }
  return array as readonly JsonObject[];
}

export function booleanAt(endpoint: string, field: string, value: JsonValue | undefined): boolean {
  'worklet';
  if (typeof value === 'boolean') return value;
  throw replyError(endpoint, field, 'a boolean');
}

// The optional checks below take null as absent: the service writes both for "no value".

export function optionalBooleanAt(
  endpoint: string,
  field: string,
  value: JsonValue | undefined,
): boolean | undefined {
  'worklet';
  if (value === undefined || value === null) return undefined;
  return booleanAt(endpoint, field, value);
}

export function optionalTextAt(
  endpoint: string,
  field: string,
  value: JsonValue | undefined,
): string | undefined {
  'worklet';
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw replyError(endpoint, field, 'a text');
}

/** A JSON integer (no fraction, no exponent) within 64 bits. */
export function optionalInt64At(
  endpoint: string,
  field: string,
  value: JsonValue | undefined,
): Int | undefined {
  'worklet';
  // Reals are boxed by the reader, so typeof 'number' is exactly a JSON integer.
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX) return value;
  throw replyError(endpoint, field, 'a 64-bit integer');
}

/** A number of either kind, never absent; an integer becomes the double of its value. */
export function numberAt(endpoint: string, field: string, value: JsonValue | undefined): number {
  'worklet';
  if (typeof value === 'number') return value;
  if (isJsonReal(value)) return value.valueOf();
  // Through its text: Hermes's Number(bigint) wraps at 64 bits (2^63 gives -2^63).
  if (typeof value === 'bigint') return Number(String(value));
  throw replyError(endpoint, field, 'a number');
}
