/*
 * Drives the app in a browser against the test service to check that saved items reach the saved
 * lists and leave them again. The recipe and article used are read once from the service's own
 * feeds, so the tests hold no fixed titles or ids. One test saves through the screens after
 * signing in; the other saves by a direct request and then unsaves in the app. Both finish by
 * reading the service's request log, which is why the service is reset before a test and again
 * after that direct request.
 */
import type { Page } from 'playwright-core';

import { button, chooseNext, drawerIsOpen, openDrawer, signIn, unique, visible } from './account';
import { cardButton } from './common';
import {
  openApp,
  registeredProfile,
  resetService,
  type ServiceRequest,
  serviceRequests,
  serviceUrl,
} from './harness';
import { eventually } from './wait';

// The FILLED bookmark glyph of the save button.
const SAVED_ICON = String.fromCodePoint(59494);

interface Item {
  id: string;
  title: string;
}

/**
 * An empty feed leaves `item` undefined, so reading its id throws and the set-up fails there. The
 * id becomes a string because it is later sent as a form field.
 */
async function first(endpoint: string): Promise<Item> {
  const [item] = (await (await fetch(new URL(`rest/${endpoint}`, serviceUrl))).json()) as {
    id: number;
    title: string;
  }[];
  return { id: String(item.id), title: item.title };
}

const card = (page: Page, item: Item) => cardButton(page, item.title).first();

/**
 * The slash before the name keeps longer or shorter names apart: a path ending in
 * `/getCuisineBookmark` does not count for `getCuisine`.
 */
async function requestsTo(endpoint: string): Promise<ServiceRequest[]> {
  return (await serviceRequests()).filter((request) => request.path.endsWith(`/${endpoint}`));
}

// Opens the card's page, saves its item and goes back once the service has saved it.
async function saveFrom(page: Page, item: Item, heading: string): Promise<void> {
  await card(page, item).click();
  await visible(page.getByRole('heading', { name: heading, exact: true })).waitFor();
  const save = button(page, 'Lưu');
  await save.click();
  // The icon is polled, because leaving before it turns filled could open the saved list ahead of
  // the save.
  await eventually(async () => expect(await save.innerText()).toBe(SAVED_ICON));
  await button(page, 'Quay lại').click();
  // Waiting until the heading is gone keeps the next click off the page that is closing.
  await visible(page.getByRole('heading', { name: heading, exact: true })).waitFor({
    state: 'detached',
  });
}

let recipe: Item;
let article: Item;

beforeAll(async () => {
  recipe = await first('getCuisine?time=0.0&keywords=');
  article = await first('getBlog?time=0.0');
});

beforeEach(resetService);

describe('saved-items pages', () => {
  test('a recipe and an article saved after signing in are found in the two saved lists', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    await chooseNext(page, 'nextGoogle', { id: unique('e2e-saver'), name: 'Lê Hoa' });
    const id = await signIn(page, 'Google');
    await page.mouse.click(370, 400);
    await eventually(async () => expect(await drawerIsOpen(page)).toBe(false));

    await saveFrom(page, recipe, 'Thực hiện');
    await page.getByRole('tab', { name: 'BÀI VIẾT', exact: true }).click();
    await saveFrom(page, article, 'Nội dung');

    await openDrawer(page);
    await button(page, 'Công thức đã lưu').click();
    await visible(page.getByRole('heading', { name: 'Công thức đã lưu', exact: true })).waitFor();
    await card(page, recipe).waitFor();
    expect((await requestsTo('getCuisineBookmark')).map((r) => r.query)).toEqual([
      { userId: id, time: '0.0' },
    ]);

    await button(page, 'Quay lại').click();
    // Back from a list lands on the open drawer, so the second list is chosen without opening it
    // again.
    await eventually(async () => expect(await drawerIsOpen(page)).toBe(true));
    await button(page, 'Bài viết đã lưu').click();
    await visible(page.getByRole('heading', { name: 'Bài viết đã lưu', exact: true })).waitFor();
    await card(page, article).waitFor();
    expect((await requestsTo('getBlogBookmark')).map((r) => r.query)).toEqual([
      { userId: id, time: '0.0' },
    ]);
  });

  test('coming back from a recipe unsaved there drops it from the list, without asking again', async () => {
    const profile = await registeredProfile('Vũ Minh');
    const form = new URLSearchParams({
      userId: String(profile.loginId),
      type: 'cuisine',
      linkId: recipe.id,
    });
    await fetch(new URL('rest/bookmarkAccount', serviceUrl), { method: 'POST', body: form });
    // Only the app's own requests below.
    await resetService();
    const { page } = await openApp(profile);
    await openDrawer(page);
    await button(page, 'Công thức đã lưu').click();
    await card(page, recipe).waitFor();

    await card(page, recipe).click();
    await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
    const save = button(page, 'Lưu');
    // The filled icon has to show first; only then is the click known to unsave.
    await eventually(async () => expect(await save.innerText()).toBe(SAVED_ICON));
    await save.click();
    await eventually(async () => expect(await requestsTo('bookmarkAccount')).toHaveLength(1));
    // A logged request does not mean its reply was handled. The icon below is read once, without
    // retries, so the button must be back at full opacity before that.
    await eventually(async () =>
      expect(await save.evaluate((element) => getComputedStyle(element).opacity)).toBe('1'),
    );
    expect(await save.innerText()).not.toBe(SAVED_ICON);
    await button(page, 'Quay lại').click();

    await visible(page.getByRole('heading', { name: 'Công thức đã lưu', exact: true })).waitFor();
    await visible(page.getByText('Bạn chưa lưu công thức nào.', { exact: true })).waitFor();
    expect(await card(page, recipe).count()).toBe(0);
    // One request in total: the list loaded at its first opening was changed in place on return.
    expect(await requestsTo('getCuisineBookmark')).toHaveLength(1);
  });
});
