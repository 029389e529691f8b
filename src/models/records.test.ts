import { Blog, parseBlog } from '@/models/Blog';
import { Cuisine, fetchCuisine, parseCuisine } from '@/models/Cuisine';
import { parseVideo, Video } from '@/models/Video';
import { parseJson, type JsonObject } from '@/models/json';
import { cursorText } from '@/models/request';
import { stubFetch } from '@/models/testing/fetchStub';

// One recipe object with the given members over a valid base.
const recipe = (members: string) => `[{"createAt": 1.5${members ? `, ${members}` : ''}}]`;

describe('record field rules', () => {
  test.each([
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
  ])('%s fails the whole reply', (_, members) => {
    expect(() => parseCuisine(recipe(members), 'getCuisine')).toThrow(TypeError);
  });

  test.each([
    ['the smallest 64-bit id', '"id": -9223372036854775808', { id: -9223372036854775808n }],
    ['the largest 64-bit id', '"id": 9223372036854775807', { id: 9223372036854775807n }],
    ['an id just above 2^53', '"id": 9007199254740993', { id: 9007199254740993n }],
    ['an ordinary id', '"id": 42', { id: 42 }],
    ['a null title', '"title": null', { title: undefined }],
    ['an empty title', '"title": ""', { title: '' }],
    ['a Vietnamese title', '"title": "Ph\\u1edf b\u00f2"', { title: 'Phở bò' }],
    ['a key no field names', '"tags": [1, {"x": null}], "ID": "x"', {}],
  ])('%s', (_, members, fields) => {
    const [record] = parseCuisine(recipe(members), 'getCuisine');
    expect(record).toEqual({ createAt: 1.5, ...fields });
  });

  test('a missing field is absent, not empty', () => {
    const [record] = parseCuisine('[{"createAt": 7}]', 'getCuisine');
    expect(record.id).toBeUndefined();
    expect(record.title).toBeUndefined();
    expect(record.time).toBeUndefined();
  });

  test('an integer createAt becomes the double and goes out as the cursor 42.0', () => {
    const [record] = parseCuisine('[{"createAt": 42}]', 'getCuisine');
    expect(record.createAt).toBe(42);
    expect(cursorText(record.createAt)).toBe('42.0');
  });

  test('a missing createAt fails', () => {
    expect(() => parseCuisine('[{"id": 1}]', 'getCuisine')).toThrow('createAt');
  });

  test('every field of each record type is read from its own key', () => {
    const page = (members: string) => `[{${members}, "createAt": 1545210000.25, "extra": 1}]`;
    expect(
      parseCuisine(
        page('"id": 1, "title": "t", "time": 30, "url": "u", "thumbnailUrl": "p"'),
        'getCuisine',
      ),
    ).toStrictEqual([
      { id: 1, title: 't', time: 30, url: 'u', thumbnailUrl: 'p', createAt: 1545210000.25 },
    ]);
    expect(
      parseBlog(
        page(
          '"id": 2, "title": "t", "url": "u", "urlContent": "c", "description": "d", ' +
            '"content": "x", "thumbnailUrl": "p"',
        ),
        'getBlog',
      ),
    ).toStrictEqual([
      {
        id: 2,
        title: 't',
        url: 'u',
        urlContent: 'c',
        description: 'd',
        content: 'x',
        thumbnailUrl: 'p',
        createAt: 1545210000.25,
      },
    ]);
    expect(
      parseVideo(
        page('"id": 3, "title": "t", "ids": "v", "apiKey": "k", "thumbnailUrl": "p"'),
        'getVideo',
      ),
    ).toStrictEqual([
      { id: 3, title: 't', ids: 'v', apiKey: 'k', thumbnailUrl: 'p', createAt: 1545210000.25 },
    ]);
  });

  test('fromJson takes one decoded object', () => {
    const object = parseJson('{"id": 5, "createAt": 2}') as JsonObject;
    expect(Cuisine.fromJson(object, 'getCuisine')).toMatchObject({ id: 5, createAt: 2 });
    expect(Blog.fromJson(object, 'getBlog')).toMatchObject({ id: 5, createAt: 2 });
    expect(Video.fromJson(object, 'getVideo')).toMatchObject({ id: 5, createAt: 2 });
    expect(() =>
      Video.fromJson(parseJson('{"ids": 5, "createAt": 2}') as JsonObject, 'getVideo'),
    ).toThrow('ids');
  });
});

describe('feed replies are all or nothing', () => {
  test.each([
    ['an empty array', '[]', []],
    ['two records in reply order', '[{"id":2,"createAt":2},{"id":1,"createAt":1}]', [2, 1]],
  ])('%s', (_, text, ids) => {
    expect(parseCuisine(text, 'getCuisine').map((r) => r.id)).toEqual(ids);
  });

  test.each([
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
  ])('%s fails', async (_, text) => {
    expect(() => parseBlog(text, 'getBlog')).toThrow();
    stubFetch({ body: text });
    await expect(fetchCuisine()).rejects.toThrow();
  });

  test('a 64-bit id reaches the caller of a feed call exactly', async () => {
    stubFetch({ body: '[{"id": 9007199254740993, "createAt": 1}]' });
    const [record] = await fetchCuisine();
    expect(String(record.id)).toBe('9007199254740993');
  });
});
