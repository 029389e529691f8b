/** @jest-environment node */
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');

const { cursorText, get, startTestService } = require('./support.cjs');

/** @type {Awaited<ReturnType<typeof startTestService>>} */
let service;
/** @type {Map<string, { id: number, text: string }>} recipe title -> id and detail text */
const details = new Map();

// Walks the whole recipe feed once and fetches the details of each recipe, so the tests below only
// read the filled map. The status check in the loop makes the setup itself fail if one recipe of
// the feed has no details.
beforeAll(async () => {
  service = await startTestService();
  let time = '0.0';
  for (;;) {
    // Ids are taken from the text: one of them does not fit a double.
    const reply = (await get(service.url, `rest/getCuisine?time=${time}&keywords=`)).text;
    const page = JSON.parse(reply);
    if (page.length === 0) break;
    // Relies on each record having one "id" followed by a comma, in page order, so that ids[i]
    // belongs to page[i]. The digits stay text: 9007199254740993 would leave JSON.parse as
    // 9007199254740992 and ask for another recipe.
    const ids = [...reply.matchAll(/"id":(\d+),/g)].map((m) => m[1]);
    for (const [i, record] of page.entries()) {
      const detail = await get(service.url, `rest/getCuisineView?id=${ids[i]}`);
      expect(detail.status).toBe(200);
      // The reply is kept unparsed because the quantity tests need the digits as sent: once
      // parsed, 2.0 and 2 are the same number.
      details.set(record.title, { id: record.id, text: detail.text });
    }
    time = cursorText(page[page.length - 1].createAt);
  }
});
afterAll(() => service.close());

/** @param {string} title */
const detailText = (title) => {
  const found = details.get(title);
  if (!found) throw new Error(`no recipe ${title}`);
  return found.text;
};

describe('getCuisineView', () => {
  test('every recipe of the feed has full details', () => {
    expect(details.size).toBeGreaterThanOrEqual(60);
    for (const [title, { text }] of details) {
      const view = JSON.parse(text);
      // Comparing the key lists as arrays also fixes the order of the keys, here and for the two
      // lists below.
      expect(Object.keys(view)).toEqual(['cuisine', 'formula', 'step']);
      expect(Object.keys(view.cuisine)).toEqual([
        'thumbnailUrl',
        'name',
        'description',
        'person',
        'time',
        'level',
      ]);
      expect(view.cuisine.name).toBe(title);
      expect(view.cuisine.description.length).toBeGreaterThan(20);
      expect(view.formula.length).toBeGreaterThan(0);
      expect(view.step.length).toBeGreaterThan(0);
      const steps = /** @type {{ step: number }[]} */ (view.step);
      // Steps count from 1 without gaps: the record at index 0 must hold step 1, the one at index
      // 9 step 10.
      steps.forEach((s, i) => expect(s.step).toBe(i + 1));
      for (const f of view.formula) expect(Object.keys(f)).toEqual(['name', 'value', 'unit']);
    }
  });

  test('some recipes have ten steps or more', () => {
    const long = [...details.values()].filter(({ text }) => JSON.parse(text).step.length >= 10);
    expect(long.length).toBeGreaterThanOrEqual(5);
    expect(detailText('Phở bò')).toContain('"step":10,"content"');
  });

  // Fragments are looked up in the raw text. A quantity may be a decimal (2.0), an integer (2) or
  // text with an empty unit ("1/2 muỗng").
  test.each([
    ['Bánh chưng', '"name":"Gạo nếp cái hoa vàng","value":2.0,"unit":"kg"'],
    ['Bánh chưng', '"name":"Đậu xanh cà vỏ","value":0.5,"unit":"kg"'],
    ['Phở bò', '"name":"Bánh phở tươi","value":1.0,"unit":"kg"'],
    ['Phở bò', '"name":"Xương ống bò","value":1.5,"unit":"kg"'],
    ['Phở bò', '"name":"Hành tây","value":2,"unit":"củ"'],
    ['Phở bò', '"value":"vừa đủ","unit":""'],
    ['Đậu hũ chiên sả', '"name":"Muối","value":"1/2 muỗng","unit":""'],
  ])('%s keeps the quantity as written: %s', (title, fragment) => {
    expect(detailText(title)).toContain(fragment);
  });

  // The quotes tell text from number, and the closing comma keeps "time":180 from matching a
  // longer number such as 1800.
  test.each([
    ['Phở bò', '"person":4,', '"time":180,'],
    ['Gỏi cuốn tôm thịt', '"person":"4",', '"time":45,'],
    ['Đậu phụ sốt cà chua', '"person":"2-3",', '"time":25,'],
    ['Đậu hũ chiên sả', '"person":3,', '"time":"20",'],
  ])('%s sends servings and time as number or text', (title, person, time) => {
    expect(detailText(title)).toContain(person);
    expect(detailText(title)).toContain(time);
  });

  test('the detail picture is the one of the feed record', () => {
    const { id, text } = /** @type {{ id: number, text: string }} */ (details.get('Bún chả'));
    expect(JSON.parse(text).cuisine.thumbnailUrl).toBe(`${service.url}img/cuisine/${id}.svg`);
  });
});
