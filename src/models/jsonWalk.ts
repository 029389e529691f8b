// The walk beside JSON.parse: the engine's JSON.parse builds the values, and this walk, in step
// with the text, reads only the number tokens, so that 12 and 12.0 keep their kinds and long
// integers stay exact. It finds each string's end from its decoded length instead of scanning it.
// Whatever it cannot follow it gives up on (undefined), and the full reader takes the text.
import type { Building, JsonReal, JsonValue } from './jsonValues';

// The end (after the closing quote) of the string that starts at `at` and holds escapes, or -1
// when it does not decode to `expected`. Only a quote after an even run of backslashes closes it.
function escapedStringEnd(text: string, at: number, expected: string): number {
  'worklet';
  if (text.charCodeAt(at) !== 34) return -1;
  let quote = text.indexOf('"', at + 1);
  for (;;) {
    if (quote < 0) return -1;
    let before = quote - 1;
    while (text.charCodeAt(before) === 92) before--;
    if ((quote - before) % 2 === 1) break;
    quote = text.indexOf('"', quote + 1);
  }
  return JSON.parse(text.slice(at, quote + 1)) === expected ? quote + 1 : -1;
}

/**
 * The end (after the closing quote) of the string at `at` that decodes to `expected`, or -1.
 * One that would end before `backslash`, the first backslash at or after `at`, holds no
 * escape: it is passed by its length.
 */
function stringEnd(text: string, at: number, expected: string, backslash: number): number {
  'worklet';
  const end = at + 1 + expected.length;
  if (end >= backslash) return escapedStringEnd(text, at, expected);
  if (text.charCodeAt(at) !== 34 || text.charCodeAt(end) !== 34) return -1;
  return text.startsWith(expected, at + 1) ? end + 1 : -1;
}

function firstBackslash(text: string, from: number): number {
  'worklet';
  const at = text.indexOf('\\', from);
  return at < 0 ? text.length : at;
}

/**
 * How the records of a feed are written: an object whose members are strings, numbers and
 * literals, in a fixed order, with the same white space. `glues[i]` is the text before the
 * value of member i (after the previous value, or after "{"), `close` the text after the last
 * value up to and including "}". A string's quotes belong to the glues around it, so that a
 * string's body is all that lies between two glues.
 */
interface Layout {
  readonly names: readonly string[];
  readonly kinds: readonly number[]; // see the kinds below
  readonly glues: readonly string[];
  readonly close: string;
  readonly reals: readonly number[]; // the members of kind 2
}

// The kinds of member value a layout holds; numbers, as a worklet captures no enum.
// 0: a string; 1: an integer written as its shortest text; 2: a real written with a fraction
// (learnt from one written as the shortest text of its double, with ".0" when that has no
// fraction); 3: true, false or null.

/**
 * Reads the object at `at` (its "{") as a layout, or null when it is not one a layout can
 * hold: a member that is no string, integer, real or literal as above, an escape, a name that
 * JSON.parse reordered, a duplicate name.
 */
function learnLayout(text: string, at: number, object: Building, backslash: number): Layout | null {
  'worklet';
  const names = Object.keys(object);
  if (names.length === 0) return null;
  const kinds: number[] = [];
  const glues: string[] = [];
  let glueStart = at + 1;
  at++;
  for (let i = 0; i < names.length; i++) {
    let c = text.charCodeAt(at);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
    if (i > 0) {
      if (c !== 44) return null;
      c = text.charCodeAt(++at);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
    }
    const name = names[i];
    const nameEnd = at + 1 + name.length;
    if (c !== 34 || nameEnd >= backslash || text.charCodeAt(nameEnd) !== 34) return null;
    if (!text.startsWith(name, at + 1)) return null;
    at = nameEnd + 1;
    c = text.charCodeAt(at);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
    if (c !== 58) return null;
    c = text.charCodeAt(++at);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
    const value = object[name];
    if (typeof value === 'string') {
      const end = at + 1 + value.length;
      if (c !== 34 || end >= backslash || text.indexOf('"', at + 1) !== end) return null;
      glues.push(text.slice(glueStart, at + 1));
      kinds.push(0);
      glueStart = end;
      at = end + 1;
      continue;
    }
    let written: string;
    let kind: number;
    if (typeof value === 'number') {
      const whole = value % 1 === 0;
      if (whole && value >= -9007199254740991 && value <= 9007199254740991) {
        // An integer token, or a real like 2.0.
        written = String(value);
        kind = text.charCodeAt(at + written.length) === 46 ? 2 : 1;
        if (kind === 2) written += '.0';
      } else {
        written = whole ? `${value}.0` : String(value);
        kind = 2;
      }
      if (Object.is(value, -0)) return null;
    } else if (value === null || typeof value === 'boolean') {
      written = String(value);
      kind = 3;
    } else {
      return null;
    }
    if (!text.startsWith(written, at)) return null;
    glues.push(text.slice(glueStart, at));
    kinds.push(kind);
    at += written.length;
    glueStart = at;
    c = text.charCodeAt(at);
    // A number written longer (1.50, 2e3) is not learnt from.
    if ((c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69) return null;
  }
  let c = text.charCodeAt(at);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
  if (c !== 125 || at >= backslash) return null;
  const reals: number[] = [];
  for (let i = 0; i < kinds.length; i++) if (kinds[i] === 2) reals.push(i);
  return { names, kinds, glues, close: text.slice(glueStart, at + 1), reals };
}

/**
 * Checks that the object at `at` is written in `layout`: each glue, integer and literal as the
 * layout writes it, compared slice by slice, and each real read from its text; boxes the reals
 * and gives the end of the object, or -1. The object's text holds no backslash, and each
 * string's closing quote is the first quote after its opening one: so the text's tokens are the
 * layout's, the object has exactly the layout's members, and each string value is its body as
 * written. String bodies are therefore passed by length, not compared.
 *
 * A slice compared, not startsWith and not one joined string: on V8 both are slower than
 * slicing, and on Hermes a comparison per glue costs about what one join did.
 */
function matchLayout(
  text: string,
  at: number,
  object: Building,
  layout: Layout,
  backslash: number,
): number {
  'worklet';
  const names = layout.names;
  const kinds = layout.kinds;
  const glues = layout.glues;
  let pos = at + 1;
  for (let i = 0; i < names.length; i++) {
    const value = object[names[i]];
    const kind = kinds[i];
    const glue = glues[i];
    if (text.slice(pos, pos + glue.length) !== glue) return -1;
    pos += glue.length;
    if (kind === 0) {
      if (typeof value !== 'string') return -1;
      const end = pos + value.length;
      if (text.indexOf('"', pos) !== end) return -1;
      pos = end;
      continue;
    }
    let written: string;
    if (kind === 3) {
      if (value !== null && typeof value !== 'boolean') return -1;
      written = String(value);
    } else {
      if (typeof value !== 'number') return -1;
      if (kind !== 1) {
        // A real is read, not written: turning a double into text costs more than the rest
        // of a record. Its token ends where the next glue starts; it must read as the value
        // (a finite one: value - value is NaN for Infinity) and start -?(0|[1-9][0-9]*)\.[0-9]:
        // Hermes's JSON.parse also takes "01.5" and "1.".
        const end = text.indexOf(i + 1 < names.length ? glues[i + 1] : layout.close, pos);
        if (end < 0 || value - value !== 0 || +text.slice(pos, end) !== value) return -1;
        let digit = pos;
        if (text.charCodeAt(digit) === 45) digit++;
        const first = text.charCodeAt(digit);
        const point = text.indexOf('.', digit);
        const afterPoint = text.charCodeAt(point + 1);
        if (first < 48 || first > 57 || (first === 48 && point !== digit + 1)) return -1;
        if (point >= end || afterPoint < 48 || afterPoint > 57) return -1;
        pos = end;
        continue;
      }
      // -0 needs no check: its token starts with "-", its written text "0" does not.
      if (value % 1 !== 0 || value < -9007199254740991 || value > 9007199254740991) return -1;
      written = String(value);
    }
    if (text.slice(pos, pos + written.length) !== written) return -1;
    pos += written.length;
  }
  const close = layout.close;
  const end = pos + close.length;
  if (end > backslash || text.slice(pos, end) !== close) return -1;
  const reals = layout.reals;
  for (let i = 0; i < reals.length; i++) {
    const name = names[reals[i]];
    object[name] = new Number(object[name]) as unknown as JsonReal;
  }
  return end;
}

/**
 * Walks `root`, the value JSON.parse made of `text`, in step with the text, and gives each
 * number the kind it is written with: boxes reals, makes long integers exact. Every token is
 * checked against the value it should be (strings by their text, or in a record of a layout by
 * their length, see matchLayout; numbers by their value), so a walk that reaches the end has
 * read the text's own tokens. Gives undefined, with `root` partly changed, where the text is
 * not written as the value reads.
 *
 * Hermes interprets this code, so it takes few steps per token: a string is passed by its
 * decoded length, not scanned, and an object of a feed's records is checked whole against the
 * layout of the one before it (see matchLayout).
 */
export function withNumberKinds(text: string, root: JsonValue): JsonValue | undefined {
  'worklet';
  // The containers around the current one, each with its member names (null for an array)
  // and the index being read.
  const outer: (JsonValue[] | Building | null)[] = [];
  const outerNames: (string[] | null)[] = [];
  const outerIndices: number[] = [];
  // The layout of the last flat object read.
  let layout: Layout | null = null;
  // The current container (null at the top), its names, the index being read, its length.
  let container: JsonValue[] | Building | null = null;
  let names: string[] | null = null;
  let index = 0;
  let count = 0;
  // The first backslash at or after `at`; a string that ends before it holds no escape.
  let backslash = firstBackslash(text, 0);
  let top = root;
  let value = root;
  let at = 0;
  let c = text.charCodeAt(0);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
  for (;;) {
    // `value` is written at `at`, and `c` is the character there. Each kind of value leaves
    // `at` just after itself.
    if (typeof value === 'string') {
      at = stringEnd(text, at, value, backslash);
      if (at < 0) return undefined;
      if (at > backslash) backslash = firstBackslash(text, at);
    } else if (typeof value === 'number') {
      let kinded: JsonValue = value;
      // The usual case in one step: a real written as the shortest text of its double.
      const shortest = value % 1 !== 0 ? String(value) : '';
      const after = at + shortest.length;
      c = text.charCodeAt(after);
      if (
        shortest !== '' &&
        !((c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69) &&
        text.startsWith(shortest, at) &&
        shortest.indexOf('e') < 0
      ) {
        kinded = new Number(value) as unknown as JsonReal;
        at = after;
      } else {
        // The token is checked to the letter: Hermes's JSON.parse also takes "-012" and "1.".
        const start = at;
        c = text.charCodeAt(at);
        const negative = c === 45;
        if (negative) c = text.charCodeAt(++at);
        const digitsStart = at;
        let whole = 0;
        while (c >= 48 && c <= 57) {
          whole = whole * 10 + (c - 48);
          c = text.charCodeAt(++at);
        }
        const digitCount = at - digitsStart;
        if (digitCount === 0) return undefined;
        if (digitCount > 1 && text.charCodeAt(digitsStart) === 48) return undefined;
        let real = false;
        if (c === 46) {
          c = text.charCodeAt(++at);
          if (!(c >= 48 && c <= 57)) return undefined;
          do c = text.charCodeAt(++at);
          while (c >= 48 && c <= 57);
          real = true;
        }
        if (c === 101 || c === 69) {
          c = text.charCodeAt(++at);
          if (c === 43 || c === 45) c = text.charCodeAt(++at);
          if (!(c >= 48 && c <= 57)) return undefined;
          do c = text.charCodeAt(++at);
          while (c >= 48 && c <= 57);
          real = true;
        }
        if (real) {
          // JSON.parse reads a number beyond the double range as Infinity; readJson refuses it.
          if (+text.slice(start, at) !== value || value === Infinity || value === -Infinity) {
            return undefined;
          }
          kinded = new Number(value) as unknown as JsonReal;
        } else if (digitCount <= 15) {
          // Up to 15 digits the running value is exact; written "-0", an integer is 0.
          if ((negative ? 0 - whole : whole) !== value) return undefined;
          if (negative && value === 0) kinded = 0;
        } else {
          const digits = text.slice(start, at);
          if (+digits !== value) return undefined;
          const big = BigInt(digits);
          if (big < -9007199254740991n || big > 9007199254740991n) kinded = big;
        }
      }
      if (kinded !== value || Object.is(value, -0)) {
        // An own "__proto__" member shadows the prototype's setter, so plain assignment is safe.
        if (container === null) top = kinded;
        else if (names === null) (container as JsonValue[])[index] = kinded;
        else (container as Building)[names[index]] = kinded;
      }
    } else if (value === null || value === true || value === false) {
      const literal = String(value);
      if (!text.startsWith(literal, at)) return undefined;
      at += literal.length;
    } else {
      const array = Array.isArray(value);
      if (c !== (array ? 91 : 123)) return undefined;
      let end = -1;
      if (!array) {
        const object = value as Building;
        if (layout !== null) end = matchLayout(text, at, object, layout, backslash);
        if (end < 0) {
          const learnt = learnLayout(text, at, object, backslash);
          if (learnt !== null) {
            layout = learnt;
            end = matchLayout(text, at, object, layout, backslash);
          }
        }
      }
      if (end >= 0) {
        at = end;
      } else {
        const keys = array ? null : Object.keys(value);
        outer.push(container);
        outerNames.push(names);
        outerIndices.push(index);
        container = value as JsonValue[] | Building;
        names = keys;
        index = -1;
        count = keys === null ? (value as JsonValue[]).length : keys.length;
        at++;
      }
    }

    // Step to the next element or member, closing what ends here.
    for (;;) {
      c = text.charCodeAt(at);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
      if (container === null) return at === text.length ? top : undefined;
      if (++index < count) {
        if (index > 0) {
          if (c !== 44) return undefined;
          c = text.charCodeAt(++at);
          while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
        }
        if (names === null) {
          value = (container as JsonValue[])[index];
          break;
        }
        const key = names[index];
        at = stringEnd(text, at, key, backslash);
        if (at < 0) return undefined;
        if (at > backslash) backslash = firstBackslash(text, at);
        c = text.charCodeAt(at);
        while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
        if (c !== 58) return undefined;
        c = text.charCodeAt(++at);
        while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++at);
        value = (container as Building)[key];
        break;
      }
      if (c !== (names === null ? 93 : 125)) return undefined;
      at++;
      container = outer.pop() as JsonValue[] | Building | null;
      names = outerNames.pop() as string[] | null;
      index = outerIndices.pop() as number;
      count =
        names !== null ? names.length : container !== null ? (container as JsonValue[]).length : 0;
    }
  }
}
