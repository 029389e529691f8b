/*
 * Checks that feed texts become typed records or fail as a whole. The case tables from
 * records.cases go through the parse functions directly, and the failing replies also go through a
 * fetch call on a stubbed response. Together they fix the rules for integers, texts and createAt,
 * the order of the records, and the exactness of large ids.
 */
import { Blog, parseBlog } from '@/models/Blog';
import { Cuisine, fetchCuisine, parseCuisine } from '@/models/Cuisine';
import { parseVideo, Video } from '@/models/Video';
import { parseJson, type JsonObject } from '@/models/json';
import {
  badFields,
  failingReplies,
  goodFields,
  integerCreateAt,
  recipe,
} from '@/models/records.cases';
import { cursorText } from '@/models/request';
import { stubFetch } from '@/models/testing/fetchStub';

describe('record field rules', () => {
  test.each(badFields)('%s fails the whole reply', (_, members) => {
    // The members come after the base createAt of 1.5, so the createAt cases write that key twice
    // and depend on the later one being read.
    expect(() => parseCuisine(recipe(members), 'getCuisine')).toThrow(TypeError);
  });

  test.each(goodFields)('%s', (_, members, fields) => {
    const [record] = parseCuisine(recipe(members), 'getCuisine');
    // toEqual ignores keys whose value is undefined, which matters because cuisineFromJson sets
    // every key, even for members the reply lacks.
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

  test.each(integerCreateAt)('createAt written %s is the double %p', (written, createAt) => {
    const [record] = parseCuisine(`[{"createAt": ${written}}]`, 'getCuisine');
    // 9007199254740993 lies halfway between two doubles and becomes 9007199254740992, while the
    // same digits as an id stay exact, because only createAt is turned into a double.
    expect(record.createAt).toBe(createAt);
  });

  test('a missing createAt fails', () => {
    expect(() => parseCuisine('[{"id": 1}]', 'getCuisine')).toThrow('createAt');
  });

  test('every field of each record type is read from its own key', () => {
    const page = (members: string) => `[{${members}, "createAt": 1545210000.25, "extra": 1}]`;
    // Each text field has its own value, so two swapped keys would show, and toStrictEqual also
    // fails if the "extra" key is carried into the record.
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
    // The cast only satisfies the compiler; fromJson expects a single object that is already
    // decoded, not the array a feed reply holds.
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
    // The ids 2, 1 are in descending order, so sorting by id or createAt would break this case.
    expect(parseCuisine(text, 'getCuisine').map((r) => r.id)).toEqual(ids);
  });

  test.each(failingReplies)('%s fails', async (_, text) => {
    // No error type is asked for, since the HTML case already fails in parseJson, before any
    // record rule runs.
    expect(() => parseBlog(text, 'getBlog')).toThrow();
    stubFetch({ body: text });
    await expect(fetchCuisine()).rejects.toThrow();
  });

  test('a 64-bit id reaches the caller of a feed call exactly', async () => {
    stubFetch({ body: '[{"id": 9007199254740993, "createAt": 1}]' });
    const [record] = await fetchCuisine();
    // Int may be a number or a bigint, so the id is compared as decimal text, where a rounded
    // value would end in 992.
    expect(String(record.id)).toBe('9007199254740993');
  });
});
