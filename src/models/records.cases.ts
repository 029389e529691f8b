// Cases of the records, shared by their Jest tests and the run of the model layer's cases on
// the Hermes VM (src/models/testing/engineCases.ts).
import type { Cuisine } from '@/models/records';

/** One recipe object with the given members over a valid base. */
export const recipe = (members: string) => `[{"createAt": 1.5${members ? `, ${members}` : ''}}]`;

/** Members that fail the whole reply (a TypeError), each in `recipe`. */
export const badFields: readonly (readonly [label: string, members: string])[] = [
  ['a text id', '"id": "12"'],
  ['an id written 12.0', '"id": 12.0'],
  ['an id written 1e3', '"id": 1e3'],
  ['a boolean id', '"id": true'],
  ['an id above the 64-bit range', '"id": 9223372036854775808'],
  ['an id below the 64-bit range', '"id": -9223372036854775809'],
  ['a real time', '"time": 15.5'],
  ['a numeric title', '"title": 5'],
  ['an object as url', '"url": {}'],
  ['an array as thumbnailUrl', '"thumbnailUrl": ["a"]'],
  ['a text createAt', '"createAt": "42"'],
  ['a null createAt', '"createAt": null'],
  ['a boolean createAt', '"createAt": false'],
];

/** Members in `recipe` and the fields of the record read (over `createAt: 1.5`). */
export const goodFields: readonly (readonly [
  label: string,
  members: string,
  fields: Partial<Cuisine>,
])[] = [
  ['the smallest 64-bit id', '"id": -9223372036854775808', { id: -9223372036854775808n }],
  ['the largest 64-bit id', '"id": 9223372036854775807', { id: 9223372036854775807n }],
  ['an id just above 2^53', '"id": 9007199254740993', { id: 9007199254740993n }],
  ['an ordinary id', '"id": 42', { id: 42 }],
  ['a null title', '"title": null', { title: undefined }],
  ['an empty title', '"title": ""', { title: '' }],
  ['a Vietnamese title', '"title": "Ph\\u1edf b\u00f2"', { title: 'Phở bò' }],
  ['a key no field names', '"tags": [1, {"x": null}], "ID": "x"', {}],
];

/** createAt written as an integer becomes the double nearest to it. */
export const integerCreateAt: readonly (readonly [written: string, createAt: number])[] = [
  ['42', 42],
  ['-3', -3],
  ['9007199254740993', 9007199254740992],
  ['9223372036854775807', 9223372036854775807],
  ['9223372036854775808', 9223372036854775808],
  ['12345678901234567890', 12345678901234567000],
  ['-12345678901234567890', -12345678901234567000],
  ['123456789012345678901234567890', 1.2345678901234568e29],
];

/** Feed replies that fail whole. */
export const failingReplies: readonly (readonly [label: string, text: string])[] = [
  ['one bad record after a good one', '[{"createAt": 1}, {"createAt": "2"}]'],
  ['a null element', '[{"createAt": 1}, null]'],
  ['a number element', '[{"createAt": 1}, 2.5]'],
  ['an array element', '[[]]'],
  ['an object', '{}'],
  ['an object holding the array', '{"items": [{"createAt": 1}]}'],
  ['a string', '"[]"'],
  ['null', 'null'],
  ['a number', '3'],
  ['no JSON at all', '<html></html>'],
];
