/*
 * Makes the service answer badly, slowly or with nothing, and checks what the app shows: an error
 * message with a retry button, an empty-list text, or a save icon that turns back. The titles to
 * look for are fetched from the service itself before the tests. A test opens the app first, then
 * sets a fault with setFault, and then taps whatever sends the affected request, so the order of
 * these steps decides which request fails. Request counts and crash reports are read back from the
 * harness.
 */
import type { Locator, Page } from 'playwright-core';

import { button, openDrawer } from './account';
import { cardButton, visible } from './common';
import {
  type Fault,
  openApp,
  recorded,
  registeredProfile,
  resetService,
  type ServiceRequest,
  serviceRequests,
  serviceUrl,
  setFault,
  type StoredProfile,
} from './harness';
import { eventually } from './wait';

const LOAD_FAILED = 'Không tải được nội dung.';
const RECIPE_FAILED = 'Không tải được công thức.';
const SAVE_FAILED = 'Không lưu được, hãy thử lại.';

// The save button's glyphs: a filled bookmark when saved, an outlined one when not.
const FILLED = String.fromCodePoint(59494);
const OUTLINED = String.fromCodePoint(59495);

interface Item {
  id: string;
  title: string;
}

/**
 * Asks the service directly, not through the app. The endpoint may carry its own query string. An
 * empty feed leaves item undefined, so reading its id throws and the setup fails.
 */
async function firstOf(endpoint: string): Promise<Item> {
  const [item] = (await (await fetch(new URL(`rest/${endpoint}`, serviceUrl))).json()) as {
    id: number;
    title: string;
  }[];
  return { id: String(item.id), title: item.title };
}

const shown = (page: Page, text: string): Locator => visible(page.getByText(text, { exact: true }));
const spinners = (page: Page): Locator => visible(page.getByRole('progressbar'));
const retry = (page: Page): Locator => button(page, 'Thử lại');

/**
 * The slash in front of the name makes the match cover the whole last path segment:
 * "bookmarkAccount" does not pick up requests to "bookmarkCheckingAccount".
 */
async function requestsTo(endpoint: string): Promise<ServiceRequest[]> {
  return (await serviceRequests()).filter((request) => request.path.endsWith(`/${endpoint}`));
}

/**
 * Saves an item on the service without touching the app. The reply's status is not checked, so a
 * refused save would show up later as a card that never appears.
 */
async function saveItem(profile: StoredProfile, type: 'cuisine' | 'blog', id: string) {
  const form = new URLSearchParams({ userId: String(profile.loginId), type, linkId: id });
  await fetch(new URL('rest/bookmarkAccount', serviceUrl), { method: 'POST', body: form });
}

/**
 * Returns once Enter is pressed, without waiting for results, so that callers can wait for a
 * failure or an empty text instead.
 */
async function search(page: Page, keywords: string): Promise<void> {
  await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  const field = visible(page.getByPlaceholder('Từ khóa cần tìm'));
  await field.fill(keywords);
  await field.press('Enter');
}

/**
 * Waits for the page's heading and not for its records, as the list may be failing or empty by
 * intent.
 */
async function openSaved(page: Page, name: string): Promise<void> {
  await openDrawer(page);
  await button(page, name).click();
  await visible(page.getByRole('heading', { name, exact: true })).waitFor();
}

/**
 * Filled in beforeAll, which runs after the test tables are built. A table row may therefore read
 * these inside a function, as the rows below do, but not as a plain value.
 */
let recipe: Item;
let video: Item;

beforeAll(async () => {
  recipe = await firstOf('getCuisine?time=0.0&keywords=');
  video = await firstOf('getVideo?time=0.0');
});

// Clears the fault and the request log left by the test before; the exact request counts below
// depend on it.
beforeEach(resetService);

describe('a first load that fails says so in place of the spinner', () => {
  // Each kind of screen, with a fault of its own: the message, then "Thử lại" brings the content.
  test.each<[string, Fault, (page: Page) => Promise<void>, string, (page: Page) => Locator]>([
    [
      'the video tab, whose page is over 2 MiB',
      { endpoint: 'getVideo', kind: 'oversize' },
      (page) => page.getByRole('tab', { name: 'VIDEO', exact: true }).click(),
      LOAD_FAILED,
      (page) => cardButton(page, video.title).first(),
    ],
    [
      'search results, whose reply is cut short',
      { endpoint: 'getCuisine', kind: 'truncated' },
      (page) => search(page, 'gà'),
      LOAD_FAILED,
      (page) => visible(page.getByRole('button', { name: /gà/i })).first(),
    ],
    [
      'the saved recipes, with a record of the wrong shape',
      { endpoint: 'getCuisineBookmark', kind: 'bad-record' },
      (page) => openSaved(page, 'Công thức đã lưu'),
      LOAD_FAILED,
      (page) => cardButton(page, recipe.title).first(),
    ],
    [
      'the recipe, answered by an HTML error page',
      { endpoint: 'getCuisineView', kind: 'http500-html' },
      (page) => cardButton(page, recipe.title).first().click(),
      RECIPE_FAILED,
      (page) => visible(page.getByText('NGUYÊN LIỆU', { exact: true })),
    ],
  ])('%s', async (_screen, fault, open, message, content) => {
    const profile = await registeredProfile('Thu Hà');
    // The saved-recipes row needs this bookmark to have a card to show after the retry. The other
    // rows run with it too.
    await saveItem(profile, 'cuisine', recipe.id);
    const { page } = await openApp(profile);
    // The home list loads from getCuisine as well, so its card must be there before the fault is
    // set. Otherwise the home list could take the fault meant for the search.
    await cardButton(page, recipe.title).first().waitFor();
    await setFault(fault);

    await open(page);

    await shown(page, message).waitFor();
    // count does not wait, so the spinner has to be gone by the time the message shows.
    expect(await spinners(page).count()).toBe(0);
    // One crash report for a recipe, as before; a list reports none.
    const reports = message === RECIPE_FAILED ? 1 : 0;
    // Polled because a report may come after the message. Where none is expected this passes at
    // once, and the check at the end of the test covers a later one.
    await eventually(async () =>
      expect(await recorded(page, 'crashReports')).toHaveLength(reports),
    );

    // Nothing resets the service before this tap: the fault must have been used up by the first
    // load for the retry to succeed.
    await retry(page).click();
    await content(page).waitFor();
    expect(await shown(page, message).count()).toBe(0);
    expect(await recorded(page, 'crashReports')).toHaveLength(reports);
  });

  test('a recipe whose reply stalls fails after 20 seconds, and "Thử lại" loads it', async () => {
    const { page } = await openApp();
    // The reply is held for 25 seconds and the message is awaited for at most 23 once the spinner
    // is seen. A message within that time comes from the app giving up at about 20 seconds, not
    // from the late reply.
    await setFault({ endpoint: 'getCuisineView', kind: 'delay', ms: 25_000 });
    await cardButton(page, recipe.title).first().click();

    await spinners(page).first().waitFor();
    await shown(page, RECIPE_FAILED).waitFor({ timeout: 23_000 });
    await retry(page).click();
    await visible(page.getByText('NGUYÊN LIỆU', { exact: true })).waitFor();
  }, 50_000);
});

describe('an empty first page says so', () => {
  test('a search without results names its keywords', async () => {
    const { page } = await openApp();
    // Relies on the service having no recipe that matches this word.
    await search(page, 'pizza');
    await shown(page, 'Không tìm thấy công thức nào cho “pizza”.').waitFor();
    // An empty result is not a failure, so there must be no retry button beside the text.
    expect(await retry(page).count()).toBe(0);
  });

  test('a home tab with no content says so, with nothing to try again', async () => {
    const { page } = await openApp();
    // The video tab sends its first request when it is first shown, so setting the fault after the
    // app has opened is early enough.
    await setFault({ endpoint: 'getVideo', kind: 'empty' });
    await page.getByRole('tab', { name: 'VIDEO', exact: true }).click();
    await shown(page, 'Chưa có nội dung.').waitFor();
    expect(await retry(page).count()).toBe(0);
  });

  test.each([
    ['Công thức đã lưu', 'Bạn chưa lưu công thức nào.'],
    ['Bài viết đã lưu', 'Bạn chưa lưu bài viết nào.'],
  ])('%s of a user who saved nothing', async (list, text) => {
    const { page } = await openApp(await registeredProfile('Mới Đến'));
    await openSaved(page, list);
    await shown(page, text).waitFor();
  });
});

describe('the save button', () => {
  test('a double tap with a slow reply sends one toggle, and the icon turns at once', async () => {
    const { page } = await openApp(await registeredProfile('Bảo Anh'));
    await cardButton(page, recipe.title).first().click();
    const save = visible(page.getByRole('button', { name: 'Lưu', exact: true }));
    // Waits until the recipe page has asked whether the recipe is saved, so that the tap does not
    // come before that request.
    await eventually(async () =>
      expect(await requestsTo('bookmarkCheckingAccount')).toHaveLength(1),
    );
    // The 1.5 second delay keeps the request pending long enough to read the icon and its opacity
    // before the reply.
    await setFault({ endpoint: 'bookmarkAccount', kind: 'delay', ms: 1500 });

    await save.dblclick();

    // Turned and dimmed at once; the second tap of the two is ignored.
    expect(await save.innerText()).toBe(FILLED);
    expect(await save.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.5');
    // Full opacity marks the end of the pending toggle. The requests are counted after this, when
    // a second one from the double tap would have been logged.
    await eventually(async () =>
      expect(await save.evaluate((element) => getComputedStyle(element).opacity)).toBe('1'),
    );
    // The reply stands: saved.
    expect(await save.innerText()).toBe(FILLED);
    expect(await requestsTo('bookmarkAccount')).toHaveLength(1);
  });

  test('a failed toggle turns the icon back and says so, without a dialog', async () => {
    const { page } = await openApp(await registeredProfile('Gia Huy'));
    await cardButton(page, recipe.title).first().click();
    const save = visible(page.getByRole('button', { name: 'Lưu', exact: true }));
    await eventually(async () =>
      expect(await requestsTo('bookmarkCheckingAccount')).toHaveLength(1),
    );
    await setFault({ endpoint: 'bookmarkAccount', kind: 'http500-html' });

    await save.click();

    await shown(page, SAVE_FAILED).waitFor();
    // The recipe was not saved before the tap, so the outlined glyph means that the icon went back
    // to its earlier state.
    expect(await save.innerText()).toBe(OUTLINED);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The message has to leave by itself: nothing is tapped between its appearance and this wait.
    await shown(page, SAVE_FAILED).waitFor({ state: 'detached', timeout: 5_000 });
  });
});
