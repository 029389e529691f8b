/*
 * Drives the app in a browser to its longest screens with the banner loaded and measures the empty
 * band at the foot of the page. Each scrolled case is a row of a table: a name, a function that
 * opens the screen, and the kind of bookmarks to store first. The order matters: bookmarks go to
 * the service before the app opens, the banner event is played before the screen opens, and the
 * measurement comes last. The article and step pages are measured as they open, without scrolling.
 */
import type { Page } from 'playwright-core';

import { button, openDrawer } from './account';
import { bandClearance, bandHeight, playBannerEvent } from './banner';
import { cardButton, visible } from './common';
import {
  openApp,
  registeredProfile,
  resetService,
  serviceUrl,
  type StoredProfile,
} from './harness';
import { delay, eventually } from './wait';

// The least room between a control and the band while the band shows.
const CLEAR = 32;

async function titles(endpoint: string): Promise<{ id: number; title: string }[]> {
  const reply = await fetch(new URL(`rest/${endpoint}`, serviceUrl));
  return (await reply.json()) as { id: number; title: string }[];
}

// Saves a screenful and more of the first page's items for the account.
async function saveMany(profile: StoredProfile, type: 'cuisine' | 'blog'): Promise<void> {
  const items = await titles(
    type === 'cuisine' ? 'getCuisine?time=0.0&keywords=' : 'getBlog?time=0.0',
  );
  // At most twelve items are posted, one after another; a shorter feed simply saves fewer. The
  // profile has to carry a loginId, since that is what ties each bookmark to the account.
  for (const { id } of items.slice(0, 12)) {
    const body = new URLSearchParams({ userId: String(profile.loginId), type, linkId: String(id) });
    const reply = await fetch(new URL('rest/bookmarkAccount', serviceUrl), {
      method: 'POST',
      body,
    });
    // Stops here with the id and status, rather than later as an unexplained wait for a saved
    // card.
    if (!reply.ok) throw new Error(`saving ${id} answered ${reply.status}`);
  }
}

// Scrolls the list on top to its very end, through every page it loads on the way.
async function scrollToEnd(page: Page): Promise<void> {
  // Counts rounds in a row with the same height and no progress bar. Because last starts at -1,
  // the first round cannot count: a list that stays at 2000 gives 0, 1, 2, 3 and ends after four
  // rounds. A page with nothing to scroll reports 0 each time and ends the same way.
  let unchanged = 0;
  let last = -1;
  while (unchanged < 3) {
    const height = await page.evaluate(() => {
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
        (element) => {
          const style = getComputedStyle(element);
          if (!['auto', 'scroll'].includes(style.overflowY)) return false;
          if (element.scrollHeight <= element.clientHeight) return false;
          // A list on a screen lying underneath also overflows, so the element hit at the box's
          // centre has to belong to this list.
          const box = element.getBoundingClientRect();
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return top !== null && element.contains(top);
        },
      );
      // The scroller with the tallest viewport wins, which passes over small scrolling areas
      // inside the page.
      const list = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (list === undefined) return 0;
      list.scrollTop = list.scrollHeight;
      // Setting scrollTop to where it already is fires no scroll event, so one is sent by hand in
      // every round.
      list.dispatchEvent(new Event('scroll'));
      return list.scrollHeight;
    });
    const loading = await visible(page.getByRole('progressbar')).count();
    unchanged = height === last && loading === 0 ? unchanged + 1 : 0;
    last = height;
    await delay(250);
  }
}

async function expectClear(page: Page): Promise<void> {
  // The height is polled because the band appears some time after the event; bandClearance throws
  // when there is no band, so it has to come second.
  await eventually(async () => expect(await bandHeight(page)).toBe(50));
  const { gap, reacting } = await bandClearance(page);
  // With the band's top at 600, a lowest control ending at 560 leaves 40 and passes; one ending at
  // 580 leaves 20 and fails.
  expect(gap).toBeGreaterThanOrEqual(CLEAR);
  expect(reacting).toEqual([]);
}

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true })).waitFor();

type Open = (page: Page) => Promise<void>;

/**
 * A null name stays on the tab the app starts on. Either way it waits for a button with some text,
 * so that scrolling does not begin on an empty list.
 */
const tab =
  (name: string | null): Open =>
  async (page) => {
    if (name !== null) await page.getByRole('tab', { name, exact: true }).click();
    await visible(page.getByRole('button').filter({ hasText: /./ }))
      .first()
      .waitFor();
  };

// Each screen, opened as a user opens it, with the kind of saved items its account needs.
const SCROLLED: [string, Open, 'cuisine' | 'blog' | null][] = [
  ['the recipes tab', tab(null), null],
  ['the articles tab', tab('BÀI VIẾT'), null],
  ['the videos tab', tab('VIDEO'), null],
  [
    'search results',
    async (page) => {
      await button(page, 'Tìm kiếm').click();
      const field = visible(page.getByPlaceholder('Từ khóa cần tìm'));
      await field.fill('bò');
      await field.press('Enter');
      await cardButton(page, 'Phở bò').first().waitFor();
    },
    null,
  ],
  [
    'the recipe screen',
    async (page) => {
      await cardButton(page, 'Phở bò').first().click();
      await visible(page.getByRole('button', { name: 'Nấu từng bước', exact: true })).waitFor();
    },
    null,
  ],
  [
    'the saved recipes',
    async (page) => {
      await openDrawer(page);
      await button(page, 'Công thức đã lưu').click();
      await heading(page, 'Công thức đã lưu');
      // Saved cards are recognised by the ", " between the title and the rest of their name.
      await visible(page.getByRole('button', { name: /, / }))
        .first()
        .waitFor();
    },
    'cuisine',
  ],
  [
    'the saved articles',
    async (page) => {
      await openDrawer(page);
      await button(page, 'Bài viết đã lưu').click();
      await heading(page, 'Bài viết đã lưu');
      await visible(page.getByRole('button', { name: /, / }))
        .first()
        .waitFor();
    },
    'blog',
  ],
];

beforeEach(resetService);

describe('while the band shows, 32 units that take no taps lie above it', () => {
  test.each(SCROLLED)('at the end of %s', async (_name, open, saved) => {
    let stored: StoredProfile = {};
    if (saved !== null) {
      stored = await registeredProfile(`clear-${saved}`);
      await saveMany(stored, saved);
    }
    const { page } = await openApp(stored);
    // The saved pages take the band of the moment they open.
    await playBannerEvent(page, 'loaded');
    await open(page);

    await scrollToEnd(page);

    await expectClear(page);
  });

  test('under the article page', async () => {
    const [article] = await titles('getBlog?time=0.0');
    const { page } = await openApp();
    await playBannerEvent(page, 'loaded');
    await page.getByRole('tab', { name: 'BÀI VIẾT', exact: true }).click();
    await cardButton(page, article.title).first().click();
    await heading(page, 'Nội dung');
    // The iframe counts as tappable in bandClearance, so the gap is to be measured once the
    // article body is there.
    await visible(page.locator('iframe')).waitFor();

    await expectClear(page);
  });

  test("under the step page's buttons", async () => {
    const { page } = await openApp();
    await playBannerEvent(page, 'loaded');
    await cardButton(page, 'Phở bò').first().click();
    await visible(page.getByRole('button', { name: 'Nấu từng bước', exact: true })).click();
    await visible(page.getByText(/^Bước 1\//)).waitFor();

    await expectClear(page);
  });
});
