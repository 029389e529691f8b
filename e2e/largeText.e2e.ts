/*
 * Opens the web app at a font scale of 2, screen by screen, and asks the laid-out page whether
 * text is cut or covered by other text. Each row of the table pairs a title with a function that
 * opens a page and waits for its screen; the shared test body passes that page to layoutFaults.
 * That function measures boxes inside the browser and returns readable strings, so an empty list
 * is a pass and a failure names the texts. Two further tests check the title's computed font size
 * and the fit of the tab labels. Card titles come from the service's feeds at run time.
 */
import type { Page } from 'playwright-core';

import { button, openDrawer, visible } from './account';
import { cardButton, object, serviceJson } from './common';
import { openApp, registeredProfile, resetService } from './harness';

beforeEach(resetService);

/**
 * Reads the title of a feed's first entry, so a card can be found without a fixed title here. The
 * casts check nothing: an empty feed hands undefined on to object.
 */
async function first(endpoint: string): Promise<string> {
  const feed = await serviceJson(endpoint);
  return String(object((feed as unknown[])[0] as never).title);
}

// Every text on view that is cut or runs over another: a text box whose content is larger than
// the box (unless the text has a line limit, which ends it in an ellipsis), a text that a box
// hiding its overflow cuts into, and two texts on top that overlap.
function layoutFaults(page: Page): Promise<string[]> {
  // This function runs in the page, so it can use its own locals and the browser's globals but
  // nothing from this module. Only the array of strings travels back to Node.
  return page.evaluate(() => {
    const faults: string[] = [];
    const name = (e: Element) => JSON.stringify((e.textContent ?? '').slice(0, 40));
    // The part of a box on view: inside the window and every box around it that clips.
    const onView = (e: Element) => {
      const r = e.getBoundingClientRect();
      // Starts from the full box and shrinks it at each clipping ancestor. A text from 90 to 130
      // in a box ending at 120 and a window 110 high ends at 120, then at 110. If nothing remains,
      // right falls below left or bottom below top, which callers see as a negative size.
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let box = e.parentElement; box !== null; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, b.left),
          Math.max(top, b.top),
          Math.min(right, b.right),
          Math.min(bottom, b.bottom),
        ];
      }
      return {
        left: Math.max(left, 0),
        top: Math.max(top, 0),
        right: Math.min(right, innerWidth),
        bottom: Math.min(bottom, innerHeight),
      };
    };
    const shown = Array.from(document.querySelectorAll('[dir="auto"]')).filter((e) => {
      // A text nested in another is left out, because the outer one already holds its content;
      // kept, the two would be reported as overlapping.
      if (e.parentElement?.closest('[dir="auto"]')) return false;
      const r = e.getBoundingClientRect();
      // Empty, or a line for screen readers alone (one unit, clipped).
      if (r.width <= 1 || r.height <= 1 || (e.textContent ?? '').trim() === '') return false;
      const v = onView(e);
      if (v.right - v.left <= 1 || v.bottom - v.top <= 1) return false;
      // Under a dialog's shade, or under the page pushed over it: not on view.
      const top = document.elementFromPoint((v.left + v.right) / 2, (v.top + v.bottom) / 2);
      // A hit inside the text or on a box around it counts as on view; a hit on an unrelated
      // element means something lies over the centre. Only that one point of the visible part is
      // tested.
      return top !== null && (e.contains(top) || top.contains(e));
    });
    for (const e of shown) {
      const style = getComputedStyle(e);
      const limited =
        style.textOverflow === 'ellipsis' ||
        (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
      // The scroll and client sizes are rounded to whole pixels, hence the tolerance: content of
      // 51 in a box of 50 passes, 52 is reported.
      if (!limited && (e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)) {
        faults.push(`cut: ${name(e)}`);
      }
      const r = e.getBoundingClientRect();
      for (let box = e.parentElement; box !== null; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        const scrolls = [overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll');
        // Text running past a scrolling box can be scrolled into view, so it is not cut. The
        // search ends here, and boxes further out are not compared.
        if (scrolls) break;
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        if (
          r.top < b.top - 1 ||
          r.bottom > b.bottom + 1 ||
          r.left < b.left - 1 ||
          r.right > b.right + 1
        ) {
          faults.push(`cut by its box: ${name(e)}`);
          // One clipping box is enough; going on would report the same text again for each outer
          // box.
          break;
        }
      }
    }
    for (let i = 0; i < shown.length; i++) {
      // Starting after i takes each pair once and never sets a text against itself.
      for (let j = i + 1; j < shown.length; j++) {
        const [x, y] = [shown[i], shown[j]];
        // Only the visible parts are compared, so lines scrolled away under a bar do not count as
        // overlapping it.
        const a = onView(x);
        const b = onView(y);
        // A label drawn twice in place, to cross-fade its colours, is one text.
        const twin =
          x.textContent === y.textContent &&
          Math.abs(a.left - b.left) < 1 &&
          Math.abs(a.top - b.top) < 1;
        // The shared length on each axis: spans 10 to 60 and 50 to 90 give 60 - 50 = 10, while a
        // gap gives a negative number. Both axes must share more than 1.
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (!twin && across > 1 && down > 1) faults.push(`overlap: ${name(x)} and ${name(y)}`);
      }
    }
    return faults;
  });
}

async function large(): Promise<Page> {
  return (await openApp({}, { fontScale: 2 })).page;
}

async function recipeScreen(): Promise<Page> {
  const page = await large();
  await cardButton(page, await first('getCuisine?time=0.0&keywords='))
    .first()
    .click();
  await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
  return page;
}

// The recipe screen with a step's timer running, so that the timer bar shows under the top bar.
async function withTimer(): Promise<Page> {
  const page = await recipeScreen();
  const start = visible(page.getByRole('button', { name: /^Hẹn giờ / })).first();
  await start.scrollIntoViewIfNeeded();
  await start.click();
  // The running timer's button is the sign that the bar is up; returning sooner could measure the
  // page without it.
  await visible(page.getByRole('button', { name: /^Còn / }))
    .first()
    .waitFor();
  return page;
}

describe('text at twice its size', () => {
  test('is drawn twice as large', async () => {
    const page = await large();
    const title = page.getByRole('heading', { name: 'Kalvora', exact: true });
    // At a scale of 2 this stands for a base size of 20.
    expect(await title.evaluate((e) => getComputedStyle(e).fontSize)).toBe('40px');
  });

  // Each opener must wait for its own screen, since layoutFaults measures at once and would find
  // no fault on a page not yet drawn.
  test.each<[string, () => Promise<Page>]>([
    [
      'the recipe tab',
      async () => {
        const page = await large();
        await cardButton(page, await first('getCuisine?time=0.0&keywords='))
          .first()
          .waitFor();
        return page;
      },
    ],
    ...(['BÀI VIẾT', 'VIDEO'] as const).map((tab): [string, () => Promise<Page>] => [
      `the ${tab} tab`,
      async () => {
        const page = await large();
        await page.getByRole('tab', { name: tab, exact: true }).click();
        // Tab and feed have to match, as the card waited for is the first of that feed.
        const feed = tab === 'VIDEO' ? 'getVideo?time=0.0' : 'getBlog?time=0.0';
        await visible(cardButton(page, await first(feed)))
          .first()
          .waitFor();
        return page;
      },
    ]),
    ['the recipe screen', recipeScreen],
    [
      'the recipe screen at its steps, with the timer bar',
      async () => {
        const page = await withTimer();
        await visible(page.getByRole('checkbox')).last().scrollIntoViewIfNeeded();
        return page;
      },
    ],
    [
      'the step page',
      async () => {
        const page = await withTimer();
        await button(page, 'Nấu từng bước').click();
        await visible(page.getByText(/^Bước 1\//)).waitFor();
        return page;
      },
    ],
    [
      'the drawer',
      async () => {
        const page = await large();
        await openDrawer(page);
        return page;
      },
    ],
    [
      'the contact dialog',
      async () => {
        const page = await large();
        await openDrawer(page);
        await button(page, 'Liên hệ chúng tôi').click();
        await page.getByRole('alertdialog', { name: 'Liên hệ' }).waitFor();
        return page;
      },
    ],
    [
      'the "Thông báo" notice',
      async () => {
        const page = await large();
        await openDrawer(page);
        await button(page, 'Công thức đã lưu').click();
        await page.getByRole('alertdialog', { name: 'Thông báo' }).waitFor();
        return page;
      },
    ],
    [
      'the question before deleting the account',
      async () => {
        // This row needs a signed-in user, which large() cannot give: it opens the app with an
        // empty profile.
        const page = (await openApp(await registeredProfile('Trần Thị Ánh'), { fontScale: 2 }))
          .page;
        await openDrawer(page);
        await button(page, 'Xóa tài khoản').click();
        await page.getByRole('alertdialog', { name: 'Xóa tài khoản?' }).waitFor();
        return page;
      },
    ],
    [
      'the search screen with suggestions',
      async () => {
        const page = await large();
        await button(page, 'Tìm kiếm').click();
        await button(page, 'Phở bò').waitFor();
        return page;
      },
    ],
  ])('%s: nothing cut, nothing over another text', async (_screen, open) => {
    const page = await open();
    expect(await layoutFaults(page)).toEqual([]);
  });

  test('the tab labels stay whole, each on one line inside its tab', async () => {
    const page = await large();
    for (const name of ['CÔNG THỨC', 'BÀI VIẾT', 'VIDEO']) {
      const tab = page.getByRole('tab', { name, exact: true });
      await tab.scrollIntoViewIfNeeded();
      // The label is drawn twice for its cross-fade, so the first copy is measured.
      const label = tab.getByText(name, { exact: true }).first();
      const fit = await label.evaluate((e) => {
        const r = e.getBoundingClientRect();
        const t = (e.closest('[role="tab"]') ?? e).getBoundingClientRect();
        // Takes a line as 1.6 times the font size. At 20 px that is 32, so a height of 32 rounds
        // to one line and 64 to two.
        const lineHeight = parseFloat(getComputedStyle(e).fontSize) * 1.6;
        return {
          lines: Math.round(r.height / lineHeight),
          whole: e.scrollWidth <= e.clientWidth,
          inside: r.left >= t.left - 0.5 && r.right <= t.right + 0.5,
        };
      });
      // The name is part of the compared value so that a failure tells which tab it was.
      expect([name, fit]).toEqual([name, { lines: 1, whole: true, inside: true }]);
    }
  });
});
