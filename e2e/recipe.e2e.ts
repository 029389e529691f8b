/*
 * Follows the recipe screen from the first card: its content, saving when signed out and signed
 * in, sharing and going back. firstRecipe asks the service once, before the tests, and the answer
 * is shared through recipe; openRecipe uses its title to click the card. The screen is then
 * compared with that answer, and the service's request log with what each action should send.
 * Sharing one recipe works only as long as the feed's first entry stays the same for the whole
 * run.
 */
import type { Page } from 'playwright-core';

import {
  isJsonArray,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  numberText,
} from '@/models/json';

import { cardButton, object, serviceJson, visible } from './common';
import {
  openApp,
  recorded,
  registeredProfile,
  resetService,
  serviceRequests,
  type StoredProfile,
} from './harness';
import { eventually } from './wait';

interface FirstRecipe {
  id: string;
  title: string;
  url: string;
  detail: JsonObject;
}

// The first recipe of the feed, as the recipe tab shows it first, and its detail.
async function firstRecipe(): Promise<FirstRecipe> {
  const feed = await serviceJson('getCuisine?time=0.0&keywords=');
  if (!isJsonArray(feed)) throw new Error('the feed is no array');
  const first = object(feed[0]);
  // Kept as a string because the ids in the logged queries and forms are compared as strings.
  const id = String(first.id);
  return {
    id,
    title: String(first.title),
    url: String(first.url),
    detail: object(await serviceJson(`getCuisineView?id=${id}`)),
  };
}

// The save button's glyphs: a filled bookmark when saved, an outlined one when not.
const FILLED = String.fromCodePoint(59494);
/**
 * Both code points lie in Unicode's private use area and show as bookmarks only in the icon font,
 * so the tests compare the button's text with them.
 */
const OUTLINED = String.fromCodePoint(59495);

async function openRecipe(recipe: FirstRecipe, stored?: StoredProfile): Promise<Page> {
  // Without a stored profile openApp falls back to its own default, which these tests use as the
  // signed-out state.
  const { page } = await openApp(stored);
  await cardButton(page, recipe.title).first().click();
  await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
  return page;
}

let recipe: FirstRecipe;

beforeAll(async () => {
  recipe = await firstRecipe();
});

beforeEach(resetService);

describe('recipe screen', () => {
  test('opens from the first card with its ingredients and numbered steps', async () => {
    const page = await openRecipe(recipe);
    const text = (shown: string) => visible(page.getByText(shown, { exact: true })).first();

    const cuisine = object(recipe.detail.cuisine);
    // The exact match is case-sensitive and the screen shows the name in capitals, so the expected
    // text is upper-cased by Vietnamese rules too.
    await text(String(cuisine.name).toLocaleUpperCase('vi')).waitFor();
    for (const heading of ['Số người', 'Thời gian', 'Độ khó', 'NGUYÊN LIỆU', 'THỰC HIỆN']) {
      await text(heading).waitFor();
    }
    const formula = recipe.detail.formula;
    const steps = recipe.detail.step;
    if (!isJsonArray(formula) || !isJsonArray(steps)) throw new Error('no sections');
    for (const row of formula.map(object)) {
      await text(String(row.name)).waitFor();
      // Quantities show as the service wrote them: 1.0 stays 1.0.
      const value = row.value;
      await text(isJsonNumber(value) ? numberText(value) : String(value)).waitFor();
    }
    for (const [index, row] of steps.map(object).entries()) {
      // Step numbers have two digits: index 0 is looked for as "01", index 9 as "10".
      await text(String(index + 1).padStart(2, '0')).waitFor();
      await text(String(row.content)).waitFor();
    }

    // Each request is cut down to the last part of its path, its query and its form. Other
    // requests may stand in the log, and the order is left open.
    const asked = (await serviceRequests()).map((r) => [r.path.split('/').pop(), r.query, r.form]);
    expect(asked).toEqual(
      expect.arrayContaining([
        ['getCuisineView', { id: recipe.id }, undefined],
        ['bookmarkCheckingAccount', {}, { userId: '', type: 'cuisine', linkId: recipe.id }],
      ]),
    );
  });

  test("saving when signed out shows the service's refusal, which OK closes", async () => {
    const page = await openRecipe(recipe);

    await visible(page.getByRole('button', { name: 'Lưu', exact: true })).click();

    const dialog = page.getByRole('alertdialog', { name: 'Thông báo' });
    await dialog.waitFor();
    await dialog.getByText('Bạn cần đăng nhập để lưu công thức', { exact: true }).waitFor();
    const saves = (await serviceRequests()).filter((r) => r.path.endsWith('/bookmarkAccount'));
    // Exactly one save request is expected: the app does ask the service, and the refusal comes
    // from there.
    expect(saves.map((r) => r.form)).toEqual([{ userId: '', type: 'cuisine', linkId: recipe.id }]);

    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  test('a signed-in user saves and unsaves: the icon follows the service', async () => {
    const profile = await registeredProfile('Lan');
    const page = await openRecipe(recipe, profile);
    const save = visible(page.getByRole('button', { name: 'Lưu', exact: true }));
    // Asks the service for the user's bookmarks, so the icon is checked against stored data and
    // not only against itself.
    const saved = async () => {
      const ids = await serviceJson(`getCuisineBookmark?userId=${profile.loginId}&time=0.0`);
      return isJsonArray(ids) && ids.some((r) => isJsonObject(r) && String(r.id) === recipe.id);
    };
    // The starting state has to settle first, because the bookmark check is a request of its own
    // and the clicks below build on its result.
    await eventually(async () => expect(await save.innerText()).toBe(OUTLINED));

    await save.click();
    await eventually(async () => expect(await save.innerText()).toBe(FILLED));
    // Read without a retry: once the icon has changed, the service must already hold the bookmark.
    expect(await saved()).toBe(true);

    await save.click();
    await eventually(async () => expect(await save.innerText()).toBe(OUTLINED));
    expect(await saved()).toBe(false);
    const forms = (await serviceRequests())
      .filter((r) => r.path.endsWith('/bookmarkAccount'))
      .map((r) => r.form);
    const form = { userId: profile.loginId, type: 'cuisine', linkId: recipe.id };
    // Saving and unsaving send the same form, so it is the service that switches the state at each
    // call.
    expect(forms).toEqual([form, form]);
  });

  test("sharing hands over the recipe's own url", async () => {
    const page = await openRecipe(recipe);

    await visible(page.getByRole('button', { name: 'Chia sẻ', exact: true })).click();

    // The whole list is compared, so a second share or another address would fail.
    await eventually(async () => expect(await recorded(page, 'shares')).toEqual([recipe.url]));
  });

  test('back returns to the list', async () => {
    const page = await openRecipe(recipe);

    await visible(page.getByRole('button', { name: 'Quay lại', exact: true })).click();

    // Waits until the heading has left the document, not just the view, so the recipe screen must
    // really be gone.
    await page.getByRole('heading', { name: 'Thực hiện', exact: true }).waitFor({
      state: 'detached',
    });
    await cardButton(page, recipe.title).first().waitFor();
  });
});
