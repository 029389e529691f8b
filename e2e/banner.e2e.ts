/*
 * Plays banner events into the app and measures the band at the bottom of each screen. Screens
 * that follow the banner must change while open, whereas a saved-items page keeps the height it
 * was built with and the privacy page has none. Expected changes are polled for; expected
 * stillness is checked once after a pause.
 */
import type { Page } from 'playwright-core';

import { button, openDrawer } from './account';
import { bandHeight, playBannerEvent } from './banner';
import { cardButton, visible } from './common';
import { openApp, recorded, registeredProfile, serviceUrl } from './harness';
import { delay, eventually } from './wait';

/**
 * Reads the title from the service so that the openers can find the matching card without a fixed
 * text.
 */
async function firstTitle(endpoint: string): Promise<string> {
  const reply = await fetch(new URL(`rest/${endpoint}?time=0.0&keywords=`, serviceUrl));
  const [first] = (await reply.json()) as { title: string }[];
  return first.title;
}

type Opener = (page: Page) => Promise<void>;

// Each subscribed screen, opened the way a user opens it, ready once its own content shows.
const SCREENS: [string, Opener][] = [
  ['home', async () => {}],
  [
    'recipe',
    async (page) => {
      const title = await firstTitle('getCuisine');
      await cardButton(page, title).first().click();
      await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
    },
  ],
  [
    'article',
    async (page) => {
      const title = await firstTitle('getBlog');
      await page.getByRole('tab', { name: 'BÀI VIẾT', exact: true }).click();
      await cardButton(page, title).first().click();
      await visible(page.getByRole('heading', { name: 'Nội dung', exact: true })).waitFor();
    },
  ],
  [
    'search',
    async (page) => {
      await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
      await visible(page.getByPlaceholder('Từ khóa cần tìm')).waitFor();
    },
  ],
];

// After an event that must change nothing, give the app time to have drawn it.
async function expectBandStays(page: Page, height: number): Promise<void> {
  // A polling check would pass at once on the old height and miss a change that comes later, so
  // this waits first and reads once.
  await delay(500);
  expect(await bandHeight(page)).toBe(height);
}

/**
 * For a change that must come: polls, because the app redraws some time after the event.
 */
async function expectBand(page: Page, height: number): Promise<void> {
  await eventually(async () => expect(await bandHeight(page)).toBe(height));
}

describe('the bottom band follows the banner', () => {
  test.each(SCREENS)(
    'the open %s screen has no band before the first ad, then keeps it through every event',
    async (_name, open) => {
      const { page } = await openApp();
      await open(page);
      expect(await bandHeight(page)).toBe(0);
      // A banner that fails before it ever loaded shows nothing.
      await playBannerEvent(page, 'failedToLoad');
      await expectBandStays(page, 0);

      // No other action: the open screen follows the application state by itself.
      await playBannerEvent(page, 'loaded');
      await expectBand(page, 50);
      // The ad stays on screen through its use and through a failed refresh.
      for (const event of [
        'opened',
        'closed',
        'clicked',
        'leftApplication',
        'failedToLoad',
      ] as const) {
        // The height is measured once after all five events, with failedToLoad last. The same
        // event left the band at 0 before the first ad and must leave it at 50 now.
        await playBannerEvent(page, event);
      }
      await expectBandStays(page, 50);

      // Matched in part, so further entries and repeats are accepted; the list confirms that the
      // events played were really recorded.
      expect(await recorded(page, 'ads')).toEqual(
        expect.arrayContaining([
          { event: 'loaded' },
          { event: 'opened' },
          { event: 'failedToLoad' },
        ]),
      );
    },
  );

  test('the home screen underneath has followed the events when the user comes back', async () => {
    const { page } = await openApp();
    // Index 1 is the recipe screen, so this depends on the order of SCREENS. The back button
    // tapped below needs a screen opened over home.
    await SCREENS[1][1](page);
    await playBannerEvent(page, 'loaded');
    await expectBand(page, 50);

    await visible(page.getByRole('button', { name: 'Quay lại', exact: true })).click();
    await visible(page.getByRole('tab', { name: 'CÔNG THỨC', exact: true })).waitFor();
    await expectBand(page, 50);
  });
});

/**
 * Needs the drawer to be open already. The entry's text serves twice, as the name of the button
 * and as the heading of the page it opens.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await button(page, entry).click();
  await visible(page.getByRole('heading', { name: entry, exact: true })).waitFor();
}

describe('pages that do not follow the banner', () => {
  test('a saved-items page keeps the band it was built with until it is opened again', async () => {
    const { page } = await openApp(await registeredProfile('band'));
    await openDrawer(page);
    await openFromDrawer(page, 'Công thức đã lưu');

    // The event comes after the page was built, so its band stays at 0 even though an ad is now
    // loaded.
    await playBannerEvent(page, 'loaded');
    await expectBandStays(page, 0);

    await visible(page.getByRole('button', { name: 'Quay lại', exact: true })).click();
    // No openDrawer here: going back reveals the drawer still open, and the entry can be tapped
    // directly.
    await openFromDrawer(page, 'Công thức đã lưu');
    // Read without polling, since a newly built page must have the band from the beginning.
    expect(await bandHeight(page)).toBe(50);
    await playBannerEvent(page, 'opened');
    await expectBandStays(page, 50);
  });

  test('the privacy page never has a band', async () => {
    const { page } = await openApp();
    await playBannerEvent(page, 'loaded');
    // Proves that the ad has taken effect on home first. Without this, a height of 0 on the
    // privacy page could just mean that no banner had loaded.
    await expectBand(page, 50);
    await openDrawer(page);
    await openFromDrawer(page, 'Chính sách bảo mật');
    await expectBandStays(page, 0);
  });
});
