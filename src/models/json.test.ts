/*
 * Checks parseJson and its helpers against the shared case tables, against generated texts that
 * carry their own expected value, and against JSON.parse. Values pass through show where the kind
 * of a number matters, because it writes integers and reals differently. The comparison with
 * JSON.parse first reduces both sides to doubles, since JSON.parse keeps neither the kind nor the
 * digits of long integers. The generators work in layers: tokens make records, and records sharing
 * a layout make a feed, the form in which a later record is read by the layout of the one before.
 */
import * as fc from 'fast-check';

import {
  isJsonArray,
  isJsonInt,
  isJsonNumber,
  isJsonObject,
  isJsonReal,
  isJsonString,
  type JsonObject,
  JsonSyntaxError,
  type JsonValue,
  jsonMember,
  jsonNumberValue,
  numberText,
  parseJson,
} from '@/models/json';
import {
  exactIntegers,
  nearestDoubles,
  numberKinds,
  readValues,
  refusedTexts,
} from '@/models/json.cases';
import { show } from '@/models/testing/show';

/**
 * Returns the syntax error so that a test can look at its fields. Other errors pass through
 * unchanged, and the throw for an accepted text stands outside the try, so it is not caught here.
 */
function syntaxErrorOf(text: string): JsonSyntaxError {
  try {
    parseJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return error;
    throw error;
  }
  throw new Error(`${JSON.stringify(text)} was accepted`);
}

describe('parseJson strictness', () => {
  test.each(refusedTexts)('rejects %s, naming the offset', (_, text, offset) => {
    const error = syntaxErrorOf(text);
    expect(error.offset).toBe(offset);
    // This is only a substring test, and "offset 5" would also match "offset 52"; the exact check
    // is the one on the offset field above.
    expect(error.message).toContain(`offset ${offset}`);
    expect(error.name).toBe('JsonSyntaxError');
  });

  test('deep nesting is read without exhausting the stack', () => {
    const depth = 100_000;
    const value = parseJson('['.repeat(depth) + ']'.repeat(depth));
    let level = 0;
    // Descends by a loop, as recursion here could itself exhaust the stack. It stops at the
    // innermost, empty array, which is not counted: "[[]]" has depth 2 and gives level 1.
    for (let v: JsonValue = value; isJsonArray(v) && v.length > 0; v = v[0]) level++;
    expect(level).toBe(depth - 1);
  });
});

describe('parseJson numbers', () => {
  test.each(numberKinds)('%s is an %s written %p', (text, kind, written) => {
    const value = parseJson(text);
    expect(isJsonNumber(value)).toBe(true);
    // The kind follows from how the number is written, not from its value: "2" is an integer and
    // "2.0" a real, though both are the double 2.
    expect(isJsonInt(value)).toBe(kind === 'int');
    expect(isJsonReal(value)).toBe(kind === 'real');
    expect(numberText(value as number)).toBe(written);
  });

  test.each(exactIntegers)('integer %s keeps its exact value', (text, expected) => {
    // toBe compares bigints by value but tells them from numbers, so 9007199254740993 passes only
    // as a bigint with its last digit intact.
    expect(parseJson(text)).toBe(expected);
  });

  test('a real reads as the nearest double', () => {
    expect(jsonNumberValue(parseJson('0.1') as number)).toBe(0.1);
    expect(jsonNumberValue(parseJson('2.5e-3') as number)).toBe(0.0025);
  });

  test.each(nearestDoubles)('%s reads as the double %p', (text, double) => {
    expect(jsonNumberValue(parseJson(text) as number)).toBe(double);
  });
});

describe('parseJson number kinds as written', () => {
  test.each(readValues)('%s', (_, text, value, path) => {
    // parseJson reports the path it takes to this callback. Expecting exactly one entry catches a
    // text that yields the right value by the wrong path, or a path reported twice.
    const paths: string[] = [];
    expect(show(parseJson(text, (seen) => paths.push(seen)))).toBe(value);
    expect(paths).toEqual([path]);
  });
});

describe('parseJson number kinds on any feed-like text', () => {
  // A token with the value it must read as: a text and the value show() writes for it.
  type Written = readonly [text: string, value: unknown];
  // The empty string is listed twice so that half of the draws have no white space.
  const space = fc.constantFrom('', '', ' ', '\n ');
  // The range reaches past 64 bits on both sides. Taking the remainder by 1000 mixes in short
  // integers: 12345n becomes 345n, and the sign is kept.
  const int: fc.Arbitrary<Written> = fc
    .bigInt({ min: -(2n ** 64n), max: 2n ** 64n })
    .chain((n) => fc.constantFrom(n, n % 1000n))
    .map((n) => {
      const safe = n >= -9007199254740991n && n <= 9007199254740991n;
      return [String(n), safe ? Number(n) : n];
    });
  const real: fc.Arbitrary<Written> = fc
    .tuple(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom('', '0', 'e0'))
    .filter(([d]) => Number.isFinite(d))
    .map(([d, tail]) => {
      const shortest = String(d);
      // A whole double prints without a point and would read as an integer, so 2 becomes "2.0".
      // The tails then vary the form to "2.00" or "2.0e0"; a text that already has an exponent,
      // such as "1e-7", takes no tail.
      const plain = shortest.includes('.') || shortest.includes('e') ? shortest : `${shortest}.0`;
      const text =
        tail === 'e0' && !plain.includes('e')
          ? `${plain}e0`
          : plain + (plain.includes('e') ? '' : tail);
      // A Number object marks a real here, while integers are plain numbers or bigints. Its value
      // is taken from the text rather than from d because String(-0) is "0", which loses the sign.
      return [text, new Number(+text)];
    });
  const text: fc.Arbitrary<Written> = fc
    .constantFrom('x', 'Phở', '', 'a"b', '\\', 'é\n')
    .map((t) => [JSON.stringify(t), t]);
  const literal: fc.Arbitrary<Written> = fc.constantFrom(
    ['true', true] as const,
    ['null', null] as const,
  );
  // The integer generator starts from bigints, which have no negative zero, so "-0" is added by
  // hand with the 0 it must read as.
  const value = fc.oneof(int, real, text, literal, fc.constant<Written>(['-0', 0]));
  // With so few names, duplicates within a record are common. Objects list "1" and "0" before
  // other names whatever order they were written in.
  const name = fc.constantFrom('id', 'title', 'createAt', '1', '0', '__proto__');
  // The names and white space of a record; records of one layout differ in their values only.
  const layout = fc.array(fc.tuple(name, space, space), { maxLength: 5 });
  const record = (members: readonly (readonly [string, string, string])[]) =>
    fc.tuple(...members.map(() => value)).map((values): Written => {
      const object: Record<string, unknown> = {};
      members.forEach(([key], i) => {
        // As JSON.parse: the last of duplicate members wins, at the place of the first.
        const member = {
          value: values[i][1],
          enumerable: true,
          configurable: true,
          writable: true,
        };
        // A plain assignment to "__proto__" would run the prototype setter and create no member.
        // Redefining an existing key replaces its value but keeps its place.
        Object.defineProperty(object, key, member);
      });
      // The first white space is used twice, before the name and after the colon, the second
      // before the colon. With " " and "", the member id of value 7 becomes ` "id": 7`.
      const body = members.map(
        ([key, a, b], i) => `${a}${JSON.stringify(key)}${b}:${a}${values[i][0]}`,
      );
      return [`{${body.join(',')}}`, object];
    });
  // Records of one layout, with now and then one of another.
  const feed = fc
    .tuple(layout, fc.array(fc.tuple(fc.boolean(), layout), { maxLength: 8 }), space)
    .chain(([first, rest, gap]) =>
      fc
        .tuple(...[first, ...rest.map(([same, other]) => (same ? first : other))].map(record))
        .map(
          (records) =>
            [`[${records.map(([t]) => t).join(`,${gap}`)}]`, records.map(([, v]) => v)] as const,
        ),
    );

  test('reads every number with the kind and the exact value it is written with', () => {
    fc.assert(
      fc.property(feed, ([written, expected]) => {
        expect(show(parseJson(written))).toBe(show(expected));
      }),
    );
  });
});

describe('parseJson strings and structure', () => {
  test('escapes, surrogate pairs and Vietnamese letters', () => {
    expect(parseJson('"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83c\\udf5c Phở"')).toBe(
      '"\\/\b\f\n\r\té🍜 Phở',
    );
  });

  test('"__proto__" is an ordinary member and leaves the prototype alone', () => {
    const value = parseJson('{"__proto__": {"polluted": true}, "a": 1}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(jsonMember(value, '__proto__')).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('member names are read exactly when the records of a page name them differently', () => {
    // Holds names that are easily confused with "ab" of the first record: a longer one, a shorter
    // one, one spelling it with an escape, one with an escaped quote, and the empty name.
    const text = '[{"ab":1,"x":0},{"abc":2},{"a":3},{"a\\u0062":4},{"a\\"b":5},{"":6},{"ab":7}]';
    expect(parseJson(text)).toEqual([
      { ab: 1, x: 0 },
      { abc: 2 },
      { a: 3 },
      { ab: 4 },
      { 'a"b': 5 },
      { '': 6 },
      { ab: 7 },
    ]);
    // The text breaks off where the second name matches the first record's but for its closing
    // quote, which must still be a syntax error.
    expect(() => parseJson('[{"ab":1},{"ab')).toThrow(JsonSyntaxError);
  });

  test('the last of duplicate members wins, as in JSON.parse', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  test('agrees with JSON.parse on any valid text', () => {
    // JSON.parse loses the integer/real kind and big integers; compare as doubles.
    const asDoubles = (v: JsonValue): unknown => {
      // Adding 0 turns -0 into 0. An integer written "-0" reads as 0 here but as -0 in JSON.parse,
      // and toEqual tells the two apart; plusZero does the same to the other side.
      if (isJsonNumber(v)) return jsonNumberValue(v) + 0;
      if (isJsonArray(v)) return v.map(asDoubles);
      if (isJsonObject(v)) {
        return Object.fromEntries(Object.keys(v).map((k) => [k, asDoubles(v[k])]));
      }
      return v;
    };
    // Arrays and null are sorted out with care because typeof calls both of them "object".
    const plusZero = (v: unknown): unknown =>
      typeof v === 'number'
        ? v + 0
        : Array.isArray(v)
          ? v.map(plusZero)
          : v !== null && typeof v === 'object'
            ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plusZero(x)]))
            : v;
    fc.assert(
      fc.property(fc.json({ noUnicodeString: false }), (text) => {
        expect(asDoubles(parseJson(text))).toEqual(plusZero(JSON.parse(text)));
      }),
    );
  });
});

describe('value tests', () => {
  const real = parseJson('1.5');
  test.each([
    ['an object', '{}', { object: true, array: false, string: false, number: false }],
    ['an array', '[]', { object: false, array: true, string: false, number: false }],
    ['a real', '1.5', { object: false, array: false, string: false, number: true }],
    ['an integer', '7', { object: false, array: false, string: false, number: true }],
    ['null', 'null', { object: false, array: false, string: false, number: false }],
    ['a string', '"{}"', { object: false, array: false, string: true, number: false }],
  ])('%s is told apart', (_, text, expected) => {
    const value = parseJson(text);
    // All four tests run on every value, so a value claimed by two of them fails; null must be
    // claimed by none.
    expect({
      object: isJsonObject(value),
      array: isJsonArray(value),
      string: isJsonString(value),
      number: isJsonNumber(value),
    }).toEqual(expected);
  });

  test('an object member named like a prototype property is absent unless written', () => {
    const value = parseJson('{"a":1}') as JsonObject;
    // Reading value.toString directly would find the function inherited from Object.prototype.
    expect(jsonMember(value, 'toString')).toBeUndefined();
    expect(jsonMember(value, 'a')).toBe(1);
    expect(isJsonObject(real)).toBe(false);
  });
});
