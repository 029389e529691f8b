import type { Locator, Page } from 'playwright-core';

import { cardButton, visible } from './common';
import {
  type FaultKind,
  openApp,
  recorded,
  resetService,
  serviceRequests,
  serviceUrl,
  setFault,
} from './harness';
import { delay, eventually } from './wait';

interface FeedRecord {
  title: string;
  createAt: number;
  ids?: string;
  apiKey?: string;
}

const MINUTES = ' phút';

// The cursor as the app writes it: whole numbers keep a ".0".
function cursorText(time: number): string {
  return Number.isInteger(time) ? time.toFixed(1) : String(time);
}

// Every page of a feed as the service gives it, read here before the app asks for it.
async function feedPages(endpoint: string, extra = ''): Promise<FeedRecord[][]> {
  const pages: FeedRecord[][] = [];
  let time = 0;
  for (;;) {
    const reply = await fetch(`${serviceUrl}rest/${endpoint}?time=${cursorText(time)}${extra}`);
    const page = (await reply.json()) as FeedRecord[];
    pages.push(page);
    if (page.length === 0 || pages.length > 50) return pages;
    time = page[page.length - 1].createAt;
  }
}

async function cursorsOf(endpoint: string): Promise<string[]> {
  return (await serviceRequests())
    .filter((request) => request.path.endsWith(`/rest/${endpoint}`))
    .map((request) => request.query.time);
}

// Cards are buttons named by the record's title first; they show it upper-cased.
const card = (page: Page, title: string): Locator => cardButton(page, title);

const spinners = (page: Page): Locator => page.getByRole('progressbar').filter({ visible: true });

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}

// A user's flick down the list under the finger (the mouse wheel here).
// A list already at its very end cannot move further down, so each flick starts with a small
// move up: the movement back down near the end is what asks for the next page.
async function flick(page: Page, times = 3): Promise<void> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -100);
  for (let i = 0; i < times; i += 1) await page.mouse.wheel(0, 3000);
}

// The scroll offset of the list that holds the given card.
function listOffset(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let node = element.parentElement;
    while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) {
      node = node.parentElement;
    }
    return node ? node.scrollTop : NaN;
  });
}

// A touch pull from the top of the list, as on a phone.
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let y = 220; y <= 360; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// A finger's swipe from right to left across the tab pages, to the next tab.
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (x: number) => [{ x, y: 500 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(340) });
  for (let x = 320; x >= 60; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

let recipePages: FeedRecord[][];
let videoPages: FeedRecord[][];
let articlePages: FeedRecord[][];

beforeAll(async () => {
  recipePages = await feedPages('getCuisine', '&keywords=');
  videoPages = await feedPages('getVideo');
  articlePages = await feedPages('getBlog');
  // Paging needs a few pages; the last one is the empty end of the feed.
  expect(recipePages.length).toBeGreaterThanOrEqual(3);
  expect(recipePages[recipePages.length - 1]).toEqual([]);
});

beforeEach(resetService);

describe('recipe tab', () => {
  test('shows the first page as cards with upper-cased titles and the time in minutes', async () => {
    const { page } = await openApp();
    const [first] = recipePages[0];
    await card(page, first.title).waitFor();

    const text = await card(page, first.title).innerText();
    expect(text).toContain(first.title.toLocaleUpperCase('vi'));
    expect(text).toMatch(new RegExp(`\\d+${MINUTES}$`));
    await eventually(async () => expect(await cursorsOf('getCuisine')).toEqual(['0.0']));
    const [request] = (await serviceRequests()).filter((r) => r.path.endsWith('/getCuisine'));
    expect(request.query.keywords).toBe('');
  });

  test('each feed reply is parsed in a Web Worker of its own', async () => {
    const { page } = await openApp();
    await card(page, recipePages[0][0].title).waitFor();
    await openTab(page, 'BÀI VIẾT');
    await openTab(page, 'VIDEO');

    // Each tab loads its first page once shown; the worker says where it ran.
    await eventually(async () =>
      expect(await recorded(page, 'feedWorkers')).toEqual(
        expect.arrayContaining(
          ['cuisine', 'blog', 'video'].map((kind) => ({ kind, count: 20, inWorker: true })),
        ),
      ),
    );
  });

  test('pages by scrolling to the end: one request per page, with the cursor of the last record', async () => {
    const { page } = await openApp();
    await card(page, recipePages[0][0].title).waitFor();
    const expected = recipePages.map((_, i) =>
      i === 0 ? '0.0' : cursorText(recipePages[i - 1][recipePages[i - 1].length - 1].createAt),
    );

    // Flicks while a page is on its way must not ask again.
    await eventually(async () => {
      await flick(page, 1);
      expect((await cursorsOf('getCuisine')).length).toBeGreaterThanOrEqual(expected.length);
    }, 20_000);
    expect(await cursorsOf('getCuisine')).toEqual(expected);

    // The empty page ends the feed: scrolling on asks for nothing more.
    await flick(page, 6);
    await delay(500);
    expect(await cursorsOf('getCuisine')).toEqual(expected);
    expect(await spinners(page).count()).toBe(0);
    const lastRecord = recipePages[recipePages.length - 2].at(-1)!;
    expect(await card(page, lastRecord.title).innerText()).toContain(
      lastRecord.title.toLocaleUpperCase('vi'),
    );
  });

  test.each<FaultKind>(['http500-html', 'truncated', 'bad-record', 'stop'])(
    'a next page that fails (%s) leaves the list as it was and the app running',
    async (kind) => {
      const { page } = await openApp();
      const firstPage = recipePages[0];
      await card(page, firstPage[0].title).waitFor();
      // Every try fails while the fault is set: each scroll movement near the end asks again.
      await setFault({ endpoint: 'getCuisine', kind, times: 1000 });
      const cursor = cursorText(firstPage[firstPage.length - 1].createAt);

      await eventually(async () => {
        await flick(page);
        expect((await cursorsOf('getCuisine')).length).toBeGreaterThan(1);
      });
      await eventually(async () => expect(await spinners(page).count()).toBe(0));
      await visible(page.getByText('Không tải thêm được.', { exact: true })).waitFor();
      expect(new Set(await cursorsOf('getCuisine'))).toEqual(new Set(['0.0', cursor]));
      await card(page, firstPage[firstPage.length - 1].title).waitFor();
      expect(await card(page, recipePages[1][0].title).count()).toBe(0);

      // Still running: the other tabs answer, and once the service is well the page arrives.
      await openTab(page, 'VIDEO');
      await card(page, videoPages[0][0].title).waitFor();
      await openTab(page, 'CÔNG THỨC');
      await resetService();
      // The second page arrived and was appended when the list asks with the cursor of its
      // last record (its cards may already be scrolled out of the window).
      const afterSecond = cursorText(recipePages[1].at(-1)!.createAt);
      await eventually(async () => {
        await flick(page);
        expect(await cursorsOf('getCuisine')).toContain(afterSecond);
      });
      expect((await cursorsOf('getCuisine'))[0]).toBe(cursor);
    },
  );

  test('a next page that failed is asked again by its "Thử lại", which then shows it', async () => {
    const { page } = await openApp();
    const firstPage = recipePages[0];
    await card(page, firstPage[0].title).waitFor();
    await setFault({ endpoint: 'getCuisine', kind: 'http500-html', times: 1000 });

    await eventually(async () => {
      await flick(page);
      expect((await cursorsOf('getCuisine')).length).toBeGreaterThan(1);
    });
    const row = visible(page.getByText('Không tải thêm được.', { exact: true }));
    await row.waitFor();
    // Wait for the list to come to rest (a scroll still moving near the end asks again); from
    // here on only the tap asks.
    await eventually(async () => {
      const before = (await cursorsOf('getCuisine')).length;
      await delay(1000);
      expect(await cursorsOf('getCuisine')).toHaveLength(before);
    }, 15_000);
    await row.waitFor();
    await resetService();
    // From the keyboard: at the very end of the list the row's button can sit at the edge of
    // the window, where a pointer's click waits for it in vain.
    await visible(page.getByRole('button', { name: 'Thử lại', exact: true })).focus();
    await page.keyboard.press('Enter');

    await eventually(async () => expect(await row.count()).toBe(0));
    const cursor = cursorText(firstPage[firstPage.length - 1].createAt);
    // The worker sends the request once it has started.
    await eventually(async () => expect(await cursorsOf('getCuisine')).toEqual([cursor]));
    // The second page came: the next scroll asks with the cursor of its last record.
    await card(page, recipePages[1][0].title).waitFor();
    const afterSecond = cursorText(recipePages[1].at(-1)!.createAt);
    await eventually(async () => {
      await flick(page);
      expect(await cursorsOf('getCuisine')).toContain(afterSecond);
    });
  });

  test('a failed first page says so; "Thử lại" loads it, and so does a pull from the top', async () => {
    await setFault({ endpoint: 'getCuisine', kind: 'http500-html', times: 2 });
    const { page } = await openApp();
    const message = visible(page.getByText('Không tải được nội dung.', { exact: true }));
    await message.waitFor();
    expect(await spinners(page).count()).toBe(0);
    expect(await page.getByRole('button', { name: recipePages[0][0].title }).count()).toBe(0);

    await pullDown(page);
    await eventually(async () => expect(await cursorsOf('getCuisine')).toEqual(['0.0', '0.0']));
    await message.waitFor();
    await visible(page.getByRole('button', { name: 'Thử lại', exact: true })).click();
    await card(page, recipePages[0][0].title).waitFor();
    expect(await cursorsOf('getCuisine')).toEqual(['0.0', '0.0', '0.0']);
  });

  test('pull-to-refresh shows a spinner at the top and keeps the records until the reply', async () => {
    const { page } = await openApp();
    const first = recipePages[0][0];
    await card(page, first.title).waitFor();
    await setFault({ endpoint: 'getCuisine', kind: 'delay', ms: 1500 });

    await pullDown(page);
    await eventually(async () => expect(await cursorsOf('getCuisine')).toEqual(['0.0', '0.0']));
    // On the web, where no indicator is drawn, the list's spinner stands above the first card.
    await spinners(page).first().waitFor();
    const spinner = await spinners(page).first().boundingBox();
    const firstCard = await card(page, first.title).boundingBox();
    expect(spinner!.y).toBeLessThan(firstCard!.y);
    expect(await spinners(page).count()).toBe(1);
    await eventually(async () => expect(await spinners(page).count()).toBe(0), 5_000);
    expect(await card(page, first.title).count()).toBe(1);
  });

  test('a refresh that fails keeps the records and says so once at the top', async () => {
    const { page } = await openApp();
    const first = recipePages[0][0];
    await card(page, first.title).waitFor();
    await setFault({ endpoint: 'getCuisine', kind: 'truncated' });

    await pullDown(page);
    const line = visible(page.getByText('Không làm mới được.', { exact: true }));
    await line.waitFor();
    expect(await line.count()).toBe(1);
    expect((await line.boundingBox())!.y).toBeLessThan(
      (await card(page, first.title).boundingBox())!.y,
    );
    expect(await card(page, first.title).count()).toBe(1);

    await visible(page.getByRole('button', { name: 'Thử lại', exact: true })).click();
    await eventually(async () => expect(await line.count()).toBe(0));
    await eventually(async () =>
      expect(await cursorsOf('getCuisine')).toEqual(['0.0', '0.0', '0.0']),
    );
  });

  test('switching tabs keeps the scroll position and asks for nothing', async () => {
    const { page } = await openApp();
    const firstPage = recipePages[0];
    await card(page, firstPage[0].title).waitFor();
    // The video list is built once, when first shown.
    await openTab(page, 'VIDEO');
    await card(page, videoPages[0][0].title).waitFor();
    await openTab(page, 'CÔNG THỨC');
    await card(page, firstPage[0].title).waitFor();
    await eventually(async () => expect((await serviceRequests()).length).toBe(2));

    await page.mouse.move(195, 500);
    const anchor = card(page, firstPage[6].title);
    // The tab just shown may still be sliding in: a wheel that went elsewhere is given again.
    await eventually(async () => {
      if ((await listOffset(anchor)) <= 600) await page.mouse.wheel(0, 700);
      expect(await listOffset(anchor)).toBeGreaterThan(600);
    });
    const offset = await listOffset(anchor);
    const before = await serviceRequests();

    await openTab(page, 'VIDEO');
    await card(page, videoPages[0][0].title).waitFor();
    await openTab(page, 'CÔNG THỨC');
    await anchor.waitFor();

    expect(await listOffset(anchor)).toBe(offset);
    expect(await serviceRequests()).toEqual(before);
  });
});

describe('article and video tabs', () => {
  test('each loads its first page when first shown, and not before', async () => {
    const { page } = await openApp();
    await card(page, recipePages[0][0].title).waitFor();
    // Time enough for a request that would go out at start.
    await delay(1000);
    expect(await cursorsOf('getBlog')).toEqual([]);
    expect(await cursorsOf('getVideo')).toEqual([]);

    await openTab(page, 'BÀI VIẾT');
    await card(page, articlePages[0][0].title).waitFor();
    expect(await cursorsOf('getBlog')).toEqual(['0.0']);
    expect(await cursorsOf('getVideo')).toEqual([]);

    await openTab(page, 'VIDEO');
    await card(page, videoPages[0][0].title).waitFor();
    await openTab(page, 'BÀI VIẾT');
    await card(page, articlePages[0][0].title).waitFor();
    expect(await cursorsOf('getBlog')).toEqual(['0.0']);
    expect(await cursorsOf('getVideo')).toEqual(['0.0']);
  });

  test('a swipe to the article tab loads its first page, and only it', async () => {
    const { page } = await openApp();
    await card(page, recipePages[0][0].title).waitFor();

    await swipeLeft(page);
    await card(page, articlePages[0][0].title).waitFor();
    expect(await cursorsOf('getBlog')).toEqual(['0.0']);
    expect(await cursorsOf('getVideo')).toEqual([]);
  });

  test('a hidden tab keeps its records and scroll position while a recipe page is open', async () => {
    const { page } = await openApp();
    await openTab(page, 'BÀI VIẾT');
    await card(page, articlePages[0][0].title).waitFor();
    await page.mouse.move(195, 500);
    const anchor = card(page, articlePages[0][4].title);
    // The tab just shown may still be sliding in: a wheel that went elsewhere is given again.
    await eventually(async () => {
      if ((await listOffset(anchor)) <= 800) await page.mouse.wheel(0, 900);
      expect(await listOffset(anchor)).toBeGreaterThan(800);
    });
    const offset = await listOffset(anchor);

    await openTab(page, 'CÔNG THỨC');
    const recipe = card(page, recipePages[0][0].title);
    const before = await serviceRequests();
    await recipe.click();
    await page
      .getByRole('heading', { name: 'Thực hiện', exact: true })
      .filter({ visible: true })
      .waitFor();
    await page
      .getByRole('button', { name: 'Quay lại', exact: true })
      .filter({ visible: true })
      .click();
    await recipe.waitFor();
    await openTab(page, 'BÀI VIẾT');
    await anchor.waitFor();

    expect(await listOffset(anchor)).toBe(offset);
    // Only the recipe page's own request: no list asked again.
    expect((await serviceRequests()).slice(0, before.length)).toEqual(before);
    expect(
      (await serviceRequests())
        .slice(before.length)
        .filter((r) => /\/get(Blog|Video|Cuisine)$/.test(r.path)),
    ).toEqual([]);
  });

  test('the article tab shows its articles with upper-cased titles', async () => {
    const { page } = await openApp();
    await openTab(page, 'BÀI VIẾT');
    const [first] = articlePages[0];
    await card(page, first.title).waitFor();
    expect(await card(page, first.title).innerText()).toContain(
      first.title.toLocaleUpperCase('vi'),
    );
    expect(await cursorsOf('getBlog')).toEqual(['0.0']);
  });

  test('a video card asks the player for its video, autoplay on and full screen off', async () => {
    const { page } = await openApp();
    await openTab(page, 'VIDEO');
    const video = videoPages[0][1];
    await card(page, video.title).click();

    await eventually(async () =>
      expect(await recorded(page, 'videos')).toEqual([
        { videoId: video.ids, apiKey: video.apiKey, autoplay: true, fullscreen: false },
      ]),
    );
    // The embed itself cannot load on this closed network; its address is what counts.
    const frame = page.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(
      `https://www.youtube.com/embed/${video.ids}?autoplay=1&fs=1`,
    );
    // It does not start full screen, but its own control may take it there.
    expect(await frame.getAttribute('allowfullscreen')).not.toBeNull();
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await eventually(async () => expect(await frame.count()).toBe(0));
    await card(page, video.title).waitFor();
  });
});
