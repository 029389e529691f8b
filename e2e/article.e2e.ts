/*
 * Opens the first article of the feed the way a user does and checks its screen: the framed page,
 * sharing, saving and going back. The article is fetched from the service once, before the tests,
 * and supplies both the card title to tap and the ids and addresses to expect. The request log is
 * reset before each test, so the bookmark requests found belong to that test alone.
 */
import type { Locator, Page } from 'playwright-core';

import { cardButton, visible } from './common';
import {
  openApp,
  recorded,
  resetService,
  type ServiceRequest,
  serviceRequests,
  serviceUrl,
} from './harness';
import { delay, eventually } from './wait';

/**
 * Carries two addresses with separate uses: urlContent is loaded in the frame, url is what sharing
 * hands over.
 */
interface FirstArticle {
  id: string;
  title: string;
  url: string;
  urlContent: string;
}

// The first article of the feed, as the article tab shows it first.
async function firstArticle(): Promise<FirstArticle> {
  const reply = await fetch(new URL('rest/getBlog?time=0.0', serviceUrl));
  const [first] = (await reply.json()) as Record<string, unknown>[];
  // String() turns a numeric id into text, because the recorded forms are compared with it as
  // text: 12 becomes "12".
  return {
    id: String(first.id),
    title: String(first.title),
    url: String(first.url),
    urlContent: String(first.urlContent),
  };
}

const heading = (page: Page): Locator =>
  visible(page.getByRole('heading', { name: 'Nội dung', exact: true }));

/**
 * Returns only when the article's heading is visible, so callers can act on the screen at once. A
 * title may appear on several cards; the first one is taken.
 */
async function openArticle(article: FirstArticle): Promise<Page> {
  const { page } = await openApp();
  await page.getByRole('tab', { name: 'BÀI VIẾT', exact: true }).click();
  await cardButton(page, article.title).first().click();
  await heading(page).waitFor();
  return page;
}

/**
 * The added slash makes the endpoint match as a whole path segment, so a longer name with the same
 * ending is not counted.
 */
async function requestsTo(endpoint: string): Promise<ServiceRequest[]> {
  return (await serviceRequests()).filter((request) => request.path.endsWith(`/${endpoint}`));
}

let article: FirstArticle;

beforeAll(async () => {
  article = await firstArticle();
  // Otherwise the share test could not tell the two addresses apart.
  expect(article.url).not.toBe(article.urlContent);
});

beforeEach(resetService);

describe('article screen', () => {
  test('shows the page at urlContent in its frame and asks whether it is saved', async () => {
    const page = await openArticle(article);

    const frame = visible(page.locator('iframe'));
    expect(await frame.getAttribute('src')).toBe(article.urlContent);
    // The src alone says only what was asked for; the heading inside the frame proves that the
    // page was loaded.
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: article.title, exact: true })
      .waitFor();
    // The app was opened without a profile, hence the empty userId. The question is sent even when
    // signed out.
    await eventually(async () =>
      expect((await requestsTo('bookmarkCheckingAccount')).map((r) => r.form)).toEqual([
        { userId: '', type: 'blog', linkId: article.id },
      ]),
    );
  });

  test('sharing hands over url, not the page shown', async () => {
    const page = await openArticle(article);

    await visible(page.getByRole('button', { name: 'Chia sẻ', exact: true })).click();

    await eventually(async () => expect(await recorded(page, 'shares')).toEqual([article.url]));
  });

  test('saving when signed out is refused without a dialog', async () => {
    const page = await openArticle(article);

    await visible(page.getByRole('button', { name: 'Lưu', exact: true })).click();

    // The request goes out although nobody is signed in, so the refusal is the service's answer
    // and not a check in the app.
    await eventually(async () =>
      expect((await requestsTo('bookmarkAccount')).map((r) => r.form)).toEqual([
        { userId: '', type: 'blog', linkId: article.id },
      ]),
    );
    // The refusal has been answered; give it the time a dialog would take to show.
    await delay(500);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  test('back closes the page and returns to the list', async () => {
    const page = await openArticle(article);
    await visible(page.locator('iframe')).waitFor();

    await visible(page.getByRole('button', { name: 'Quay lại', exact: true })).click();

    // Looked up without the visible filter on purpose: the heading must be gone from the document,
    // and a merely hidden one would not pass.
    await page.getByRole('heading', { name: 'Nội dung', exact: true }).waitFor({
      state: 'detached',
    });
    expect(await page.locator('iframe').count()).toBe(0);
    await cardButton(page, article.title).first().waitFor();
  });
});
