/** @jest-environment node */
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');

const { cursorText, get, startTestService } = require('./support.cjs');

/** @type {Awaited<ReturnType<typeof startTestService>>} */
let service;
// One service answers the whole file. The tests here only send GET requests, so they share it
// without a reset in between.
beforeAll(async () => {
  service = await startTestService();
});
// Returning the promise makes Jest wait until the service has stopped and its temporary data
// folder is deleted.
afterAll(() => service.close());

/** @param {string} text */
async function suggestions(text) {
  // The target is sent exactly as given, so the text has to be encoded here: a raw "ở" or a space
  // would make http.request throw, and a raw "%" would read as the start of an escape.
  const reply = await get(
    service.url,
    `rest/getCuisineAutocomplete?keywords=${encodeURIComponent(text)}`,
  );
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(reply.text).map((/** @type {{ tag: string }} */ s) => s.tag);
}

/**
 * @param {string} keywords
 * @param {string} [time]
 * @returns {Promise<{ id: number, title: string, createAt: number }[]>}
 */
async function search(keywords, time = '0.0') {
  // time goes into the query as it stands, so a caller passes text already in cursor form. The
  // default "0.0" asks for the first page.
  const reply = await get(
    service.url,
    `rest/getCuisine?time=${time}&keywords=${encodeURIComponent(keywords)}`,
  );
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text);
}

describe('suggestions ignore case and Vietnamese marks, đ included', () => {
  test.each([
    ['pho', 'Phở bò'],
    ['PHO', 'Phở bò'],
    ['phở', 'Phở bò'],
    ['pho b', 'Phở bò'],
    ['dau', 'Đậu phụ'],
    ['DAU', 'Đậu phụ'],
    ['ĐẬU', 'Đậu phụ'],
    ['đau phu', 'Đậu phụ'],
    ['ca kho', 'Cá kho tộ'],
    ['bun bo hue', 'Bún bò Huế'],
    // A later word of the tag matches too.
    ['xanh', 'Chè đậu xanh đánh'],
  ])('%p suggests %p', async (text, tag) => {
    expect(await suggestions(text)).toContain(tag);
  });

  test('tags that start with the text come before tags with a later word matching', async () => {
    const tags = await suggestions('dau');
    expect(tags[0]).toBe('Đậu phụ');
    // indexOf gives -1 for a missing tag, which is greater than no index, so this line also fails
    // when "Chè đậu xanh đánh" is not suggested at all.
    expect(tags.indexOf('Chè đậu xanh đánh')).toBeGreaterThan(tags.indexOf('Đậu hũ chiên sả'));
  });

  test('an empty text gives the ten popular tags, most asked for first', async () => {
    const tags = await suggestions('');
    expect(tags).toHaveLength(10);
    expect(tags.slice(0, 3)).toEqual(['Phở bò', 'Bún chả', 'Đậu phụ']);
  });

  test('a broad text gives at most ten', async () => {
    expect((await suggestions('b')).length).toBe(10);
  });

  // "%" and "_" are wildcards of SQL LIKE, the backslash is a common escape character and the
  // quote ends an SQL string. "zzz" is plain text that matches nothing.
  test.each(['%', '_', '\\', "'", 'zzz'])(
    '%p matches nothing (no wildcard, no injection)',
    async (text) => {
      expect(await suggestions(text)).toEqual([]);
      expect(await search(text)).toEqual([]);
    },
  );

  test('every popular tag finds recipes', async () => {
    for (const tag of await suggestions('')) expect((await search(tag)).length).toBeGreaterThan(0);
  });
});

describe('recipe search by keywords', () => {
  test.each([
    ['pho', ['Phở bò', 'Phở gà']],
    ['PHỞ', ['Phở bò', 'Phở gà']],
    ['dau phu', ['Đậu phụ sốt cà chua', 'Đậu phụ nhồi thịt']],
    ['Đậu phụ', ['Đậu phụ sốt cà chua', 'Đậu phụ nhồi thịt']],
    ['ca kho to', ['Cá kho tộ']],
  ])('%p finds exactly %p', async (keywords, titles) => {
    // Order is not under test here, so both sides are sorted. sort works in place, hence the copy
    // of the table's own array.
    expect((await search(keywords)).map((r) => r.title).sort()).toEqual([...titles].sort());
  });

  test('each word must start a word of the title', async () => {
    // "ho" starts no word of "Phở bò", though it is inside "pho".
    expect((await search('ho')).map((r) => r.title)).not.toContain('Phở bò');
  });

  test('search results page like the whole feed, newest first', async () => {
    const first = await search('c');
    expect(first).toHaveLength(20);
    // The last record of a page is its oldest, so its createAt is the cursor for the next page.
    // cursorText writes a whole number such as 5 as "5.0".
    const next = await search('c', cursorText(first[first.length - 1].createAt));
    expect(next.length).toBeGreaterThan(0);
    // The cursor is exclusive: a record with the same createAt must not come again.
    for (const r of next) expect(r.createAt).toBeLessThan(first[first.length - 1].createAt);
    expect(next.every((r) => !first.some((f) => f.id === r.id))).toBe(true);
  });

  test('percent-encoded Vietnamese with spaces arrives as one keyword text', async () => {
    // Written out by hand instead of through search(), with "%20" for the space, so the test fixes
    // the exact bytes: "Bún bò".
    const reply = await get(service.url, 'rest/getCuisine?time=0.0&keywords=B%C3%BAn%20b%C3%B2');
    expect(JSON.parse(reply.text).map((/** @type {{ title: string }} */ r) => r.title)).toEqual([
      'Bún bò Huế',
    ]);
  });
});
