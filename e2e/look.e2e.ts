/*
 * Checks how the open web app looks by reading computed styles and box sizes from the browser:
 * colours in both schemes, the favicon, the size and state of controls, and cards whose pictures
 * fail. Background colours go through shownBackground, which climbs to the nearest filled box,
 * since an element may have no fill of its own. Cards are found by the title of the feed's first
 * recipe. Expectations that depend on a later redraw are wrapped in eventually, while the others
 * are read once the screen has been waited for.
 */
import type { Locator, Page } from 'playwright-core';

import { button, openDrawer, visible } from './account';
import { cardButton, object, serviceJson } from './common';
import { openApp, resetService, serviceUrl } from './harness';
import { eventually } from './wait';

beforeEach(resetService);

async function firstRecipe(): Promise<string> {
  const feed = await serviceJson('getCuisine?time=0.0&keywords=');
  return String(object((feed as unknown[])[0] as never).title);
}

// The colour behind an element: its own fill, or the nearest one of the boxes around it.
function shownBackground(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      // An element without a fill computes to a fully transparent colour, so the climb goes on. A
      // half-transparent fill ends it and is returned as it stands, not blended with what lies
      // behind.
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
    }
    // Reached when not even the root element has a fill; no colour expected here equals this word,
    // so the comparison fails clearly.
    return 'none';
  });
}

const tabStrip = (page: Page) => visible(page.getByRole('tablist'));
/**
 * Finds the tab by its label, not by its selected state, so it fits only while the app is on the
 * recipe tab, as after openApp.
 */
const selectedTab = (page: Page) => page.getByRole('tab', { name: 'CÔNG THỨC', exact: true });

describe('light and dark', () => {
  test.each([
    // Cards and the tab strip on the page's grey, the brand red as the selected tab's text.
    ['light', 'rgb(255, 255, 255)', 'rgb(240, 240, 240)', 'rgb(155, 26, 26)'],
    // The same roles on the dark page; the red as text is the lighter one.
    ['dark', 'rgb(30, 30, 30)', 'rgb(18, 18, 18)', 'rgb(242, 139, 130)'],
  ] as const)('a phone set to %s draws the app so', async (scheme, surface, page, accent) => {
    // Called app here because page is already the row's expected page colour.
    const app = (await openApp({}, { colorScheme: scheme })).page;
    const card = cardButton(app, await firstRecipe()).first();
    await card.waitFor();

    expect(await shownBackground(tabStrip(app))).toBe(surface);
    expect(await shownBackground(card)).toBe(surface);
    // The body is read directly: the grey has to be its own fill, not one found further up.
    expect(await app.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(page);
    // The label is drawn twice, in both colours, to cross-fade: the one on view counts.
    const labels = selectedTab(app).getByText('CÔNG THỨC', { exact: true });
    const seen = await labels.evaluateAll((all) =>
      all.map((e) => {
        // Computed opacity is not inherited, yet a faded ancestor fades everything in it, so the
        // values are multiplied up to the root. A label at 1 inside a layer at 0 counts as 0.
        let opacity = 1;
        for (let n: Element | null = e; n !== null; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return { opacity, color: getComputedStyle(e).color };
      }),
    );
    // Sorted with the most opaque first: of two copies at 0 and 1, the one at 1 is compared. Its
    // opacity must be exactly 1, so a cross-fade still under way would fail.
    expect(seen.sort((x, y) => y.opacity - x.opacity)[0]).toEqual({ opacity: 1, color: accent });
    // The top bar stays red in both.
    const bar = app.getByRole('heading', { name: 'Kalvora', exact: true });
    expect(await shownBackground(bar)).toBe('rgb(155, 26, 26)');
  });

  test('a change of the phone’s setting redraws the open app, without a reload', async () => {
    const { page } = await openApp();
    await cardButton(page, await firstRecipe())
      .first()
      .waitFor();
    // A mark on the page's global object, which a reload would wipe out. Finding it at the end
    // proves that the same document changed its colours.
    await page.evaluate(() => ((globalThis as { loadedOnce?: boolean }).loadedOnce = true));

    await page.emulateMedia({ colorScheme: 'dark' });
    await eventually(async () =>
      expect(await shownBackground(tabStrip(page))).toBe('rgb(30, 30, 30)'),
    );
    await page.emulateMedia({ colorScheme: 'light' });
    await eventually(async () =>
      expect(await shownBackground(tabStrip(page))).toBe('rgb(255, 255, 255)'),
    );
    expect(await page.evaluate(() => (globalThis as { loadedOnce?: boolean }).loadedOnce)).toBe(
      true,
    );
  });
});

describe('the web build’s icon', () => {
  test('the page names a favicon, which is served', async () => {
    const { page } = await openApp();
    // The ~= selector matches one word in a list, so a rel of "shortcut icon" is found too.
    const href = await page.locator('link[rel~="icon"]').first().getAttribute('href');
    expect(href).not.toBeNull();
    // A relative href is resolved against the service's address, because this fetch runs in Node,
    // where there is no page to resolve it.
    const reply = await fetch(new URL(href ?? '', serviceUrl));
    expect(reply.status).toBe(200);
    const head = [...new Uint8Array(await reply.arrayBuffer()).subarray(0, 4)];
    // A PNG, or an ICO holding one.
    expect([
      [0x89, 0x50, 0x4e, 0x47],
      [0, 0, 1, 0],
    ]).toContainEqual(head);
  });
});

describe('controls that look like controls', () => {
  async function recipePage(): Promise<Page> {
    const { page } = await openApp();
    await cardButton(page, await firstRecipe())
      .first()
      .click();
    await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
    return page;
  }

  test('an ingredient or step row shows an empty box before it is ticked, and a filled one after', async () => {
    const page = await recipePage();
    const rows = visible(page.getByRole('checkbox'));
    // The first row is an ingredient and the last a step, so both kinds are covered by two clicks.
    for (const row of [rows.first(), rows.last()]) {
      const box = row.getByTestId('tick-box');
      expect(await row.getAttribute('aria-checked')).toBe('false');
      const size = await box.boundingBox();
      // A box that is not drawn gives undefined twice, which fails the comparison instead of
      // throwing.
      expect([size?.width, size?.height]).toEqual([22, 22]);
      expect(await box.evaluate((e) => getComputedStyle(e).borderTopWidth)).toBe('2px');
      // The tick is a glyph and so counts as text: no text means an empty box.
      expect(await box.innerText()).toBe('');

      await row.click();
      expect(await row.getAttribute('aria-checked')).toBe('true');
      expect(await box.innerText()).not.toBe('');
      // Without a fill of its own the box would report the row's colour, so a difference shows
      // that it is filled.
      expect(await shownBackground(box)).not.toBe(await shownBackground(row));
      // Text decoration is not inherited in computed styles, so each text is asked, not the row.
      const struck = await row.evaluate((e) =>
        Array.from(e.querySelectorAll('[dir="auto"]'))
          // The row's words; icon glyphs are drawn in their font's private code points.
          .filter((text) => (text.textContent?.codePointAt(0) ?? 0) < 0xe000)
          .every((text) => getComputedStyle(text).textDecorationLine.includes('line-through')),
      );
      expect(struck).toBe(true);
    }
  });

  // Each function brings its controls on screen and returns their locators; the shared body
  // measures them afterwards.
  test.each<[string, (page: Page) => Promise<Locator[]>]>([
    [
      'the contact dialog’s buttons',
      async (page) => {
        await openDrawer(page);
        await button(page, 'Liên hệ chúng tôi').click();
        const dialog = page.getByRole('alertdialog', { name: 'Liên hệ' });
        await dialog.waitFor();
        return [
          dialog.getByRole('button', { name: 'Đóng' }),
          dialog.getByRole('button', { name: 'Gửi ngay' }),
        ];
      },
    ],
    [
      'the alert’s button',
      async (page) => {
        await openDrawer(page);
        await button(page, 'Công thức đã lưu').click();
        const alert = page.getByRole('alertdialog', { name: 'Thông báo' });
        await alert.waitFor();
        return [alert.getByRole('button', { name: 'OK', exact: true })];
      },
    ],
    [
      'the search field',
      async (page) => {
        await button(page, 'Tìm kiếm').click();
        return [visible(page.getByRole('textbox'))];
      },
    ],
  ])('%s are at least 44 units tall', async (_what, controls) => {
    const { page } = await openApp();
    for (const control of await controls(page)) {
      // A control that is not visible has no box, and the undefined height then fails the check.
      const box = await control.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
  });

  test('the sign-in buttons have one size and shape', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    // This build has recorders, so it offers Apple's button as iOS does.
    const buttons = ['Facebook', 'Google', 'Apple'].map((name) =>
      button(page, `Đăng nhập bằng ${name}`),
    );
    const shapes = await Promise.all(
      buttons.map((b) =>
        b.evaluate((e) => {
          // Reads the laid-out size and one corner's radius, so the three buttons can be compared
          // as plain arrays.
          const { width, height } = e.getBoundingClientRect();
          return [width, height, getComputedStyle(e).borderTopLeftRadius];
        }),
      ),
    );
    expect(shapes).toEqual([
      [48, 48, '12px'],
      [48, 48, '12px'],
      [48, 48, '12px'],
    ]);
  });
});

describe('pictures that do not arrive', () => {
  test('a card whose picture fails shows the mark on the light tint, at the same size', async () => {
    const title = await firstRecipe();
    const loaded = (await openApp()).page;
    const card = cardButton(loaded, title).first();
    await card.waitFor();
    await eventually(async () => expect(await card.locator('img').count()).toBeGreaterThan(0));
    // The reference for the end of the test: the card's box once it holds an image.
    const size = await card.boundingBox();

    const { page } = await openApp();
    // The block must be in place before the reload, because openApp has already loaded the page
    // once with its pictures.
    await page.route('**/img/**', (route) => route.abort());
    await page.reload();
    const failed = cardButton(page, title).first();
    await failed.waitFor();
    const mark = failed.getByTestId('picture-placeholder');
    await eventually(async () => expect(await mark.count()).toBe(1));
    const picture = failed.getByTestId('picture');
    // The failed picture is taken away, not left over the mark (a phone would draw it empty or
    // broken; the browser's image view empties itself, so its box is what is checked).
    await eventually(async () =>
      expect(
        await picture.locator('[data-expoimage]:not([data-testid="picture-placeholder"])').count(),
      ).toBe(0),
    );
    // The placeholder's tint is taken from the picture's area, which must not show the card's own
    // surface colour.
    expect(await shownBackground(picture)).toBe('rgb(245, 225, 225)');
    const markBox = await mark.boundingBox();
    const pictureBox = await picture.boundingBox();
    expect(markBox?.width).toBeGreaterThan(0);
    // The mark sits in the middle of the picture's area.
    expect((markBox?.x ?? 0) + (markBox?.width ?? 0) / 2).toBeCloseTo(
      (pictureBox?.x ?? 0) + (pictureBox?.width ?? 0) / 2,
      0,
    );
    // Position is compared along with width and height, so a failed picture may not shift the card
    // either.
    expect(await failed.boundingBox()).toEqual(size);
  });
});
