import type { Page } from 'playwright-core';

import { openApp, recorded } from './harness';
import { eventually } from './wait';

/**
 * In strip order: an index here also stands for the tab page at that position.
 */
const TABS = ['CÔNG THỨC', 'BÀI VIẾT', 'VIDEO'];

/**
 * Returns a list so that a faulty selection stays visible: no selected tab gives [], two give both
 * names.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  const selected = await Promise.all(
    TABS.map((name) => page.getByRole('tab', { name, exact: true, selected: true }).count()),
  );
  return TABS.filter((_, i) => selected[i] > 0);
}

// The tab pages that lie in the viewport and are open to assistive technology. The pages are
// still empty, so they are found beside the tab strip, one per tab.
function shownPages(page: Page): Promise<{ inView: number[]; exposed: number[] }> {
  return page.evaluate(() => {
    const strip = document.querySelector('[role="tablist"]');
    const count = strip?.querySelectorAll('[role="tab"]').length ?? 0;
    let bar: Element | null = strip;
    // Climbs from the strip until the next sibling has as many children as there are tabs, here
    // three. If no ancestor fits, bar ends as null and both lists come back empty, which fails the
    // caller's check.
    while (bar && bar.nextElementSibling?.children.length !== count) bar = bar.parentElement;
    const pages = bar?.nextElementSibling ? Array.from(bar.nextElementSibling.children) : [];
    const inView: number[] = [];
    const exposed: number[] = [];
    pages.forEach((element, i) => {
      const box = element.getBoundingClientRect();
      // A page counts only when it spans the full width, within 1 px for fractional layout: in a
      // 390 px viewport 0 to 390 passes, while a neighbour at 390 to 780 does not.
      if (Math.abs(box.left) < 1 && Math.abs(box.right - window.innerWidth) < 1) inView.push(i);
      // closest also tests the page itself, so a hidden mark on the page, above it or inside it
      // rules it out.
      if (
        !element.closest('[aria-hidden="true"]') &&
        !element.querySelector('[aria-hidden="true"]')
      )
        exposed.push(i);
    });
    return { inView, exposed };
  });
}

/**
 * Whole lists are compared, so a second page still in view or exposed fails as surely as a missing
 * one.
 */
async function expectTabShown(page: Page, index: number): Promise<void> {
  await eventually(async () => {
    expect(await selectedTabs(page)).toEqual([TABS[index]]);
    expect(await shownPages(page)).toEqual({ inView: [index], exposed: [index] });
  });
}

// What a tap at this point would land on: the home screen, the drawer's dimmed backdrop, or
// something above both (the drawer's panel).
function layerAt(page: Page, x: number, y: number): Promise<'home' | 'backdrop' | 'above'> {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      // The strip alone does not hold the title, so home is its nearest classed ancestor that also
      // contains the h1.
      const home = document.querySelector('[role="tablist"]')?.closest('[class]:has(h1)');
      // Tested before home, so the backdrop is recognised even if it sits inside the home element.
      if (hit?.closest('[aria-label="Đóng menu"]')) return 'backdrop';
      if (hit && home?.contains(hit)) return 'home';
      return 'above';
    },
    [x, y],
  );
}

describe('home screen', () => {
  test('shows the title, the search and menu buttons and three tabs with the first selected', async () => {
    const { page } = await openApp();

    await expect(
      page.getByRole('heading', { name: 'Kalvora', exact: true }).isVisible(),
    ).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Menu', exact: true }).isVisible()).resolves.toBe(
      true,
    );
    await expect(
      page.getByRole('button', { name: 'Tìm kiếm', exact: true }).isVisible(),
    ).resolves.toBe(true);
    expect(await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.ariaLabel))).toEqual(
      TABS,
    );
    await expectTabShown(page, 0);
  });

  test.each([
    ['the last tab from the first', [2]],
    ['each tab in turn and back to the first', [1, 2, 0]],
    ['the middle tab from the last', [2, 1]],
  ])('tapping %s selects it and shows its page', async (_, taps) => {
    const { page } = await openApp();

    for (const index of taps) {
      await page.getByRole('tab', { name: TABS[index], exact: true }).click();
      await expectTabShown(page, index);
    }
  });

  test('the menu button opens the drawer over the home screen, and a tap beside it closes it', async () => {
    const { page } = await openApp();
    const backdrop = page.getByRole('button', { name: 'Đóng menu', exact: true });
    const title = page.getByRole('heading', { name: 'Kalvora', exact: true });
    expect(await layerAt(page, 100, 400)).toBe('home');

    await page.getByRole('button', { name: 'Menu', exact: true }).click();

    await eventually(async () => {
      expect(await backdrop.isEnabled()).toBe(true);
      expect(await layerAt(page, 100, 400)).toBe('above');
      expect(await layerAt(page, 370, 400)).toBe('backdrop');
      // The home screen under the drawer is hidden from assistive technology.
      expect(await title.count()).toBe(0);
    });

    // Clicks by coordinates because a locator click aims at the element's centre, which the panel
    // may cover; x 370 is 20 px from the right edge.
    await page.mouse.click(370, 400);

    await eventually(async () => {
      expect(await title.isVisible()).toBe(true);
      expect(await layerAt(page, 100, 400)).toBe('home');
    });
    await expectTabShown(page, 0);
  });

  test('records one screen view "/" for the home, whatever is tapped on it', async () => {
    const { page } = await openApp();
    await eventually(async () => expect(await recorded(page, 'screenViews')).toEqual(['/']));

    await page.getByRole('tab', { name: 'VIDEO', exact: true }).click();
    await expectTabShown(page, 2);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.mouse.click(370, 400);
    await page.getByRole('heading', { name: 'Kalvora', exact: true }).waitFor();

    expect(await recorded(page, 'screenViews')).toEqual(['/']);
  });
});

describe('an error escaping in the page', () => {
  test.each([
    [
      'an error thrown in a timer',
      () => {
        // The timer lets evaluate return first; thrown directly, the error would reject evaluate
        // instead of escaping in the page.
        setTimeout(() => {
          throw new Error('boom');
        });
      },
      { name: 'Error', message: 'boom' },
    ],
    [
      'a promise rejected with an error that nobody handles',
      () => {
        // void keeps the promise from being returned, since evaluate would await it and so handle
        // the rejection.
        void Promise.reject(new Error('lost reply'));
      },
      { name: 'Error', message: 'lost reply' },
    ],
    [
      'a promise rejected with a plain text',
      () => {
        void Promise.reject('not an error');
      },
      { name: 'NonErrorThrown', message: 'not an error' },
    ],
  ])('%s gives one crash report and the home stays usable', async (_, fault, report) => {
    const { page } = await openApp();

    await page.evaluate(fault);

    await eventually(async () => expect(await recorded(page, 'crashReports')).toHaveLength(1));
    await page.getByRole('tab', { name: 'BÀI VIẾT', exact: true }).click();
    await expectTabShown(page, 1);
    // Read again after the tab change, so a second report that came in meanwhile fails the test.
    expect(await recorded(page, 'crashReports')).toEqual([expect.objectContaining(report)]);
  });
});
