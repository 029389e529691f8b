// The values the JSON reader decodes, and the guards and number texts that screens and records
// read them with. Every function carries 'worklet': records are read in a worklet runtime, a
// Web Worker and Jest alike.
//
// Representation of a decoded value:
// - integers (no fraction, no exponent): a number while it is a safe integer, else a bigint;
// - reals (with a fraction or an exponent): a boxed Number, so that no JSON object, array or
//   primitive can be mistaken for one and the integer test stays a plain typeof check;
// - strings, booleans and null as themselves, arrays as arrays, objects as plain objects.

export type Int = number | bigint;

declare const realBrand: unique symbol;
/** A JSON number written with a fraction or an exponent. Read it with `jsonNumberValue`. */
export interface JsonReal {
  readonly [realBrand]: true;
  valueOf(): number;
}

export type JsonValue = null | boolean | string | Int | JsonReal | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

// A JSON object built by the reader: plain, so that screens can read keys as properties.
export type Building = Record<string, JsonValue>;

export function isJsonReal(value: JsonValue | undefined): value is JsonReal {
  'worklet';
  return value instanceof Number;
}

export function isJsonInt(value: JsonValue | undefined): value is Int {
  'worklet';
  return typeof value === 'number' || typeof value === 'bigint';
}

export function isJsonNumber(value: JsonValue | undefined): value is Int | JsonReal {
  'worklet';
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof Number;
}

export function isJsonString(value: JsonValue | undefined): value is string {
  'worklet';
  return typeof value === 'string';
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  'worklet';
  return Array.isArray(value);
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  'worklet';
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Number)
  );
}

/** The member `key` of `object` if it is its own (never one inherited from Object.prototype). */
export function jsonMember(object: JsonObject, key: string): JsonValue | undefined {
  'worklet';
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** The double nearest to a JSON number of either kind. */
export function jsonNumberValue(value: Int | JsonReal): number {
  'worklet';
  if (typeof value === 'object') return value.valueOf();
  // Through its text: Hermes's Number(bigint) wraps at 64 bits.
  return typeof value === 'bigint' ? Number(String(value)) : value;
}

/**
 * A real written as the shortest decimal text that reads back as the same double, always with
 * a fractional part and never with an exponent: 2 -> "2.0", 0.25 -> "0.25", 1e21 ->
 * "1000000000000000000000.0".
 */
export function realText(double: number): string {
  'worklet';
  if (!Number.isFinite(double)) throw new RangeError(`${double} has no decimal text`);
  if (double === 0) return Object.is(double, -0) ? '-0.0' : '0.0';
  // String() already gives the shortest round-trip digits; only its exponent form needs undoing.
  const shortest = String(double);
  const e = shortest.indexOf('e');
  if (e < 0) return shortest.indexOf('.') < 0 ? `${shortest}.0` : shortest;
  const negative = shortest.charCodeAt(0) === 45;
  const mantissa = shortest.slice(negative ? 1 : 0, e);
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const pointAt = (point < 0 ? mantissa.length : point) + Number(shortest.slice(e + 1));
  let plain: string;
  if (pointAt >= digits.length) plain = `${digits}${'0'.repeat(pointAt - digits.length)}.0`;
  else if (pointAt <= 0) plain = `0.${'0'.repeat(-pointAt)}${digits}`;
  else plain = `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  return negative ? `-${plain}` : plain;
}

/** The text of a JSON number by its kind: integer 2 -> "2", real 2.0 -> "2.0", 1e3 -> "1000.0". */
export function numberText(value: Int | JsonReal): string {
  'worklet';
  return typeof value === 'object' ? realText(value.valueOf()) : String(value);
}
