/*
 * Drives the app in a browser page and checks its accessibility: a set of screens is audited in
 * the light and dark schemes, then the names that cards and pictures give to assistive technology
 * are checked. One recipe, one article and one video are read from the service before the tests,
 * and the helpers find cards by those titles. The helpers build on each other, from opening the
 * app through to a nested screen, and return the page once something typical of that screen has
 * appeared. The colour scheme is shared module state, read when the app is opened, so it must be
 * set before a helper runs.
 */
import type { Locator, Page } from 'playwright-core';

import { button, drawerIsOpen, openDrawer, visible } from './account';
import { auditPage } from './axe';
import { cardButton } from './common';
import { openApp, registeredProfile, resetService, serviceUrl } from './harness';
import { eventually } from './wait';

/**
 * The fields these tests read from a record, whichever of the three lists it came from. `time`
 * goes into a recipe card's name and `description` into an article card's.
 */
interface Item {
  id: string;
  title: string;
  thumbnailUrl: string;
  time?: number;
  description?: string;
}

/**
 * Gives the first record of a list with its numeric id turned into text, so 12 becomes "12" and
 * can go straight into the bookmark form. The list must not be empty: with no first record,
 * reading `item.id` throws and the setup fails.
 */
async function first(endpoint: string): Promise<Item> {
  const [item] = (await (await fetch(new URL(`rest/${endpoint}`, serviceUrl))).json()) as (Omit<
    Item,
    'id'
  > & { id: number })[];
  return { ...item, id: String(item.id) };
}

/**
 * Bookmarks straight through the service, without the app's screens. A refused request throws
 * here, so a failed setup isn't mistaken for a card missing from the saved list.
 */
async function save(userId: string, type: 'cuisine' | 'blog', linkId: string): Promise<void> {
  const form = new URLSearchParams({ userId, type, linkId });
  const reply = await fetch(new URL('rest/bookmarkAccount', serviceUrl), {
    method: 'POST',
    body: form,
  });
  if (!reply.ok) throw new Error(`bookmarkAccount answered ${reply.status}`);
}

/**
 * Unset until beforeAll has run, which is after the test tables below are built. That is why the
 * tables hold functions such as `() => recipe`: the plain variable would be captured as undefined.
 */
let recipe: Item;
let article: Item;
let video: Item;

beforeAll(async () => {
  recipe = await first('getCuisine?time=0.0&keywords=');
  article = await first('getBlog?time=0.0');
  video = await first('getVideo?time=0.0');
});

beforeEach(resetService);

/**
 * A title can match more than one button, and Playwright refuses to click or wait on an ambiguous
 * locator, hence `first()`.
 */
const card = (page: Page, item: Item) => cardButton(page, item.title).first();
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));

// The phone's light or dark setting for the screens opened below.
let scheme: 'light' | 'dark' = 'light';

async function home(): Promise<Page> {
  return (await openApp({}, { colorScheme: scheme })).page;
}

// Signed in with a picture of its own, with one recipe and one article saved.
async function signedIn(name: string): Promise<Page> {
  // The account must exist before anything is saved, because its loginId is the bookmarks' userId.
  // Both bookmarks are in place before the app opens.
  const profile = await registeredProfile(name);
  await save(String(profile.loginId), 'cuisine', recipe.id);
  await save(String(profile.loginId), 'blog', article.id);
  // `loginImage` comes after the spread, so it replaces any picture the profile already has.
  return (await openApp({ ...profile, loginImage: recipe.thumbnailUrl }, { colorScheme: scheme }))
    .page;
}

async function tab(name: string, item: () => Item): Promise<Page> {
  // Waiting for a known card keeps the audit from running on a list that is still loading.
  const page = await home();
  await page.getByRole('tab', { name, exact: true }).click();
  await card(page, item()).waitFor();
  return page;
}

async function recipeScreen(): Promise<Page> {
  const page = await home();
  await card(page, recipe).click();
  await heading(page, 'Thực hiện').waitFor();
  // One ingredient and one step ticked off: a dimmed row must stay readable. A running timer
  // turns its button to white on the brand colour.
  const boxes = visible(page.getByRole('checkbox'));
  await boxes.first().click();
  await boxes.last().click();
  await visible(page.getByRole('button', { name: /^Hẹn giờ / }))
    .first()
    .click();
  // The button's name goes from "Hẹn giờ …" to "Còn …" once the timer runs; returning earlier
  // could audit the idle button.
  await visible(page.getByRole('button', { name: /^Còn / })).waitFor();
  return page;
}

// The step-by-step page of the same recipe, its timer running (the bar shows too) and the
// step being read aloud.
async function stepsScreen(): Promise<Page> {
  const page = await recipeScreen();
  await button(page, 'Nấu từng bước').click();
  // Matches the counter whatever the number of steps, for example "Bước 1/6".
  await visible(page.getByText(/^Bước 1\//)).waitFor();
  await button(page, 'Đọc to').click();
  return page;
}

// The step-by-step page with voice control on, its listening mark shown; or, with the
// microphone refused, the line that says so.
async function voiceSteps(refused: boolean): Promise<Page> {
  // Source text, not an object: it is pasted into the script that runs in the page before the app
  // loads. The spread there keeps whatever else the global already holds.
  const recognizer = refused ? '{ permission: "denied" }' : '{}';
  const { page } = await openApp(
    {},
    {
      beforeLoad: `globalThis.__kalvora = { ...globalThis.__kalvora, recognizer: ${recognizer} };`,
      colorScheme: scheme,
    },
  );
  await card(page, recipe).click();
  await button(page, 'Nấu từng bước').click();
  await visible(page.getByText(/^Bước 1\//)).waitFor();
  await button(page, 'Điều khiển bằng giọng nói').click();
  // `exact` matters only for the plain string; Playwright ignores it for a regular expression.
  await visible(
    page.getByText(refused ? /^Cần quyền micro/ : 'Đang nghe lệnh', { exact: !refused }),
  )
    .first()
    .waitFor();
  return page;
}

async function articleScreen(): Promise<Page> {
  const page = await tab('BÀI VIẾT', () => article);
  await card(page, article).click();
  await heading(page, 'Nội dung').waitFor();
  return page;
}

async function searchScreen(): Promise<Page> {
  const page = await home();
  await button(page, 'Tìm kiếm').click();
  await button(page, 'Phở bò').waitFor();
  return page;
}

async function searchResults(): Promise<Page> {
  const page = await searchScreen();
  await button(page, 'Phở bò').click();
  await visible(page.getByRole('button', { name: /phở bò/i }))
    .first()
    .waitFor();
  return page;
}

async function drawer(page: Page): Promise<Page> {
  await openDrawer(page);
  return page;
}

/**
 * `entry` is both the drawer button's label and the heading of the screen it opens. The item must
 * be one that signedIn saved, or the last wait times out.
 */
async function savedList(entry: string, item: () => Item): Promise<Page> {
  const page = await drawer(await signedIn('Hà Linh'));
  await button(page, entry).click();
  await heading(page, entry).waitFor();
  await card(page, item()).waitFor();
  return page;
}

async function contactDialog(): Promise<Page> {
  const page = await drawer(await home());
  await button(page, 'Liên hệ chúng tôi').click();
  await page.getByRole('alertdialog', { name: 'Liên hệ' }).waitFor();
  // The dialog can be up while the drawer is still closing, and the audit would then see both.
  await eventually(async () => expect(await drawerIsOpen(page)).toBe(false));
  return page;
}

async function signInAlert(): Promise<Page> {
  const page = await drawer(await home());
  // The same entry that opens the saved list for a signed-in user raises an alert here, because
  // home() opens the app without a profile.
  await button(page, 'Công thức đã lưu').click();
  await page.getByRole('alertdialog', { name: 'Thông báo' }).waitFor();
  return page;
}

describe.each(['light', 'dark'] as const)('accessibility audit, %s scheme', (shown) => {
  beforeEach(() => {
    // Set in a hook, not in the describe body: both bodies run while tests are collected, so the
    // last value would win for both schemes.
    scheme = shown;
  });
  afterEach(() => {
    // The describes further down open their pages in the light scheme.
    scheme = 'light';
  });

  test.each<[string, () => Promise<Page>]>([
    ['the recipe tab', () => tab('CÔNG THỨC', () => recipe)],
    ['the article tab', () => tab('BÀI VIẾT', () => article)],
    ['the video tab', () => tab('VIDEO', () => video)],
    ['the recipe screen with rows ticked off and a timer running', recipeScreen],
    ['the step-by-step page with a timer running', stepsScreen],
    ['the step-by-step page listening for commands', () => voiceSteps(false)],
    ['the step-by-step page with the microphone refused', () => voiceSteps(true)],
    ['the article screen', articleScreen],
    ['the search screen with suggestions', searchScreen],
    ['the search screen with results', searchResults],
    ['the drawer signed out', async () => drawer(await home())],
    ['the drawer signed in', async () => drawer(await signedIn('Trần Mai'))],
    ['the saved recipes', () => savedList('Công thức đã lưu', () => recipe)],
    ['the saved articles', () => savedList('Bài viết đã lưu', () => article)],
    ['the contact dialog', contactDialog],
    ['the sign-in alert', signInAlert],
  ])('%s has no WCAG A or AA violation', async (_screen, open) => {
    const page = await open();
    // The page is drawn in the scheme asked for, or the audit would check the other one.
    expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(
      shown === 'dark',
    );

    // Comparing with an empty list makes a failure print the violations themselves.
    expect(await auditPage(page)).toEqual([]);
  });
});

describe('cards for screen readers', () => {
  test('the page is marked Vietnamese, so a screen reader reads it with a Vietnamese voice', async () => {
    const page = await home();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('vi');
  });

  // A null tab means the card is on the tab the app opens with. For a recipe "Phở" with time 45
  // the expected name is "Phở, 45 phút".
  test.each<[string, string | null, () => Item, () => string]>([
    [
      'a recipe card says its time',
      null,
      () => recipe,
      () => `${recipe.title}, ${recipe.time} phút`,
    ],
    [
      'an article card says its summary',
      'BÀI VIẾT',
      () => article,
      () => `${article.title}, ${article.description}`,
    ],
    ['a video card says its title', 'VIDEO', () => video, () => video.title],
  ])('%s after its title', async (_card, tab, item, name) => {
    const page = await home();
    if (tab !== null) await page.getByRole('tab', { name: tab, exact: true }).click();

    // `count()` below doesn't wait, so the card has to be there first.
    await card(page, item()).waitFor();
    const named = visible(page.getByRole('button', { name: name(), exact: true }));
    expect(await named.count()).toBeGreaterThan(0);
  });
});

// The picture over its placeholder; the placeholder's mark is a picture too, skipped as well.
const shownPicture = (within: Locator) =>
  within.getByTestId('picture').locator('img:not([src*="picture-placeholder"])');

describe('pictures for screen readers', () => {
  test.each<[string, (page: Page) => Promise<void>]>([
    [
      "a recipe card's picture, which repeats its title, is skipped",
      async (page) => {
        await card(page, recipe).waitFor();
        await shownPicture(card(page, recipe)).waitFor();
        // The CSS locator counts elements, placeholder and picture; the role query on the next
        // line sees only what is exposed to assistive technology. Together they show that the
        // pictures are present yet skipped.
        expect(await card(page, recipe).locator('img').count()).toBe(2);
        expect(await card(page, recipe).getByRole('img').count()).toBe(0);
      },
    ],
    [
      "an article card's picture is skipped",
      async (page) => {
        await page.getByRole('tab', { name: 'BÀI VIẾT', exact: true }).click();
        await card(page, article).waitFor();
        await shownPicture(card(page, article)).waitFor();
        expect(await card(page, article).locator('img').count()).toBe(2);
        expect(await card(page, article).getByRole('img').count()).toBe(0);
      },
    ],
    [
      "a video card's still is named by the video's title",
      async (page) => {
        await page.getByRole('tab', { name: 'VIDEO', exact: true }).click();
        // Unlike the other two cards, the still must be exposed as an image, with the title as its
        // name.
        await card(page, video).getByRole('img', { name: video.title, exact: true }).waitFor();
      },
    ],
    [
      "the recipe screen's picture is named by the recipe",
      async (page) => {
        await card(page, recipe).click();
        await visible(page.getByRole('img', { name: recipe.title, exact: true })).waitFor();
      },
    ],
  ])('%s', async (_case, check) => {
    await check(await home());
  });

  test('the signed-in drawer names the avatar', async () => {
    // Signed in because signedIn gives the profile a picture for the drawer to show.
    const page = await drawer(await signedIn('Đỗ Quyên'));

    await visible(page.getByRole('img', { name: 'Ảnh đại diện', exact: true })).waitFor();
  });
});
