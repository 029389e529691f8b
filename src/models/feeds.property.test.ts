/*
 * Generates feed replies as text together with the records they must yield, serves their bytes
 * through the fetch stub and calls the cuisine, blog and video fetchers. The FEEDS table drives
 * both sides: recordArbitrary writes a record from its fields and builds the expected object from
 * the same keys. outcomeOf installs the stub before it starts the call and turns either settlement
 * into a plain value. One property demands an exact result for valid text; the other alters the
 * bytes at one place and judges the outcome by what JSON.parse makes of the same bytes.
 */
import * as fc from 'fast-check';
import { TextDecoder } from 'util';

import { fetchBlog } from '@/models/Blog';
import { fetchCuisine } from '@/models/Cuisine';
import { fetchVideo } from '@/models/Video';
import { encodeUtf8 } from '@/models/charset';
import { realText } from '@/models/json';
import { stubFetch } from '@/models/testing/fetchStub';

type Kind = 'int' | 'text';

/**
 * Each field key serves both as the member name in the reply and as the property name of the
 * record. createAt is left out because recordArbitrary adds it to every record itself.
 */
const FEEDS = {
  cuisine: {
    fetch: () => fetchCuisine(),
    fields: { id: 'int', title: 'text', time: 'int', url: 'text', thumbnailUrl: 'text' },
  },
  blog: {
    fetch: () => fetchBlog(),
    fields: {
      id: 'int',
      title: 'text',
      url: 'text',
      urlContent: 'text',
      description: 'text',
      content: 'text',
      thumbnailUrl: 'text',
    },
  },
  video: {
    fetch: () => fetchVideo(),
    fields: { id: 'int', title: 'text', ids: 'text', apiKey: 'text', thumbnailUrl: 'text' },
  },
} as const satisfies Record<
  string,
  { fetch: () => Promise<readonly object[]>; fields: Record<string, Kind> }
>;

type FeedName = keyof typeof FEEDS;

// A member as written in the reply and the field value the record must then hold.
interface Member {
  readonly json: string;
  readonly value: unknown;
}

const int64 = fc.oneof(
  fc.integer({ min: -1000, max: 1_000_000 }).map(BigInt),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
);

/**
 * The cut lies at the safe integers: 9007199254740991 is expected as a number, 9007199254740992 as
 * a bigint.
 */
const intMember: fc.Arbitrary<Member> = int64.map((n) => ({
  json: n.toString(),
  value: n >= -(2n ** 53n) + 1n && n <= 2n ** 53n - 1n ? Number(n) : n,
}));

/**
 * The "binary" unit leaves out lone surrogates, which UTF-8 could not carry. JSON.stringify
 * escapes quotes, backslashes and control characters, so escapes are exercised too.
 */
const textMember: fc.Arbitrary<Member> = fc
  .oneof(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' }), fc.constant('Phở bò'))
  .map((s) => ({ json: JSON.stringify(s), value: s }));

// Whole doubles are sometimes written as integers, which must read back as the same double.
const createAtMember: fc.Arbitrary<Member> = fc
  .tuple(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean())
  .map(([d, asInteger]) =>
    asInteger && Number.isInteger(d)
      ? { json: BigInt(d).toString(), value: d + 0 } // an integer has no -0
      : { json: realText(d), value: d },
  );

/**
 * A null must read like an absent member: the property exists and holds undefined.
 */
const nullMember: fc.Arbitrary<Member> = fc.constant({ json: 'null', value: undefined });

/**
 * None of these names is a field of a feed, so they never enter the expected record. "ID" and
 * "createat" would expose a lookup that ignores case.
 */
const unknownMember = fc.tuple(
  fc.constantFrom('extra', 'ID', 'createat', '__proto__', 'tags'),
  fc.jsonValue(),
);

const space = fc.constantFrom('', ' ', '\n  ', '\t', '\r\n');

function recordArbitrary(fields: Record<string, Kind>) {
  // A field comes out in one of three ways: undefined for a member that is not written, a null, or
  // a value of its kind.
  const members = Object.entries(fields).map(([key, kind]) =>
    fc
      .option(fc.oneof(kind === 'int' ? intMember : textMember, nullMember), { nil: undefined })
      .map((member) => [key, member] as const),
  );
  return fc
    .tuple(fc.tuple(...members), createAtMember, fc.array(unknownMember, { maxLength: 2 }), space)
    .map(([fieldMembers, createAt, unknown, ws]) => {
      const written = fieldMembers.filter(([, member]) => member !== undefined) as [
        string,
        Member,
      ][];
      written.push(['createAt', createAt]);
      const json = [
        ...written.map(([key, member]) => `${JSON.stringify(key)}:${ws}${member.json}`),
        ...unknown.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`),
      ].join(`,${ws}`);
      // toStrictEqual tells a missing key from one that holds undefined, so every field starts as
      // undefined before the written members replace it. createAt gets its key from the loop
      // below.
      const expected = Object.fromEntries(
        Object.keys(fields).map((key) => [key, undefined as unknown]),
      );
      for (const [key, member] of written) expected[key] = member.value;
      return { json: `{${ws}${json}${ws}}`, expected };
    });
}

function feedArbitrary(name: FeedName) {
  return fc.array(recordArbitrary(FEEDS[name].fields), { maxLength: 6 }).map((records) => ({
    text: `[${records.map((r) => r.json).join(',')}]`,
    expected: records.map((r) => r.expected),
  }));
}

const feedName = fc.constantFrom<FeedName>('cuisine', 'blog', 'video');

/**
 * With fatal set, malformed UTF-8 throws instead of decoding to replacement characters, which
 * JSON.parse would accept inside a string.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

type Outcome = { resolved: readonly object[] } | { rejected: unknown };

async function outcomeOf(name: FeedName, body: Uint8Array): Promise<Outcome> {
  stubFetch({ body });
  // Starting a call must not throw: every failure belongs in the returned promise.
  const call = FEEDS[name].fetch();
  // Both settlements become values that a property can compare. A synchronous throw above skips
  // this and rejects outcomeOf itself, which fails the property.
  return call.then(
    (resolved) => ({ resolved }),
    (rejected: unknown) => ({ rejected }),
  );
}

describe('feed replies', () => {
  test('valid generated feeds come back exactly', async () => {
    await fc.assert(
      fc.asyncProperty(
        feedName.chain((name) => feedArbitrary(name).map((feed) => ({ name, ...feed }))),
        async ({ name, text, expected }) => {
          const outcome = await outcomeOf(name, encodeUtf8(text));
          expect(outcome).toStrictEqual({ resolved: expected });
        },
      ),
    );
  });

  // Any byte, often one that means something to JSON or to UTF-8.
  const byte = fc.oneof(
    fc.nat(255),
    fc.constantFrom(...Array.from('[]{},:"\\ \t\n0-.eE+/ntf', (c) => c.charCodeAt(0))),
    fc.constantFrom(0x00, 0x0b, 0x1f, 0x7f, 0x80, 0xa0, 0xc3, 0xe1, 0xed, 0xf0, 0xff),
  );

  type Mutation =
    | { op: 'truncate' | 'delete'; at: number }
    | { op: 'insert' | 'replace'; at: number; byte: number };

  const mutation: fc.Arbitrary<Mutation> = fc.oneof(
    fc.record({ op: fc.constant('truncate' as const), at: fc.nat() }),
    fc.record({ op: fc.constant('delete' as const), at: fc.nat() }),
    fc.record({ op: fc.constant('insert' as const), at: fc.nat(), byte }),
    fc.record({ op: fc.constant('replace' as const), at: fc.nat(), byte }),
  );

  function mutate(bytes: Uint8Array, m: Mutation): Uint8Array {
    // The shortest feed is "[]", so the length is never zero. The index stays within the bytes,
    // for example 7 on two bytes gives 1; a truncation therefore always loses at least the closing
    // bracket.
    const at = m.at % bytes.length;
    const before = bytes.subarray(0, at);
    switch (m.op) {
      case 'truncate':
        // subarray is only a view of the full buffer; slice copies the kept bytes into a buffer of
        // their own.
        return before.slice();
      case 'delete':
        return Uint8Array.from([...before, ...bytes.subarray(at + 1)]);
      case 'insert':
        return Uint8Array.from([...before, m.byte, ...bytes.subarray(at)]);
      case 'replace':
        return Uint8Array.from([...before, m.byte, ...bytes.subarray(at + 1)]);
    }
  }

  test('mutated or truncated replies fail the call, or yield the whole page they still spell', async () => {
    await fc.assert(
      fc.asyncProperty(
        feedName.chain((name) => feedArbitrary(name).map((feed) => ({ name, ...feed }))),
        mutation,
        async ({ name, text }, m) => {
          const body = mutate(encodeUtf8(text), m);
          const outcome = await outcomeOf(name, body);

          // An independent reading of the same bytes: strict UTF-8 and JSON.parse.
          let oracle: unknown;
          try {
            oracle = JSON.parse(utf8.decode(body));
          } catch {
            // JSON has no undefined, so this value can only mean that the bytes did not decode or
            // parse.
            oracle = undefined;
          }
          if (m.op === 'truncate' || oracle === undefined) {
            expect(outcome).toEqual({ rejected: expect.any(Error) });
            return;
          }
          // The bytes may still be valid JSON but no longer a valid feed, say after a changed
          // member name or value. Such a call may reject, provided it does so with an Error.
          if ('rejected' in outcome) {
            expect(outcome.rejected).toBeInstanceOf(Error);
            return;
          }
          // Resolved: then it is every element the reply holds, with the values it holds.
          expect(Array.isArray(oracle)).toBe(true);
          const fields = Object.entries(FEEDS[name].fields);
          // Builds the record expected from an element: null and absent fields both become
          // undefined, and unknown members are dropped. createAt gets no such default.
          const asRead = (element: Record<string, unknown>) => ({
            ...Object.fromEntries(fields.map(([key]) => [key, element[key] ?? undefined])),
            createAt: element.createAt,
          });
          // 64-bit ids compared as the doubles JSON.parse makes of them.
          const asDoubles = (record: object) =>
            Object.fromEntries(
              Object.entries(record).map(([key, value]) => [
                key,
                typeof value === 'bigint' ? Number(value) : value,
              ]),
            );
          // Comparing the arrays whole also fails a call that resolves with fewer records than the
          // reply holds.
          expect(outcome.resolved.map(asDoubles)).toStrictEqual(
            (oracle as Record<string, unknown>[]).map(asRead),
          );
        },
      ),
      { numRuns: 300 },
    );
  });
});
