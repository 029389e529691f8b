import type { BrowserContext, Page } from 'playwright-core';

import { openDrawer } from './account';
import { cardButton, visible } from './common';
import { openApp, registeredProfile, serviceUrl } from './harness';

// Titles whose capitals carry a hook or a stacked mark above, or a dot below: the marks a line
// box too short for its type cuts off. Some break into lines of their own, up to four.
const TITLES = [
  'Phở bò',
  'Gỏi cuốn',
  'Chả giò',
  'Bánh đậu xanh',
  'Ốc xào ẩm thực',
  'Phở bò\nỐc xào ẩm thực\nChả giò Ỵ',
  'Ẩm thực\nBánh đặc biệt',
  'Ngỗng quay\nẶc ẩm\nỴ ỷ\nỔ bánh mì',
];
const RECIPE_NAME = 'Ốc xào ẩm thực';

// The service's reply with the titles of its first records replaced by those above.
function withTitles(body: string): string {
  let next = 0;
  return body.replace(/"title"\s*:\s*"(?:[^"\\]|\\.)*"/g, (title) =>
    next < TITLES.length ? `"title":${JSON.stringify(TITLES[next++])}` : title,
  );
}

// Every list reply names its first records by the titles above, and the recipe of a detail is
// named by the recipe name: what the app shows then holds the marks at every place.
async function markedReplies(context: BrowserContext): Promise<void> {
  for (const endpoint of ['getCuisine', 'getVideo', 'getBlog']) {
    await context.route(`${serviceUrl}rest/${endpoint}?**`, async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, body: withTitles(await reply.text()) });
    });
  }
  // The saved recipes are the feed's first page.
  await context.route(`${serviceUrl}rest/getCuisineBookmark?**`, async (route) => {
    const reply = await route.fetch({ url: `${serviceUrl}rest/getCuisine?time=0.0&keywords=` });
    await route.fulfill({ response: reply, body: withTitles(await reply.text()) });
  });
  await context.route(`${serviceUrl}rest/getCuisineView?**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.text()).replace(
      /("cuisine"\s*:\s*\{[^{}]*?"name"\s*:\s*)"(?:[^"\\]|\\.)*"/,
      `$1${JSON.stringify(RECIPE_NAME)}`,
    );
    await route.fulfill({ response: reply, body });
  });
}

interface Cut {
  readonly text: string;
  readonly font: string;
  readonly glyph: readonly [number, number];
  readonly clip: readonly [number, number];
}

// Each line of text on screen, measured with its element's own font: its glyphs' box, from the
// font's metrics, against the box that clips it (its own, if it clips, and those of the
// elements around it up to the scrolling area it lies in, which clips only what is scrolled
// away). A mark that reaches past that box is cut off.
function cutTexts(page: Page): Promise<{ cuts: Cut[]; measured: string[] }> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('no canvas');
    const cuts: Cut[] = [];
    const measured: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      const element = node.parentElement;
      if (text === '' || element === null) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      let top = -Infinity;
      let bottom = Infinity;
      for (let box: Element | null = element; box !== null; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (/auto|scroll/.test(boxStyle.overflowY)) break;
        if (boxStyle.overflowY !== 'visible' || boxStyle.overflowX !== 'visible') {
          const rect = box.getBoundingClientRect();
          top = Math.max(top, rect.top + box.clientTop);
          bottom = Math.min(bottom, rect.top + box.clientTop + box.clientHeight);
        }
      }
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = context.measureText(text);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        const offScreen =
          line.width === 0 ||
          line.bottom <= 0 ||
          line.top >= innerHeight ||
          line.right <= 0 ||
          line.left >= innerWidth;
        // A line wholly outside its clipping box is one the text's line limit leaves out; a box of
        // a pixel hides a screen reader's text on purpose.
        if (offScreen || line.top >= bottom || line.bottom <= top || bottom - top < 2) continue;
        measured.push(text);
        // A text's line box holds the font's ascent and descent around the baseline.
        const baseline = line.top + metrics.fontBoundingBoxAscent;
        const glyph = [
          baseline - metrics.actualBoundingBoxAscent,
          baseline + metrics.actualBoundingBoxDescent,
        ] as const;
        // Half a pixel for the font's metrics, which the browser rounds to whole pixels.
        if (glyph[0] < top - 0.5 || glyph[1] > bottom + 0.5) {
          cuts.push({ text, font: context.font, glyph, clip: [top, bottom] });
        }
      }
    }
    return { cuts, measured };
  });
}

// Every text on screen is whole, those named among them, from the top of the page down to its
// end: the mouse wheel scrolls what lies under the middle of the screen.
async function expectNothingCut(page: Page, ...shown: string[]): Promise<void> {
  await visible(page.getByText(shown[0], { exact: true }))
    .first()
    .waitFor();
  const seen = new Set<string>();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -10_000);
  await page.waitForTimeout(300);
  for (let screenful = 0; screenful < 4; screenful += 1) {
    const { cuts, measured } = await cutTexts(page);
    expect(cuts).toEqual([]);
    for (const text of measured) seen.add(text);
    if (shown.every((text) => seen.has(text))) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
  }
  expect(shown.filter((text) => !seen.has(text))).toEqual([]);
}

const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name }));

describe('tone marks', () => {
  test('no text of the home tabs is cut, on one line and on three', async () => {
    const { page } = await openApp({}, { prepare: markedReplies });

    await expectNothingCut(
      page,
      'ỐC XÀO ẨM THỰC',
      'PHỞ BÒ',
      'GỎI CUỐN',
      'CHẢ GIÒ Ỵ',
      'ẨM THỰC',
      'BÁNH ĐẶC BIỆT',
      'NGỖNG QUAY',
      'Ỵ Ỷ…',
      'CÔNG THỨC',
      'BÀI VIẾT',
      'Kalvora',
    );

    await tab(page, 'VIDEO').click();
    await expectNothingCut(page, 'BÁNH ĐẬU XANH', 'CHẢ GIÒ');

    await tab(page, 'BÀI VIẾT').click();
    await expectNothingCut(page, 'GỎI CUỐN');
  });

  test('no text of a saved list is cut', async () => {
    const { page } = await openApp(await registeredProfile('Ẩm Thực'), { prepare: markedReplies });
    await openDrawer(page);
    await visible(page.getByRole('button', { name: 'Công thức đã lưu', exact: true })).click();

    await expectNothingCut(page, 'CHẢ GIÒ', 'ỐC XÀO ẨM THỰC', 'Công thức đã lưu');
  });

  test('no text of the recipe screen, its timer bar or the step page is cut', async () => {
    const { page } = await openApp({}, { prepare: markedReplies });
    await cardButton(page, RECIPE_NAME).first().click();
    await visible(page.getByRole('button', { name: /^Hẹn giờ / }))
      .first()
      .click();
    await expectNothingCut(page, 'ỐC XÀO ẨM THỰC', 'Thực hiện', 'Ốc xào ẩm thực', 'Nấu từng bước');

    await visible(page.getByRole('button', { name: 'Nấu từng bước', exact: true })).click();
    await visible(page.getByRole('heading', { name: RECIPE_NAME, exact: true })).waitFor();
    await expectNothingCut(page, RECIPE_NAME, 'Bước tiếp', 'Đọc to');
  });
});
