/**
 * The client against the local content service, over real HTTP.
 *
 * @jest-environment node
 */
import { Actions, store } from '@/core/store';
import { fetchBlog, fetchBookmarkBlog } from '@/models/Blog';
import {
  type Cuisine,
  fetchBookmarkCuisine,
  fetchCuisine,
  fetchCuisineView,
} from '@/models/Cuisine';
import { fetchVideo } from '@/models/Video';
import { fetchCuisineAutocomplete } from '@/models/autocomplete';
import { bookmarkAccount, bookmarkCheckingAccount } from '@/models/bookmark';
import { isJsonObject } from '@/models/json';
import { postForm } from '@/models/request';
import { serveLocally } from '@/models/testing/localService';

// Read when a request is made, after the service has started and told its address.
const mockService = serveLocally('client');
// Jest hoists this call above the imports, so the settings are already replaced when the modules
// that use them load. The factory may refer to an outer variable only because its name starts with
// "mock".
jest.mock('@/settings', () => ({
  settings: {
    // A getter is needed: a plain property would be evaluated when the factory runs, before
    // mockService has been assigned.
    get serviceBaseUrl() {
      return mockService.url;
    },
  },
}));

/**
 * The tests pass store.state.loginId to each call, so whoever is signed in here is the account
 * they act for.
 */
const signIn = (loginId: string) => store.dispatch({ action: Actions.SetLoginId, loginId });

// Every page of a feed, following the cursor of each page's last record until an empty page.
async function allPages<T extends { createAt: number }>(
  fetchPage: (time?: number) => Promise<readonly T[]>,
): Promise<T[][]> {
  const pages: T[][] = [];
  let time: number | undefined;
  for (;;) {
    const page = await fetchPage(time);
    // An empty page ends the walk and is not kept, so each page returned has a last record, which
    // the callers and the next cursor rely on.
    if (page.length === 0) return pages;
    pages.push([...page]);
    time = page[page.length - 1].createAt;
    // If the service ignored the cursor, the same page would come back forever; the walk gives up
    // once it holds 51 pages.
    if (pages.length > 50) throw new Error('The feed does not end');
  }
}

describe('feeds', () => {
  test.each([
    ['recipes', (time?: number) => fetchCuisine(undefined, time), 60],
    ['articles', (time?: number) => fetchBlog(time), 30],
    ['videos', (time?: number) => fetchVideo(time), 20],
  ])('the %s feed pages newest first to its end', async (_, fetchPage, atLeast) => {
    const pages = await allPages(fetchPage);
    const records = pages.flat();
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(records.length).toBeGreaterThanOrEqual(atLeast);
    // A cursor returns only records older than it: no record twice, the order kept across pages.
    const times = records.map((r) => r.createAt);
    // Sorting a copy newest first must change nothing. Equal times would pass this check, so
    // repeated records are caught by the ids below.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Ids can be numbers or bigints, and a Set holds 1 and 1n as two entries; as text they compare
    // by value.
    expect(new Set(records.map((r) => String(r.id))).size).toBe(records.length);
    // Both cursor forms go out: whole numbers as "N.0" and times with a fraction.
    const cursors = pages.map((page) => page[page.length - 1].createAt);
    // This also depends on the service's data: among the last records of the pages there must be
    // both a whole and a fractional time, or one cursor form would go untested.
    expect(cursors.some(Number.isInteger) && cursors.some((t) => !Number.isInteger(t))).toBe(true);
  });

  test('keywords narrow the recipe feed without regard to case or diacritics', async () => {
    // A word of the title starts with "pho" once case and tone marks are set aside.
    const matches = (title = '') =>
      /(^|\s)pho/.test(title.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase());
    const unfiltered = (await fetchCuisine('')).map((r) => r.title);
    // Some unfiltered title must fail to match; otherwise the filtered result below would prove
    // nothing.
    expect(unfiltered.some((title) => !matches(title))).toBe(true);

    const found = (await fetchCuisine('pho')).map((r) => r.title);
    expect(found.length).toBeGreaterThan(0);
    // A record without a title counts as no match through the default '', so it would show up here
    // as a failure.
    expect(found.filter((title) => !matches(title))).toEqual([]);
    expect(found).toEqual(expect.arrayContaining([expect.stringMatching(/phở/i)]));
    await expect(fetchCuisineAutocomplete('pho')).resolves.toEqual(
      expect.arrayContaining([expect.stringMatching(/phở/i)]),
    );
  });

  test('a recipe of the feed has its details', async () => {
    const [recipe] = await fetchCuisine();
    expect(isJsonObject(await fetchCuisineView(recipe.id!))).toBe(true);
  });
});

describe('bookmarks for a registered account', () => {
  let recipe: Cuisine;

  beforeAll(async () => {
    const reply = await postForm('registerAccount', [
      ['uuid', 'client-test-1'],
      ['type', 'google'],
      ['name', 'Bà Năm'],
      ['picture', ''],
    ]);
    // A refused registration fails the setup here, with a clear cause, rather than later as odd
    // bookmark results.
    if (!isJsonObject(reply) || !isJsonObject(reply.item)) throw new Error('No account');
    signIn(String(reply.item.id));
    // The second recipe of the feed is used, so the feed must hold at least two.
    [, recipe] = await fetchCuisine();
  });

  // The steps depend on their order, as the service keeps the state between them: unsaved, toggled
  // to saved, listed, toggled back. The first toggle answering true also shows that the check
  // before it changed nothing. The last step leaves the account with no saved recipe.
  test('a toggle saves the recipe, the saved feed lists it, a second toggle unsaves it', async () => {
    await expect(
      bookmarkCheckingAccount(store.state.loginId, 'cuisine', recipe.id),
    ).resolves.toEqual({
      refused: false,
      saved: false,
    });
    await expect(bookmarkAccount(store.state.loginId, 'cuisine', recipe.id)).resolves.toEqual({
      refused: false,
      saved: true,
    });
    await expect(
      bookmarkCheckingAccount(store.state.loginId, 'cuisine', recipe.id),
    ).resolves.toEqual({
      refused: false,
      saved: true,
    });
    const saved = await fetchBookmarkCuisine(store.state.loginId);
    expect(saved.map((r) => r.id)).toEqual([recipe.id]);
    // The saved recipe must not turn up among the saved articles: the two kinds are kept apart.
    await expect(fetchBookmarkBlog(store.state.loginId)).resolves.toEqual([]);

    await expect(bookmarkAccount(store.state.loginId, 'cuisine', recipe.id)).resolves.toEqual({
      refused: false,
      saved: false,
    });
    await expect(fetchBookmarkCuisine(store.state.loginId)).resolves.toEqual([]);
  });

  test('without an account the service refuses with its own message', async () => {
    // An empty login id stands for nobody signed in. The refusal is an ordinary result and not a
    // thrown error, and its message must hold more than white space.
    const outcome = await bookmarkAccount('', 'blog', recipe.id);
    expect(outcome).toEqual({ refused: true, errorMsg: expect.stringMatching(/\S/) });
  });
});
