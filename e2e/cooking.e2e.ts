import type { Page } from 'playwright-core';

import { isJsonArray, type JsonObject } from '@/models/json';

import { openDrawer } from './account';
import { cardButton, object, serviceJson, visible } from './common';
import { type Device, openApp, resetService } from './harness';
import { eventually } from './wait';

// The seeded recipe cooked here: the first of the feed, for four people, whose first step
// names "5 phút" and whose fourth names "30 phút".
const TITLE = 'Phở bò';

/**
 * Looks the recipe up by title on the feed's first page and then asks for its detail by id, so no
 * id is written into the tests. Throws when the title is not there.
 */
async function recipeDetail(): Promise<JsonObject> {
  const feed = await serviceJson('getCuisine?time=0.0&keywords=');
  if (!isJsonArray(feed)) throw new Error('the feed is no array');
  const record = feed.map(object).find((r) => r.title === TITLE);
  if (record === undefined) throw new Error(`${TITLE} is not on the first page`);
  return object(await serviceJson(`getCuisineView?id=${String(record.id)}`));
}

// A fresh app whose clock the test moves, on the recipe's screen.
async function openRecipe(device: Device = {}): Promise<Page> {
  const { page } = await openApp({}, device);
  // Installed before the recipe opens, so timers started there follow this clock. It still runs
  // with real time between jumps, which is why remaining times below are matched by patterns that
  // allow some seconds to pass.
  await page.clock.install();
  await cardButton(page, TITLE).first().click();
  await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
  // The heading can be there before the rows, so an ingredient in its original amount is awaited
  // as well.
  await box(page, 'Xương ống bò 1.5 kg').waitFor();
  return page;
}

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
/**
 * A name given as a regular expression ignores exact and matches as the pattern says.
 */
const box = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('checkbox', { name, exact: true }));

// The tests below depend on four servings and on the durations in steps one and four. Checking
// these first makes changed seed content fail here, with a clear cause, instead of as timeouts in
// many tests.
beforeAll(async () => {
  // The seed content this file relies on, checked once against the service itself.
  const detail = await recipeDetail();
  expect(object(detail.cuisine).person).toBe(4);
  const steps = detail.step;
  if (!isJsonArray(steps)) throw new Error('no steps');
  const contents = steps.map((step) => String(object(step).content));
  // The list counts from 0 and the screen from 1: contents[0] is "Bước 01" and contents[3] is
  // "Bước 04".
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

    // Six people instead of four is a factor of 1.5: 1.5 kg becomes 2.25 and shows as 2.3, 1.0 kg
    // becomes 1.5 and 400 g becomes 600. "vừa đủ" holds no number, so that row keeps its text and
    // gets no mark.
    await box(page, 'Xương ống bò 2.3 kg (đã điều chỉnh)').waitFor();
    await box(page, 'Bánh phở tươi 1.5 kg (đã điều chỉnh)').waitFor();
    await box(page, 'Thịt bò thăn 600 g (đã điều chỉnh)').waitFor();
    await box(page, 'Hành lá, ngò gai, húng quế vừa đủ').waitFor();
    await visible(page.getByText('6', { exact: true })).waitFor();
    await eventually(async () => expect(await servings.innerText()).toBe('Số người: 6'));

    await button(page, 'Bớt một người').click();
    await button(page, 'Bớt một người').click();

    await box(page, 'Xương ống bò 1.5 kg').waitFor();
    // Back at four the amount reads "1.0" as the recipe wrote it, not a recalculated "1", and the
    // mark is gone.
    await box(page, 'Bánh phở tươi 1.0 kg').waitFor();
    await visible(page.getByText('1.0', { exact: true })).waitFor();
    await eventually(async () => expect(await servings.innerText()).toBe('Số người: 4'));
  });

  test('a step timer counts down and ends with a dialog that names the step', async () => {
    const page = await openRecipe();

    await button(page, 'Hẹn giờ 5 phút').click();
    const running = visible(page.getByRole('button', { name: /^Còn / }));
    // Just started, the timer reads 05:00 or a little under, such as 04:59, so both minutes are
    // accepted.
    await eventually(async () =>
      expect(await running.getAttribute('aria-label')).toMatch(/^Còn 0[45]:[0-9]{2}$/),
    );
    // Two minutes on, the label reads 03:00 or 02:59. The three minutes added below make the full
    // five.
    await page.clock.fastForward('02:00');
    await eventually(async () =>
      expect(await running.getAttribute('aria-label')).toMatch(/^Còn 0[23]:[0-9]{2}$/),
    );

    await page.clock.fastForward('03:00');

    const dialog = page.getByRole('alertdialog', { name: 'Hết giờ' });
    await dialog.waitFor();
    await dialog
      .getByText(/^Phở bò\nBước 01: Rửa sạch xương ống, chặt khúc vừa, chần qua nước sôi/)
      .waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Once the dialog closes, the running button gives way to the original offer, so the step can
    // be timed again.
    await button(page, 'Hẹn giờ 5 phút').waitFor();
  });

  test('a second tap cancels a timer, which then never ends', async () => {
    const page = await openRecipe();

    await button(page, 'Hẹn giờ 30 phút').click();
    // The running timer's own button is the one that cancels it; its label still reads 30:00 or
    // has just dropped to 29 minutes.
    await visible(page.getByRole('button', { name: /^Còn (30:00|29:[0-9]{2})$/ })).click();
    await button(page, 'Hẹn giờ 30 phút').waitFor();

    await page.clock.fastForward('31:00');
    // A tick of its own would have ended it by now; give the page a moment to show a dialog.
    await page.clock.runFor(2000);
    // count does not wait, so the clock has to be moved past the end, and the page given its two
    // seconds, before this reading means anything.
    expect(await page.getByRole('alertdialog', { name: 'Hết giờ' }).count()).toBe(0);
  });

  test('a tap ticks an ingredient off and another clears it', async () => {
    const page = await openRecipe();
    const fishSauce = box(page, 'Nước mắm 3 muỗng canh');

    await fishSauce.click();
    expect(await fishSauce.isChecked()).toBe(true);
    // A tick belongs to its own row: another ingredient stays clear.
    expect(await box(page, 'Gừng 1 củ').isChecked()).toBe(false);

    await fishSauce.click();
    expect(await fishSauce.isChecked()).toBe(false);
  });
});

// What the app's stand-ins recorded on one channel.
async function recorded(page: Page, channel: string): Promise<unknown[]> {
  // The channel is passed as an argument because the function runs in the page and cannot see the
  // test's variables. A channel with no list yet reads as an empty one, so a test can expect that
  // nothing was recorded.
  return page.evaluate(
    (name) => (globalThis as { __kalvora?: Record<string, unknown[]> }).__kalvora?.[name] ?? [],
    channel,
  );
}

const back = (page: Page) => button(page, 'Quay lại').click();
const onHome = (page: Page) =>
  visible(page.getByRole('heading', { name: 'Kalvora', exact: true })).waitFor();

describe('timers that outlive the recipe screen', () => {
  test('a timer runs on after a back, shows in the bar at home, and the bar reopens it', async () => {
    const page = await openRecipe();
    await button(page, 'Hẹn giờ 30 phút').click();
    await back(page);
    await onHome(page);

    // The bar's label begins with the recipe and step, while the button in the step begins with
    // "Còn"; the anchored patterns keep the two apart when both are on screen.
    const bar = visible(page.getByRole('button', { name: /^Phở bò, Bước 04, Còn / }));
    await page.clock.fastForward('01:00');
    await eventually(async () =>
      expect(await bar.getAttribute('aria-label')).toMatch(/^Phở bò, Bước 04, Còn 2[89]:[0-9]{2}$/),
    );

    await bar.click();
    await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
    await visible(page.getByRole('button', { name: /^Còn 2[89]:[0-9]{2}$/ })).waitFor();
    // On the recipe's own screen the bar opens nothing more: one back is home again.
    await visible(page.getByRole('button', { name: /^Phở bò, Bước 04/ })).click();
    // A single back must reach home. Had the tap on the bar opened the recipe a second time, this
    // would land on the recipe again.
    await back(page);
    await onHome(page);
  });

  test.each([
    ['the search page', 'Tìm kiếm', true],
    ['the privacy page', 'Chính sách bảo mật', false],
    ['the terms page', 'Điều khoản sử dụng', false],
  ])('on %s (opened by %p) the bar shows: %p', async (_page, opener, shown) => {
    const page = await openRecipe();
    await button(page, 'Hẹn giờ 30 phút').click();
    await back(page);
    await onHome(page);
    const bar = visible(page.getByRole('button', { name: /^Phở bò, Bước 04, Còn / }));
    // The bar is seen at home first, so its absence on the next page comes from that page and not
    // from a timer that did not start.
    await bar.waitFor();

    // Search opens from a button at home, the two text pages from the drawer. For those the
    // heading is awaited, so that the count is taken on the page meant.
    if (opener === 'Tìm kiếm') await button(page, opener).click();
    else {
      await openDrawer(page);
      await button(page, opener).click();
      await visible(page.getByRole('heading', { name: opener, exact: true })).waitFor();
    }
    await button(page, 'Quay lại').waitFor();

    await eventually(async () => expect(await bar.count()).toBe(shown ? 1 : 0));
  });

  test('the bar shows the timer that ends first and how many more run', async () => {
    const page = await openRecipe();
    // The shortest timer is started second, so neither the first nor the latest start would give
    // the expected bar. Five minutes ends before thirty and two hours, and the other two make the
    // "+2".
    await button(page, 'Hẹn giờ 30 phút').click();
    await button(page, 'Hẹn giờ 5 phút').click();
    await button(page, 'Hẹn giờ 2 tiếng').click();

    await visible(
      page.getByRole('button', { name: /^Phở bò, Bước 01, Còn 0[45]:[0-9]{2}, \+2$/ }),
    ).waitFor();
  });

  test('a timer that ends while the home screen shows ends with its dialog there', async () => {
    const page = await openRecipe();
    await button(page, 'Hẹn giờ 5 phút').click();
    await back(page);
    await onHome(page);

    await page.clock.fastForward('05:00');

    const dialog = page.getByRole('alertdialog', { name: 'Hết giờ' });
    await dialog.waitFor();
    await dialog.getByText(/^Phở bò\nBước 01: Rửa sạch xương ống/).waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The ended timer was the only one, so no bar may remain.
    expect(await visible(page.getByRole('button', { name: /^Phở bò, Bước/ })).count()).toBe(0);
  });

  test('the dialog over another page opens the recipe; over the recipe it offers no way there', async () => {
    const page = await openRecipe();
    await button(page, 'Hẹn giờ 5 phút').click();
    await button(page, 'Hẹn giờ 30 phút').click();
    await back(page);
    await onHome(page);

    // Both timers start together: five minutes ends the first here, and the twenty-five added
    // below bring the second to its thirty.
    await page.clock.fastForward('05:00');
    const dialog = page.getByRole('alertdialog', { name: 'Hết giờ' });
    await dialog.getByRole('button', { name: 'Mở công thức', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();

    await page.clock.fastForward('25:00');
    // The locator looks the dialog up anew at each use, so the same constant now finds the second
    // timer's dialog.
    await dialog.getByText(/^Phở bò\nBước 04: /).waitFor();
    // Over the recipe itself the button that opens the recipe is left out; the two that remain are
    // checked with their order.
    expect(
      await dialog.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.textContent)),
    ).toEqual(['OK', 'Thêm 1 phút']);
  });

  test("a timer's notification is scheduled when it starts and cancelled with it", async () => {
    const page = await openRecipe();
    const steps = (await recipeDetail()).step;
    if (!isJsonArray(steps)) throw new Error('no steps');
    // The step text comes from the service, so the expected notification body follows the seeded
    // content.
    const fourth = String(object(steps[3]).content);

    await button(page, 'Hẹn giờ 30 phút').click();
    // Thirty minutes is 30 × 60 = 1800 seconds. The id is free in form, but it is kept below
    // because the cancel call has to carry the same one.
    await eventually(async () =>
      expect(await recorded(page, 'notifications')).toEqual([
        {
          call: 'schedule',
          id: expect.any(String),
          seconds: 1800,
          title: 'Hết giờ',
          body: `Phở bò — Bước 04: ${fourth}`,
        },
      ]),
    );
    const [{ id }] = (await recorded(page, 'notifications')) as { id: string }[];

    await visible(page.getByRole('button', { name: /^Còn / })).click();
    await eventually(async () =>
      expect((await recorded(page, 'notifications')).slice(1)).toEqual([{ call: 'cancel', id }]),
    );
  });
});

describe('amounts for another number of people', () => {
  test('scaled values and step amounts are marked in a colour that reads, the rest as written', async () => {
    const page = await openRecipe();
    // Runs for 4, 5, 6 and 7, which is four taps and brings four servings to eight.
    for (let person = 4; person < 8; person += 1) await button(page, 'Thêm một người').click();

    await box(page, 'Xương ống bò 3 kg (đã điều chỉnh)').waitFor();
    await box(page, 'Hoa hồi 10 cánh (đã điều chỉnh)').waitFor();
    await box(page, 'Hành lá, ngò gai, húng quế vừa đủ').waitFor();
    // Twice the servings doubles the 5 litres named in the step to 10, and the mark stands inside
    // the sentence, right after the amount.
    const step = box(page, /^04 Cho xương vào nồi lớn cùng 10 lít \(đã điều chỉnh\) nước/);
    await step.waitFor();
    // The time in the same step stays as written.
    expect(await step.getAttribute('aria-label')).toContain('trong 30 phút đầu');

    const colours = await page.evaluate(() => {
      // Takes the first div or span with a single child node and exactly this text, so the colour
      // is that of the amount and not of the row around it.
      const byText = (text: string) =>
        Array.from(document.querySelectorAll('div, span')).find(
          (node) => node.childNodes.length === 1 && node.textContent === text,
        );
      const colour = (text: string) => {
        const node = byText(text);
        // Gives a word instead of throwing, so the comparison below shows which text was not
        // found.
        return node === undefined ? 'missing' : getComputedStyle(node).color;
      };
      return { scaled: colour('3'), step: colour('10 lít'), asIs: colour('vừa đủ') };
    });
    expect(colours).toEqual({
      scaled: 'rgb(155, 26, 26)',
      step: 'rgb(155, 26, 26)',
      asIs: expect.not.stringMatching(/^rgb\(155, 26, 26\)$/),
    });
  });
});

describe('sharing the ingredient list', () => {
  test('shares every row, and asks first once a row is ticked', async () => {
    const page = await openRecipe();
    await button(page, 'Thêm một người').click();
    await button(page, 'Thêm một người').click();
    await button(page, 'Thêm một người').click();
    await button(page, 'Thêm một người').click();
    const shareList = button(page, 'Chia sẻ nguyên liệu');

    await shareList.click();
    // Eight servings double each number, for example 1.5 kg to 3 kg, while "vừa đủ" stays. The
    // shared text carries no mark for adjusted amounts. With nothing ticked it goes out without a
    // question.
    const all = [
      'Phở bò',
      'Nguyên liệu cho 8 người:',
      '- Xương ống bò: 3 kg',
      '- Thịt bò thăn: 800 g',
      '- Bánh phở tươi: 2 kg',
      '- Hành tây: 4 củ',
      '- Gừng: 2 củ',
      '- Hoa hồi: 10 cánh',
      '- Quế: 2 thanh',
      '- Thảo quả: 4 quả',
      '- Nước mắm: 6 muỗng canh',
      '- Hành lá, ngò gai, húng quế: vừa đủ',
    ];
    await eventually(async () => expect(await recorded(page, 'shares')).toEqual([all.join('\n')]));

    await box(page, 'Gừng 2 củ (đã điều chỉnh)').click();
    await box(page, 'Quế 2 thanh (đã điều chỉnh)').click();
    await shareList.click();
    const dialog = page.getByRole('alertdialog', { name: 'Chia sẻ nguyên liệu' });
    await dialog.getByRole('button', { name: 'Chưa đánh dấu', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Leaves out the two ticked rows by their names; the title and the line with the servings
    // stay.
    const unticked = all.filter((line) => !/^- (Gừng|Quế):/.test(line));
    await eventually(async () =>
      expect((await recorded(page, 'shares')).slice(1)).toEqual([unticked.join('\n')]),
    );

    await shareList.click();
    await dialog.getByRole('button', { name: 'Hủy', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await shareList.click();
    await dialog.getByRole('button', { name: 'Tất cả', exact: true }).click();
    // Skips the two earlier shares and expects exactly one more, which also proves that the
    // cancelled dialog shared nothing.
    await eventually(async () =>
      expect((await recorded(page, 'shares')).slice(2)).toEqual([all.join('\n')]),
    );
  });
});

describe("the alarm at a timer's end", () => {
  test('rings from the end until the dialog closes, and "Thêm 1 phút" runs the timer again', async () => {
    const page = await openRecipe();
    await button(page, 'Hẹn giờ 5 phút').click();
    await page.clock.fastForward('05:00');
    const dialog = page.getByRole('alertdialog', { name: 'Hết giờ' });
    await dialog.waitFor();
    await eventually(async () =>
      expect(await recorded(page, 'alarm')).toEqual([{ call: 'start' }]),
    );

    await dialog.getByRole('button', { name: 'Thêm 1 phút', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await recorded(page, 'alarm')).toEqual([{ call: 'start' }, { call: 'stop' }]),
    );
    // The extra minute shows as 01:00 or, a moment later, 00:59.
    await visible(page.getByRole('button', { name: /^Còn 0[01]:[0-9]{2}$/ })).waitFor();

    await page.clock.fastForward('01:00');
    await dialog.waitFor();
    // The third entry is the second start of the alarm. Waiting for it before closing the dialog
    // keeps the start and stop in a known order.
    await eventually(async () => expect(await recorded(page, 'alarm')).toHaveLength(3));
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await eventually(async () =>
      expect((await recorded(page, 'alarm')).slice(2)).toEqual([
        { call: 'start' },
        { call: 'stop' },
      ]),
    );
  });

  test('stops ringing after a minute with the dialog still open', async () => {
    const page = await openRecipe();
    await button(page, 'Hẹn giờ 5 phút').click();
    await page.clock.fastForward('05:00');
    await page.getByRole('alertdialog', { name: 'Hết giờ' }).waitFor();

    // Nobody touches the dialog here, so the stop that follows comes from the elapsed minute
    // alone.
    await page.clock.fastForward('01:00');
    await eventually(async () =>
      expect(await recorded(page, 'alarm')).toEqual([{ call: 'start' }, { call: 'stop' }]),
    );
  });
});

describe('a step that names two durations', () => {
  const CHICKEN = 'Gà luộc lá chanh';

  test('offers a timer for each, and the end says which one it was', async () => {
    const { page } = await openApp();
    // This recipe is not the one openRecipe opens, so the clock is installed here, again before
    // the card is tapped.
    await page.clock.install();
    const card = cardButton(page, CHICKEN).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await button(page, 'Hẹn giờ 25 phút').click();
    await button(page, 'Hẹn giờ 10 phút').click();
    await visible(page.getByRole('button', { name: /^Còn 2[45]:[0-9]{2}$/ })).waitFor();
    await visible(page.getByRole('button', { name: /^Còn (10:00|09:[0-9]{2})$/ })).waitFor();

    // Ten minutes end the shorter timer and leave the longer one at 25 − 10 = 15 minutes, shown as
    // 15:00 or 14:59.
    await page.clock.fastForward('10:00');
    const dialog = page.getByRole('alertdialog', { name: 'Hết giờ' });
    // "(2/2)" tells the second duration of step three from the first, since the step's text alone
    // would fit both.
    await dialog.getByText(/^Gà luộc lá chanh\nBước 03 \(2\/2\): Luộc liu riu 25 phút/).waitFor();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await button(page, 'Hẹn giờ 10 phút').waitFor();
    await visible(page.getByRole('button', { name: /^Còn 1[45]:[0-9]{2}$/ })).waitFor();
  });
});

describe('cooking step by step', () => {
  const position = (page: Page, text: string) =>
    visible(page.getByText(text, { exact: true })).waitFor();

  // Opens the step page from the recipe screen and returns the step texts read from the service,
  // so tests can compare what is shown and take the number of steps from there.
  async function openSteps(device: Device = {}): Promise<{ page: Page; steps: string[] }> {
    const page = await openRecipe(device);
    const detail = await recipeDetail();
    if (!isJsonArray(detail.step)) throw new Error('no steps');
    const steps = detail.step.map((step) => String(object(step).content));
    await button(page, 'Nấu từng bước').click();
    await visible(page.getByRole('heading', { name: 'Phở bò', exact: true })).waitFor();
    await position(page, `Bước 1/${steps.length}`);
    return { page, steps };
  }

  test('moves by its buttons and the arrow keys, and "Xong" on the last step closes it', async () => {
    const { page, steps } = await openSteps();
    const count = steps.length;
    await visible(page.getByText(steps[0], { exact: true })).waitFor();
    expect(await button(page, 'Bước trước').isDisabled()).toBe(true);
    await button(page, 'Hẹn giờ 5 phút').waitFor();

    await button(page, 'Bước tiếp').click();
    await position(page, `Bước 2/${count}`);
    await visible(page.getByText(steps[1], { exact: true })).waitFor();
    expect(await button(page, 'Bước trước').isDisabled()).toBe(false);

    await page.keyboard.press('ArrowRight');
    await position(page, `Bước 3/${count}`);
    await page.keyboard.press('ArrowLeft');
    await position(page, `Bước 2/${count}`);
    await button(page, 'Bước trước').click();
    await position(page, 'Bước 1/' + count);

    // From the first step it takes one press fewer than there are steps: eleven steps need ten.
    for (let step = 1; step < count; step += 1) await page.keyboard.press('ArrowRight');
    await position(page, `Bước ${count}/${count}`);
    // One press too many must neither leave the page nor move past the last step.
    await page.keyboard.press('ArrowRight');
    await position(page, `Bước ${count}/${count}`);
    expect(await button(page, 'Bước tiếp').count()).toBe(0);

    await button(page, 'Xong').click();
    await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
  });

  const speechEnds = (page: Page) =>
    page.evaluate(() =>
      (globalThis as { __kalvora?: { speechEnds?: () => void } }).__kalvora?.speechEnds?.(),
    );
  const speak = (text: string) => ({ call: 'speak', text, language: 'vi-VN' });
  const STOP = { call: 'stop' };
  // Checks the state from both sides: the button with the expected label reports the matching
  // pressed state, and the one with the opposite label is gone.
  async function expectReading(page: Page, reading: boolean) {
    const shown = button(page, reading ? 'Dừng đọc' : 'Đọc to');
    await eventually(async () =>
      expect(await shown.getAttribute('aria-pressed')).toBe(String(reading)),
    );
    expect(await button(page, reading ? 'Đọc to' : 'Dừng đọc').count()).toBe(0);
  }

  test('reads the step aloud in Vietnamese until "Dừng đọc", and reads each step moved to from its start', async () => {
    const { page, steps } = await openSteps({ voices: ['en-US', 'vi-VN'] });

    await button(page, 'Đọc to').click();
    await expectReading(page, true);
    await button(page, 'Dừng đọc').click();
    await expectReading(page, false);
    await button(page, 'Đọc to').click();
    await expectReading(page, true);
    await button(page, 'Bước tiếp').click();
    await position(page, `Bước 2/${steps.length}`);
    await expectReading(page, true);

    // Five entries in order: the first reading and its stop, the same step again with its whole
    // text, the stop caused by moving on, and the second step.
    await eventually(async () =>
      expect(await recorded(page, 'speech')).toEqual([
        speak(steps[0]),
        STOP,
        speak(steps[0]),
        STOP,
        speak(steps[1]),
      ]),
    );

    // A step read to its end leaves reading on: the next step is read when the cook gets there.
    await speechEnds(page);
    await expectReading(page, true);
    await page.keyboard.press('ArrowRight');
    await position(page, `Bước 3/${steps.length}`);
    // Only the new text is added after the first five entries: the second step had already ended
    // by itself, so there is nothing to stop.
    await eventually(async () =>
      expect((await recorded(page, 'speech')).slice(5)).toEqual([speak(steps[2])]),
    );
  });

  test('reading ends with the end of the last step, and "Xong" stops a reading', async () => {
    const { page, steps } = await openSteps({ voices: ['vi-VN'] });
    for (let step = 1; step < steps.length; step += 1) await page.keyboard.press('ArrowRight');
    await position(page, `Bước ${steps.length}/${steps.length}`);

    await button(page, 'Đọc to').click();
    await expectReading(page, true);
    // On the last step no further text can follow, so the end of the speech also switches reading
    // off, unlike on the earlier steps.
    await speechEnds(page);
    await expectReading(page, false);

    await button(page, 'Đọc to').click();
    await expectReading(page, true);
    await button(page, 'Xong').click();
    await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
    const last = steps[steps.length - 1];
    // The first reading ended by itself and leaves no stop; the second was cut off by "Xong",
    // which adds one.
    expect(await recorded(page, 'speech')).toEqual([speak(last), speak(last), STOP]);
  });

  test("shows under a step the ingredients it names, in the recipe screen's servings", async () => {
    const page = await openRecipe();
    await button(page, 'Thêm một người').click();
    await button(page, 'Thêm một người').click();
    await button(page, 'Nấu từng bước').click();
    await position(page, 'Bước 1/11');
    const ingredients = visible(page.getByTestId('step-ingredients'));
    // The first step names none of the ingredients, so the block is absent rather than empty.
    expect(await ingredients.count()).toBe(0);

    await button(page, 'Bước tiếp').click();
    await position(page, 'Bước 2/11');
    // The factor is again 1.5: two onions become 3, and one piece of ginger becomes 1½, written as
    // a fraction.
    await eventually(async () =>
      expect(await ingredients.innerText()).toBe('Hành tây 3 củ\nGừng 1½ củ'),
    );

    await button(page, 'Bước tiếp').click();
    await button(page, 'Bước tiếp').click();
    await position(page, 'Bước 4/11');
    // The amount inside the step's sentence follows the same servings: 5 litres × 1.5 = 7.5.
    await visible(page.getByText(/cùng 7\.5 lít nước/)).waitFor();
  });

  test('says once that the device has no Vietnamese voice, and reads nothing', async () => {
    const { page } = await openSteps({ voices: ['en-US', 'fr-FR'] });

    await button(page, 'Đọc to').click();

    // The notice takes the place of the read button and is disabled, so there is nothing left to
    // tap that could start a reading.
    const notice = button(page, 'Máy chưa có giọng đọc tiếng Việt');
    await notice.waitFor();
    expect(await notice.isDisabled()).toBe(true);
    expect(await button(page, 'Đọc to').count()).toBe(0);
    expect(await recorded(page, 'speech')).toEqual([]);
  });
});

describe('tap targets', () => {
  // Every button and tick box the screen shows takes taps over at least 44×44.
  async function expectThumbSized(page: Page) {
    const controls = visible(page.locator('[role="button"], [role="checkbox"]'));
    const boxes = await Promise.all(
      (await controls.all()).map(async (control) => ({
        name: (await control.getAttribute('aria-label')) ?? (await control.innerText()),
        box: await control.boundingBox(),
      })),
    );
    // Without this, a screen on which no control was found would pass with an empty list.
    expect(boxes.length).toBeGreaterThan(0);
    // Exactly 44 passes in either direction. A control without a box counts as too small, and the
    // names collected above show in the failure which control it was.
    const small = boxes.filter(({ box }) => box === null || box.width < 44 || box.height < 44);
    expect(small).toEqual([]);
  }

  test('on the recipe screen, with a timer running', async () => {
    const page = await openRecipe();
    // A running timer changes the controls on screen, so these are measured as well.
    await button(page, 'Hẹn giờ 5 phút').click();
    await visible(page.getByRole('button', { name: /^Còn / })).waitFor();
    await expectThumbSized(page);
  });

  test('on the step-by-step page', async () => {
    const page = await openRecipe();
    await button(page, 'Nấu từng bước').click();
    await visible(page.getByText(/^Bước 1\//)).waitFor();
    await expectThumbSized(page);
  });
});
