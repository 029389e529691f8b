/*
 * Checks the search screen from two sides: what the page shows and which requests the service
 * received. The tests open the screen from the home, type or choose a keyword, and compare the
 * suggestion and recipe requests with exact lists, so a request too many fails as surely as a
 * missing one. The request log is shared by the helpers and starts afresh before a test. Where
 * nothing is supposed to happen, a fixed delay stands in for an event to wait for.
 */
import type { Locator, Page } from 'playwright-core';

import {
  type FaultKind,
  openApp,
  resetService,
  type ServiceRequest,
  serviceRequests,
  setFault,
} from './harness';
import { delay, eventually } from './wait';

const HINT = 'Từ khóa cần tìm';

// The search field of the screen on top; screens below stay mounted, hidden.
const field = (page: Page): Locator => page.getByPlaceholder(HINT).filter({ visible: true });

/**
 * The exact name matters: "Bún" must not be satisfied by "Bún chả", and a recipe card with a
 * longer name must not pass for a suggestion.
 */
const suggestion = (page: Page, tag: string): Locator =>
  page.getByRole('button', { name: tag, exact: true }).filter({ visible: true });

// Recipe cards are buttons named by their title and time; the title shows upper-cased.
const card = (page: Page, title: RegExp): Locator =>
  page.getByRole('button', { name: title }).filter({ visible: true }).first();

async function openSearch(): Promise<Page> {
  const { page } = await openApp();
  await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  await field(page).waitFor();
  return page;
}

/**
 * Reads the focus once, at the moment of the call. Where focus arrives a little later, callers
 * poll it with `eventually`.
 */
const isFocused = (locator: Locator): Promise<boolean> =>
  locator.evaluate((element) => element === document.activeElement);

/**
 * Matching from the slash on keeps `getCuisineAutocomplete` out of the requests to `getCuisine`.
 */
async function requestsTo(endpoint: string): Promise<ServiceRequest[]> {
  return (await serviceRequests()).filter((request) => request.path.endsWith(`/${endpoint}`));
}

/**
 * The keywords in the order of the log. Opening the screen already asks for "", so typing "pho"
 * gives "", "p", "ph", "pho".
 */
async function suggestionTexts(): Promise<string[]> {
  return (await requestsTo('getCuisineAutocomplete')).map((request) => request.query.keywords);
}

async function searchesFor(keywords: string): Promise<ServiceRequest[]> {
  return (await requestsTo('getCuisine')).filter((request) => request.query.keywords === keywords);
}

// The address the browser itself sent for a recipe search, to see the value as encoded.
function nextSearchAddress(page: Page): Promise<string> {
  return page
    .waitForRequest((request) => {
      // A recipe request with empty keywords is the plain feed, not a search, and is passed over.
      const url = new URL(request.url());
      return url.pathname.endsWith('/getCuisine') && url.searchParams.get('keywords') !== '';
    })
    .then((request) => request.url());
}

beforeEach(resetService);

describe('search screen', () => {
  test('opens from the home with an empty, focused field and the suggestions for ""', async () => {
    const page = await openSearch();

    expect(await field(page).inputValue()).toBe('');
    await eventually(async () => expect(await isFocused(field(page))).toBe(true));
    await suggestion(page, 'Phở bò').waitFor();
    await suggestion(page, 'Bún chả').waitFor();
    expect(await suggestionTexts()).toEqual(['']);
    // Nothing to clear yet.
    expect(await page.getByRole('button', { name: 'Xóa' }).count()).toBe(0);
  });

  test('typing asks on every keystroke and lists matches without their tone marks', async () => {
    const page = await openSearch();
    await suggestion(page, 'Bún chả').waitFor();

    // One key at a time, so that there is an edit per letter. `fill` would set the whole text in a
    // single edit and ask once.
    await field(page).pressSequentially('pho');

    await suggestion(page, 'Phở gà').waitFor();
    await suggestion(page, 'Phở bò').waitFor();
    // The earlier suggestions may stay until the new reply is drawn, so their absence is polled.
    await eventually(async () => expect(await suggestion(page, 'Bún chả').count()).toBe(0));
    expect(await suggestionTexts()).toEqual(['', 'p', 'ph', 'pho']);
    expect(await page.getByRole('button', { name: 'Xóa' }).isVisible()).toBe(true);
  });

  test('choosing a suggestion closes the keyboard and shows its recipes, asking once with it as one value', async () => {
    const page = await openSearch();
    await field(page).pressSequentially('pho');
    // Called before the click, since `waitForRequest` sees only requests sent after it starts. The
    // promise is awaited further down, when the search has long gone out.
    const address = nextSearchAddress(page);

    await suggestion(page, 'Phở bò').click();

    await card(page, /phở bò/i).waitFor();
    expect(await field(page).inputValue()).toBe('Phở bò');
    expect(await isFocused(field(page))).toBe(false);
    expect(await page.getByRole('button', { name: 'Xóa' }).count()).toBe(0);
    // Compares the raw query, order included: a space must be sent as %20 and "ở" as its three
    // UTF-8 bytes, E1 BB 9F. The service's log holds the decoded value and could not show this.
    expect(new URL(await address).search).toBe('?time=0.0&keywords=Ph%E1%BB%9F%20b%C3%B2');
    expect((await searchesFor('Phở bò')).map((request) => request.query)).toEqual([
      { time: '0.0', keywords: 'Phở bò' },
    ]);
    // The chosen text is put in the field by the screen: no suggestions are asked for it.
    expect(await suggestionTexts()).toEqual(['', 'p', 'ph', 'pho']);
  });

  test("the keyboard's Enter searches the typed text; an empty field searches nothing", async () => {
    const page = await openSearch();
    await suggestion(page, 'Bún chả').waitFor();

    await field(page).press('Enter');
    // A search that must not start gives nothing to wait for. The pause leaves it time to replace
    // the suggestions, which are then checked to be still there.
    await delay(300);
    expect(await suggestion(page, 'Bún chả').isVisible()).toBe(true);

    await field(page).fill('gà');
    await field(page).press('Enter');

    await card(page, /gà/i).waitFor();
    expect(await suggestion(page, 'Bún chả').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Xóa' }).count()).toBe(0);
    expect(await searchesFor('gà')).toHaveLength(1);
    // Counts searches for any keyword but the empty one, so a stray search for another text would
    // show up here too.
    expect((await requestsTo('getCuisine')).filter((r) => r.query.keywords !== '')).toHaveLength(1);
  });

  test('a keyword with spaces, "&" and Vietnamese letters reaches the service as one value', async () => {
    const page = await openSearch();
    const keyword = 'bún & chả giò';
    const address = nextSearchAddress(page);

    await field(page).fill(keyword);
    await field(page).press('Enter');

    // The "&" has to arrive as %26. Sent bare, it would end the keyword after "bún " and begin
    // another parameter, which the check of the query's names below would reveal.
    expect(new URL(await address).search).toBe(
      '?time=0.0&keywords=b%C3%BAn%20%26%20ch%E1%BA%A3%20gi%C3%B2',
    );
    await eventually(async () => expect(await searchesFor(keyword)).toHaveLength(1));
    const [search] = await searchesFor(keyword);
    expect(Object.keys(search.query)).toEqual(['time', 'keywords']);
    // `fill` is one edit, so the whole keyword is asked for once, with no partial texts before it.
    expect(await suggestionTexts()).toEqual(['', keyword]);
  });

  test('clearing empties the field and keeps the suggestions of the cleared text', async () => {
    const page = await openSearch();
    await field(page).pressSequentially('pho');
    await suggestion(page, 'Phở gà').waitFor();

    await page.getByRole('button', { name: 'Xóa' }).click();

    expect(await field(page).inputValue()).toBe('');
    expect(await suggestion(page, 'Phở gà').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Xóa' }).count()).toBe(0);
    // No second "" at the end: emptying the field with the button asks for nothing, unlike opening
    // the screen.
    expect(await suggestionTexts()).toEqual(['', 'p', 'ph', 'pho']);
  });

  test.each<FaultKind>(['http500-html', 'truncated'])(
    'a suggestion reply broken as %s leaves the listed suggestions in place',
    async (kind) => {
      const page = await openSearch();
      // The first suggestions must be in before the fault is set. It strikes one request, and the
      // one for "" would otherwise use it up.
      await suggestion(page, 'Bún chả').waitFor();
      await setFault({ endpoint: 'getCuisineAutocomplete', kind, times: 1 });

      await field(page).pressSequentially('p');

      await eventually(async () => expect(await suggestionTexts()).toEqual(['', 'p']));
      // The log shows that the request arrived, not that the app has dealt with the broken reply;
      // the pause allows for that.
      await delay(300);
      expect(await suggestion(page, 'Bún chả').isVisible()).toBe(true);
      expect(await suggestion(page, 'Phở bò').isVisible()).toBe(true);
      // The next edit is answered again.
      await field(page).pressSequentially('hở g');
      // The field held "p", so these keys make it "phở g", which "Phở gà" matches.
      await suggestion(page, 'Phở gà').waitFor();
    },
  );
  test('a late reply for a text the field no longer holds is dropped', async () => {
    const page = await openSearch();
    await suggestion(page, 'Bún chả').waitFor();
    // The fault holds for one request, so "b" waits 1500 ms while "bu", typed right after it, is
    // answered at once. That puts the replies in reverse order.
    await setFault({ endpoint: 'getCuisineAutocomplete', kind: 'delay', ms: 1500, times: 1 });

    await field(page).pressSequentially('b');
    await field(page).pressSequentially('u');

    await suggestion(page, 'Bún').waitFor();
    // The reply for "b" (which lists "Bò") comes in after the one for "bu".
    await delay(2000);
    // The 2000 ms pause outlasts the 1500 ms delay, so the late reply has had time to come in.
    // "Bò" matches "b" but not "bu" and would give it away.
    expect(await suggestion(page, 'Bò').count()).toBe(0);
    expect(await suggestion(page, 'Bún').isVisible()).toBe(true);
    expect(await suggestionTexts()).toEqual(['', 'b', 'bu']);
  });
});

describe('a tap on the field after a search', () => {
  test('opens one new search screen holding the keyword; back returns to the results', async () => {
    const page = await openSearch();
    await field(page).pressSequentially('pho');
    await suggestion(page, 'Phở bò').click();
    await card(page, /phở bò/i).waitFor();
    // Empties the log once the results are in, so that the counts below concern only what the
    // second screen and the way back ask for.
    await resetService();

    await field(page).click();

    // The new screen holds the keyword, lists the suggestions for "" and edits itself.
    await suggestion(page, 'Bún chả').waitFor();
    // Counted without the visibility filter: the results screen stays mounted under the new one,
    // hence two fields. After going back the count must fall to one.
    expect(await page.getByPlaceholder(HINT).count()).toBe(2);
    expect(await field(page).inputValue()).toBe('Phở bò');
    await eventually(async () => expect(await isFocused(field(page))).toBe(true));
    expect(await page.getByRole('button', { name: 'Xóa' }).isVisible()).toBe(true);
    expect(await suggestionTexts()).toEqual(['']);

    // Its own keyword unchanged searches nothing.
    await field(page).press('Enter');
    await delay(300);
    expect(await suggestion(page, 'Bún chả').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();

    await eventually(async () => expect(await page.getByPlaceholder(HINT).count()).toBe(1));
    expect(await field(page).inputValue()).toBe('Phở bò');
    expect(await card(page, /phở bò/i).isVisible()).toBe(true);
    // The results were kept, not asked for again.
    expect(await requestsTo('getCuisine')).toEqual([]);
  });
});
