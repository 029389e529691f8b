// The app's own JSON reader. JSON.parse cannot tell 12 from 12.0 and rounds integers above
// 2^53, and both matter to the service's records. Every function here carries 'worklet' so the
// same code runs in a worklet runtime, a Web Worker and Jest; the reader uses no class and no
// module state, which a worklet runtime would not share.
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

/**
 * Thrown by `parseJson`; `offset` is the index in the text where reading failed.
 *
 * The reader itself builds these with a plain function rather than this class: a worklet
 * runtime has no copy of a class declared here. `instanceof JsonSyntaxError` therefore goes by
 * the error's name, which also holds for errors that crossed back from a worker.
 */
export class JsonSyntaxError extends Error {
  readonly offset: number;

  constructor(message: string, offset: number) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
    this.offset = offset;
  }

  static [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof Error && value.name === 'JsonSyntaxError';
  }
}

function syntaxError(message: string, offset: number): JsonSyntaxError {
  'worklet';
  const error = new Error(`${message} at offset ${offset}`) as Error & { offset: number };
  error.name = 'JsonSyntaxError';
  error.offset = offset;
  return error;
}

function describe(text: string, at: number): string {
  'worklet';
  return at >= text.length ? 'Unexpected end of JSON' : `Unexpected ${JSON.stringify(text[at])}`;
}

function skipSpace(text: string, at: number): number {
  'worklet';
  let c = text.charCodeAt(at);
  // space, \t, \n, \r only: RFC 8259 allows no other white space.
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
  return at;
}

interface Cursor {
  at: number;
}

function hexDigit(c: number): number {
  'worklet';
  if (c >= 48 && c <= 57) return c - 48;
  const lower = c | 32;
  if (lower >= 97 && lower <= 102) return lower - 87;
  return -1;
}

// Reads the string whose opening quote is at cursor.at; leaves cursor.at after the closing quote.
function readString(text: string, cursor: Cursor): string {
  'worklet';
  const start = cursor.at + 1;
  let at = start;
  let c = text.charCodeAt(at);
  // Fast path: most strings carry no escape and can be sliced out whole.
  while (c !== 34 && c !== 92 && c >= 32) c = text.charCodeAt(++at);
  if (c === 34) {
    cursor.at = at + 1;
    return text.slice(start, at);
  }
  let out = text.slice(start, at);
  for (;;) {
    if (c === 34) {
      cursor.at = at + 1;
      return out;
    }
    if (c !== c) throw syntaxError('Unterminated string', at); // NaN: past the end
    if (c < 32) throw syntaxError('Unescaped control character in string', at);
    if (c === 92) {
      const e = text.charCodeAt(at + 1);
      switch (e) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          let unit = 0;
          for (let k = 2; k < 6; k++) {
            const d = hexDigit(text.charCodeAt(at + k));
            if (d < 0) throw syntaxError('Bad \\u escape in string', at);
            unit = unit * 16 + d;
          }
          out += String.fromCharCode(unit);
          at += 4;
          break;
        }
        default:
          throw syntaxError('Bad escape in string', at);
      }
      at += 2;
    } else {
      const from = at;
      while (c !== 34 && c !== 92 && c >= 32) c = text.charCodeAt(++at);
      out += text.slice(from, at);
      continue;
    }
    c = text.charCodeAt(at);
  }
}

// Reads a member name. Records of a feed repeat the same names in the same order, so the name
// last read at the same member position is tried first: a match costs no new string, and the
// object store then meets a key it has already seen.
function readKey(text: string, cursor: Cursor, known: string[], position: number): string {
  'worklet';
  const start = cursor.at + 1;
  const last = known[position];
  if (
    last !== undefined &&
    text.charCodeAt(start + last.length) === 34 &&
    text.startsWith(last, start)
  ) {
    cursor.at = start + last.length + 1;
    return last;
  }
  const key = readString(text, cursor);
  // Only a name read without escapes is the same as its raw text.
  if (cursor.at - start - 1 === key.length) known[position] = key;
  return key;
}

// Reads the number that starts at cursor.at (a "-" or a digit) and leaves cursor.at after it.
function readNumber(text: string, cursor: Cursor): Int | JsonReal {
  'worklet';
  const start = cursor.at;
  let at = start;
  let c = text.charCodeAt(at);
  const negative = c === 45;
  if (negative) c = text.charCodeAt(++at);
  const digitsStart = at;
  let value = 0;
  if (c === 48) {
    c = text.charCodeAt(++at);
    if (c >= 48 && c <= 57) throw syntaxError('Leading zero in number', at - 1);
  } else if (c >= 49 && c <= 57) {
    do {
      value = value * 10 + (c - 48);
      c = text.charCodeAt(++at);
    } while (c >= 48 && c <= 57);
  } else {
    throw syntaxError('No digit in number', at);
  }
  const digitCount = at - digitsStart;
  let real = false;
  if (c === 46) {
    c = text.charCodeAt(++at);
    if (!(c >= 48 && c <= 57)) throw syntaxError('No digit after the decimal point', at);
    do c = text.charCodeAt(++at);
    while (c >= 48 && c <= 57);
    real = true;
  }
  if (c === 101 || c === 69) {
    c = text.charCodeAt(++at);
    if (c === 43 || c === 45) c = text.charCodeAt(++at);
    if (!(c >= 48 && c <= 57)) throw syntaxError('No digit in exponent', at);
    do c = text.charCodeAt(++at);
    while (c >= 48 && c <= 57);
    real = true;
  }
  cursor.at = at;
  if (real) {
    const double = +text.slice(start, at);
    if (double === Infinity || double === -Infinity)
      throw syntaxError('Number out of range', start);
    // The box is what marks a real (see top).
    return new Number(double) as unknown as JsonReal;
  }
  // Up to 15 digits the running value is exact; longer integers go through BigInt.
  if (digitCount <= 15) return negative ? 0 - value : value;
  const big = BigInt(text.slice(start, at));
  return big >= -9007199254740991n && big <= 9007199254740991n ? Number(big) : big;
}

// A JSON object built by the reader: plain, so that screens can read keys as properties.
type Building = Record<string, JsonValue>;

function setMember(object: Building, key: string, value: JsonValue): void {
  'worklet';
  if (key === '__proto__') {
    // An ordinary assignment would replace the prototype instead of adding the member.
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    object[key] = value;
  }
}

/**
 * Reads one JSON text (RFC 8259, nothing more: no comments, trailing commas, leading zeros,
 * NaN or unescaped control characters). Throws a JsonSyntaxError carrying the offset.
 */
export function parseJson(text: string): JsonValue {
  'worklet';
  // Iterative rather than recursive: deep nesting cannot overflow the stack, and a worklet
  // cannot call itself through its own closure.
  const cursor: Cursor = { at: 0 };
  const open: (JsonValue[] | Building)[] = [];
  // Per open object: its current member name and that member's position.
  const keys: string[] = [];
  const positions: number[] = [];
  const known: string[] = [];
  let at = skipSpace(text, 0);
  let value: JsonValue;
  for (;;) {
    // A value starts at `at`.
    let c = text.charCodeAt(at);
    if (c === 34) {
      cursor.at = at;
      value = readString(text, cursor);
      at = cursor.at;
    } else if (c === 123) {
      at = skipSpace(text, at + 1);
      c = text.charCodeAt(at);
      if (c === 125) {
        value = {};
        at++;
      } else {
        if (c !== 34) throw syntaxError(`${describe(text, at)}, expected a member name`, at);
        cursor.at = at;
        const key = readKey(text, cursor, known, 0);
        at = skipSpace(text, cursor.at);
        if (text.charCodeAt(at) !== 58)
          throw syntaxError(`${describe(text, at)}, expected ":"`, at);
        at = skipSpace(text, at + 1);
        open.push({});
        keys.push(key);
        positions.push(0);
        continue;
      }
    } else if (c === 91) {
      at = skipSpace(text, at + 1);
      if (text.charCodeAt(at) === 93) {
        value = [];
        at++;
      } else {
        open.push([]);
        continue;
      }
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      cursor.at = at;
      value = readNumber(text, cursor);
      at = cursor.at;
    } else if (c === 116 && text.startsWith('true', at)) {
      value = true;
      at += 4;
    } else if (c === 102 && text.startsWith('false', at)) {
      value = false;
      at += 5;
    } else if (c === 110 && text.startsWith('null', at)) {
      value = null;
      at += 4;
    } else {
      throw syntaxError(`${describe(text, at)}, expected a value`, at);
    }

    // Hand the value to the enclosing containers, closing as many as end here.
    for (;;) {
      at = skipSpace(text, at);
      const depth = open.length;
      if (depth === 0) {
        if (at < text.length) throw syntaxError(`${describe(text, at)} after the JSON value`, at);
        return value;
      }
      const container = open[depth - 1];
      c = text.charCodeAt(at);
      if (Array.isArray(container)) {
        container.push(value);
        if (c === 44) break;
        if (c !== 93) throw syntaxError(`${describe(text, at)}, expected "," or "]"`, at);
      } else {
        setMember(container, keys[keys.length - 1], value);
        if (c === 44) {
          at = skipSpace(text, at + 1);
          if (text.charCodeAt(at) !== 34) {
            throw syntaxError(`${describe(text, at)}, expected a member name`, at);
          }
          cursor.at = at;
          const position = ++positions[positions.length - 1];
          keys[keys.length - 1] = readKey(text, cursor, known, position);
          at = skipSpace(text, cursor.at);
          if (text.charCodeAt(at) !== 58) {
            throw syntaxError(`${describe(text, at)}, expected ":"`, at);
          }
          break;
        }
        if (c !== 125) throw syntaxError(`${describe(text, at)}, expected "," or "}"`, at);
        keys.pop();
        positions.pop();
      }
      value = container;
      open.pop();
      at++;
    }
    at = skipSpace(text, at + 1);
  }
}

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
  return typeof value === 'object' ? value.valueOf() : Number(value);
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
