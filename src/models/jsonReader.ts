// The JSON reader written out in full: every rule of RFC 8259 and the exact error and its
// offset. It takes every text JSON.parse refuses and every one the walk beside JSON.parse cannot
// follow. No class and no module state: a worklet runtime shares neither.
import type { Building, Int, JsonReal, JsonValue } from './jsonValues';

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

  // The Hermes VM from npm (0.12) ignores this in `instanceof`; nothing in the app relies on it.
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

// The reader written out in full: every rule and every error offset, character by character.
export function readJson(text: string): JsonValue {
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
