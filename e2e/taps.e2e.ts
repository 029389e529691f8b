import type { Locator, Page } from 'playwright-core';

import { isJsonArray } from '@/models/json';

import { cardButton, object, serviceJson, visible } from './common';
import {
  openApp,
  registeredProfile,
  resetService,
  serviceRequests,
  type StoredProfile,
} from './harness';
import { eventually } from './wait';

interface Kind {
  // The tab that lists the kind; the recipe tab shows first.
  tab: string | null;
  feed: string;
  // The heading of the page a card opens.
  heading: string;
}

const RECIPES: Kind = { tab: null, feed: 'getCuisine?time=0.0&keywords=', heading: 'Thực hiện' };
const ARTICLES: Kind = { tab: 'BÀI VIẾT', feed: 'getBlog?time=0.0', heading: 'Nội dung' };

// The title of the first record of a feed, as its card is named.
async function firstTitle(kind: Kind): Promise<string> {
  const feed = await serviceJson(kind.feed);
  if (!isJsonArray(feed)) throw new Error('the feed is no array');
  return String(object(feed[0]).title);
}

async function firstCard(
  kind: Kind,
  stored?: StoredProfile,
): Promise<{ page: Page; card: Locator }> {
  const title = await firstTitle(kind);
  const { page } = await openApp(stored);
  if (kind.tab !== null) await page.getByRole('tab', { name: kind.tab, exact: true }).click();
  const card = cardButton(page, title).first();
  await card.waitFor();
  return { page, card };
}

const pageHeading = (page: Page, kind: Kind): Locator =>
  page.getByRole('heading', { name: kind.heading, exact: true });

async function requestCount(endpoint: string): Promise<number> {
  return (await serviceRequests()).filter((r) => r.path.endsWith(`/${endpoint}`)).length;
}

beforeEach(resetService);

describe.each([
  ['a recipe card', RECIPES],
  ['an article card', ARTICLES],
])('a double tap on %s', (_name, kind) => {
  test('opens one page, which one back press closes', async () => {
    const { page, card } = await firstCard(kind);

    // Both clicks in one task: the second one reaches the card before the page it opened has been
    // drawn, as a phone's second tap does while the page slides in. (A mouse double click in the
    // browser always finds the new page on top by its second click.)
    await card.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await visible(pageHeading(page, kind)).waitFor();
    // Each page asks once whether its item is saved.
    await eventually(async () => expect(await requestCount('bookmarkCheckingAccount')).toBe(1));

    await visible(page.getByRole('button', { name: 'Quay lại', exact: true })).click();
    await pageHeading(page, kind).waitFor({ state: 'detached' });
    await card.waitFor();
    expect(await requestCount('bookmarkCheckingAccount')).toBe(1);
  });
});

describe.each([
  ['the recipe screen', RECIPES],
  ['the article screen', ARTICLES],
])('the Save button of %s', (_name, kind) => {
  test('is pressed exactly while the item is saved', async () => {
    const { page, card } = await firstCard(kind, await registeredProfile('Mai'));
    await card.click();
    await visible(pageHeading(page, kind)).waitFor();
    const save = visible(page.getByRole('button', { name: 'Lưu', exact: true }));
    await eventually(async () => expect(await requestCount('bookmarkCheckingAccount')).toBe(1));
    expect(await save.getAttribute('aria-pressed')).toBe('false');

    for (const pressed of ['true', 'false']) {
      await save.click();
      await eventually(async () => expect(await save.getAttribute('aria-pressed')).toBe(pressed));
    }
    expect(await requestCount('bookmarkAccount')).toBe(2);
  });
});
