import type { Page } from 'playwright-core';

import { isJsonArray, type JsonObject } from '@/models/json';

import { cardButton, object, serviceJson, visible } from './common';
import { openApp, resetService } from './harness';
import { eventually } from './wait';

// The seeded recipe cooked here: the first of the feed, for four people, whose first step
// names "5 phút" and whose fourth names "30 phút".
const TITLE = 'Phở bò';

async function recipeDetail(): Promise<JsonObject> {
  const feed = await serviceJson('getCuisine?time=0.0&keywords=');
  if (!isJsonArray(feed)) throw new Error('the feed is no array');
  const record = feed.map(object).find((r) => r.title === TITLE);
  if (record === undefined) throw new Error(`${TITLE} is not on the first page`);
  return object(await serviceJson(`getCuisineView?id=${String(record.id)}`));
}

// A fresh app whose clock the test moves, on the recipe's screen.
async function openRecipe(): Promise<Page> {
  const { page } = await openApp();
  await page.clock.install();
  await cardButton(page, TITLE).first().click();
  await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
  await box(page, 'Xương ống bò 1.5 kg').waitFor();
  return page;
}

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const box = (page: Page, name: string) =>
  visible(page.getByRole('checkbox', { name, exact: true }));

beforeAll(async () => {
  // The seed content this file relies on, checked once against the service itself.
  const detail = await recipeDetail();
  expect(object(detail.cuisine).person).toBe(4);
  const steps = detail.step;
  if (!isJsonArray(steps)) throw new Error('no steps');
  const contents = steps.map((step) => String(object(step).content));
  expect(contents[0]).toContain('5 phút');
  expect(contents[3]).toContain('30 phút');
});

beforeEach(resetService);

describe('cooking from the recipe screen', () => {
  test("scales the ingredients to six people and back to the recipe's own four", async () => {
    const page = await openRecipe();
    const servings = page.getByRole('status');

    await button(page, 'Thêm một người').click();
    await button(page, 'Thêm một người').click();

    await box(page, 'Xương ống bò 2.25 kg').waitFor();
    await box(page, 'Bánh phở tươi 1.5 kg').waitFor();
    await box(page, 'Thịt bò thăn 600 g').waitFor();
    await box(page, 'Hành lá, ngò gai, húng quế vừa đủ').waitFor();
    await visible(page.getByText('6', { exact: true })).waitFor();
    await eventually(async () => expect(await servings.innerText()).toBe('Số người: 6'));

    await button(page, 'Bớt một người').click();
    await button(page, 'Bớt một người').click();

    await box(page, 'Xương ống bò 1.5 kg').waitFor();
    await box(page, 'Bánh phở tươi 1.0 kg').waitFor();
    await visible(page.getByText('1.0', { exact: true })).waitFor();
    await eventually(async () => expect(await servings.innerText()).toBe('Số người: 4'));
  });

  test('a step timer counts down and ends with a dialog that names the step', async () => {
    const page = await openRecipe();

    await button(page, 'Hẹn giờ 5 phút').click();
    const running = visible(page.getByRole('button', { name: /^Còn / }));
    await eventually(async () =>
      expect(await running.getAttribute('aria-label')).toMatch(/^Còn 0[45]:[0-9]{2}$/),
    );
    await page.clock.fastForward('02:00');
    await eventually(async () =>
      expect(await running.getAttribute('aria-label')).toMatch(/^Còn 0[23]:[0-9]{2}$/),
    );

    await page.clock.fastForward('03:00');

    const dialog = page.getByRole('alertdialog', { name: 'Hết giờ' });
    await dialog.waitFor();
    await dialog
      .getByText(/^Bước 01: Rửa sạch xương ống, chặt khúc vừa, chần qua nước sôi/)
      .waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await button(page, 'Hẹn giờ 5 phút').waitFor();
  });

  test('a second tap cancels a timer, which then never ends', async () => {
    const page = await openRecipe();

    await button(page, 'Hẹn giờ 30 phút').click();
    await visible(page.getByRole('button', { name: /^Còn (30:00|29:[0-9]{2})$/ })).click();
    await button(page, 'Hẹn giờ 30 phút').waitFor();

    await page.clock.fastForward('31:00');
    // A tick of its own would have ended it by now; give the page a moment to show a dialog.
    await page.clock.runFor(2000);
    expect(await page.getByRole('alertdialog', { name: 'Hết giờ' }).count()).toBe(0);
  });

  test('a tap ticks an ingredient off and another clears it', async () => {
    const page = await openRecipe();
    const fishSauce = box(page, 'Nước mắm 3 muỗng canh');

    await fishSauce.click();
    expect(await fishSauce.isChecked()).toBe(true);
    expect(await box(page, 'Gừng 1 củ').isChecked()).toBe(false);

    await fishSauce.click();
    expect(await fishSauce.isChecked()).toBe(false);
  });
});
