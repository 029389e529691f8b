/** @jest-environment node */
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');

const { cursorText, get, postForm, registerAccount, startTestService } = require('./support.cjs');

/**
 * This is 2^53 + 1, the first whole number a double cannot hold: as a Number it becomes
 * 9007199254740992. It therefore stays a string throughout these tests.
 */
const BIG_ID = '9007199254740993';

/** @type {Awaited<ReturnType<typeof startTestService>>} */
let service;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Each entry gives the request for a cursor and the keys of its records, in the order they are
 * sent. The paging and thumbnail tests run once per entry.
 */
const FEEDS = [
  {
    name: 'getCuisine',
    address: (/** @type {string} */ time) => `rest/getCuisine?time=${time}&keywords=`,
    keys: ['id', 'title', 'time', 'url', 'thumbnailUrl', 'createAt'],
  },
  {
    name: 'getBlog',
    address: (/** @type {string} */ time) => `rest/getBlog?time=${time}`,
    keys: [
      'id',
      'title',
      'url',
      'urlContent',
      'description',
      'content',
      'thumbnailUrl',
      'createAt',
    ],
  },
  {
    name: 'getVideo',
    address: (/** @type {string} */ time) => `rest/getVideo?time=${time}`,
    keys: ['id', 'title', 'ids', 'apiKey', 'thumbnailUrl', 'createAt'],
  },
];

/**
 * Pages through a feed the way the app does, keeping every reply.
 * @param {(time: string) => string} address
 */
async function walk(address) {
  const pages = [];
  const cursors = [];
  let time = '0.0';
  // At most 20 requests are made, the one for the final empty page included, so a cursor that
  // stops moving ends in the error below and not in an endless loop.
  for (let guard = 0; guard < 20; guard++) {
    const reply = await get(service.url, address(time));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const page = JSON.parse(reply.text);
    // The time stored with a page is the cursor it was asked with, not the one it leads to. The
    // first page therefore has 0, and each later one has the createAt of the last record before
    // it.
    pages.push({ time: Number(time), records: page, text: reply.text });
    if (page.length === 0) return { pages, cursors };
    // The last record is the oldest of its page, so its createAt asks for what follows it.
    time = cursorText(page[page.length - 1].createAt);
    cursors.push(time);
  }
  throw new Error('the feed never ended');
}

describe.each(FEEDS)('$name paging', ({ address, keys }) => {
  /** @type {Awaited<ReturnType<typeof walk>>} */
  let walked;
  // The walk runs after the hook at the top of the file, since outer beforeAll hooks come first,
  // so the service is already up.
  beforeAll(async () => {
    walked = await walk(address);
  });

  test('pages of 20, newest first, each strictly older than its cursor, then an empty page', () => {
    const { pages } = walked;
    // The walk ends with the empty page, which is cut off here. Of the remaining pages only the
    // last may hold fewer than 20 records.
    const full = pages.slice(0, -1);
    expect(full.length).toBeGreaterThanOrEqual(3);
    expect(pages[pages.length - 1].records).toEqual([]);
    full.slice(0, -1).forEach((p) => expect(p.records).toHaveLength(20));
    expect(full[full.length - 1].records.length).toBeGreaterThan(0);
    expect(full[full.length - 1].records.length).toBeLessThanOrEqual(20);
    const all = full.flatMap((p) => p.records);
    // The first page is left out because its cursor is 0, which means "from the newest", and no
    // createAt lies below that.
    for (const page of full.slice(1)) {
      for (const record of page.records) expect(record.createAt).toBeLessThan(page.time);
    }
    // After slice(1) the index lags by one: r is all[i + 1] and is compared with the record just
    // before it. The comparison is strict, so two records with the same createAt fail, also across
    // a page border.
    all.slice(1).forEach((r, i) => expect(r.createAt).toBeLessThan(all[i].createAt));
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
  });

  test('records carry exactly the keys of their type', () => {
    for (const record of walked.pages[0].records) expect(Object.keys(record)).toEqual(keys);
  });

  test('both cursor forms occur: whole numbers written as integers, and fractions', () => {
    const text = walked.pages.map((p) => p.text).join('');
    // The class after the digits demands that the number ends there. Without it, 1734000000.5
    // would also match as a whole number.
    expect(text).toMatch(/"createAt":\d+[,}]/);
    expect(text).toMatch(/"createAt":\d+\.\d+[,}]/);
    // A whole createAt gives a cursor ending in ".0", any other keeps its fraction. Both forms
    // have to occur, or the walk would have tried only one of them.
    expect(walked.cursors.some((c) => c.endsWith('.0'))).toBe(true);
    expect(walked.cursors.some((c) => !c.endsWith('.0'))).toBe(true);
  });

  test('a cursor taken from the middle of a page continues right after that record', async () => {
    const first = walked.pages[0].records;
    // One whole and one fractional createAt among them.
    for (const k of [0, 1, 4, 7]) {
      const reply = JSON.parse(
        (await get(service.url, address(cursorText(first[k].createAt)))).text,
      );
      // The record named by the cursor is not repeated: the createAt of record 4 has to bring
      // record 5 first.
      expect(reply[0].id).toBe(first[k + 1].id);
    }
  });

  test('a cursor older than every record gives an empty page', async () => {
    // Unlike 0.0, which starts at the newest record, 1.0 is an ordinary cursor, and nothing in the
    // feed is older than it.
    expect(JSON.parse((await get(service.url, address('1.0'))).text)).toEqual([]);
  });
});

describe('the recipe id beyond 2^53', () => {
  test('is not on the first page and comes back digit for digit', async () => {
    const first = await get(service.url, 'rest/getCuisine?time=0.0&keywords=');
    expect(first.text).not.toContain(BIG_ID);
    let time = '0.0';
    let found = '';
    // Looks through at most ten pages and stops at the one with the id. The search is done on the
    // raw text, because the parsed page has already lost the last digit.
    for (let n = 0; n < 10 && !found; n++) {
      const reply = await get(service.url, `rest/getCuisine?time=${time}&keywords=`);
      if (reply.text.includes(`"id":${BIG_ID},`)) found = reply.text;
      const page = JSON.parse(reply.text);
      if (page.length === 0) break;
      time = cursorText(page[page.length - 1].createAt);
    }
    // The exact digits must appear in the picture address as well as in the id. If no page held
    // the recipe, the test fails here.
    expect(found).toContain(`"thumbnailUrl":"${service.url}img/cuisine/${BIG_ID}.svg"`);

    const view = await get(service.url, `rest/getCuisineView?id=${BIG_ID}`);
    expect(view.status).toBe(200);
    expect(view.text).toContain(`/img/cuisine/${BIG_ID}.svg"`);
  });

  test('can be saved and is listed under its exact id', async () => {
    // Registers an account of its own, so the bookmark list read below holds nothing saved by
    // another test.
    const account = (await registerAccount(service.url, 'big-id-user', 'Lan')).id;
    const saved = await postForm(service.url, 'bookmarkAccount', {
      userId: String(account),
      type: 'cuisine',
      linkId: BIG_ID,
    });
    expect(JSON.parse(saved.text)).toEqual({ isError: false, _isBookmaked: true });
    const list = await get(service.url, `rest/getCuisineBookmark?userId=${account}&time=0.0`);
    expect(list.text).toContain(`"id":${BIG_ID},`);
    // One digit off is another recipe, which does not exist.
    const wrong = await postForm(service.url, 'bookmarkCheckingAccount', {
      userId: String(account),
      type: 'cuisine',
      linkId: '9007199254740992',
    });
    // 9007199254740992 is what the saved id turns into when read as a double. A service that
    // handled ids as plain numbers would take the two for the same recipe and not answer 404.
    expect(wrong.status).toBe(404);
  });
});

describe('pictures', () => {
  test("thumbnail addresses are the service's own, whichever loopback name was used", async () => {
    const port = new URL(service.url).port;
    // The request names the service localhost, yet the picture address must still start with
    // service.url, so the Host header does not leak into replies.
    const reply = await get(service.url, 'rest/getVideo?time=0.0', { Host: `localhost:${port}` });
    const [video] = JSON.parse(reply.text);
    expect(video.thumbnailUrl).toBe(`${service.url}img/video/${video.id}.svg`);
  });

  test.each(FEEDS)('$name thumbnails are SVG pictures served here', async ({ address }) => {
    const [record] = JSON.parse((await get(service.url, address('0.0'))).text);
    expect(record.thumbnailUrl.startsWith(service.url)).toBe(true);
    // Cuts the base address off, because get takes a path relative to it.
    const picture = await get(service.url, record.thumbnailUrl.slice(service.url.length));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.text).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    // Looks only for the first word of the title, so the test does not depend on how the picture
    // lays out the rest.
    expect(picture.text).toContain(record.title.split(' ')[0]);
  });

  test('an unknown picture is a 404', async () => {
    expect((await get(service.url, 'img/cuisine/1.svg')).status).toBe(404);
  });
});

describe('videos', () => {
  test('carry an 11-character YouTube-style id and the placeholder API key', async () => {
    const videos = JSON.parse((await get(service.url, 'rest/getVideo?time=0.0')).text);
    for (const v of videos) {
      expect(v.ids).toMatch(/^[A-Za-z0-9_-]{11}$/);
      expect(typeof v.apiKey).toBe('string');
      expect(v.apiKey.length).toBeGreaterThan(0);
    }
    // Ids must also differ from one another within the page, so one id repeated for every video
    // would fail.
    expect(new Set(videos.map((/** @type {{ ids: string }} */ v) => v.ids)).size).toBe(
      videos.length,
    );
  });
});
