import type { Page } from 'playwright-core';

import { button, openDrawer } from './account';
import { bandHeight } from './banner';
import { openApp, recorded } from './harness';
import { delay, eventually } from './wait';

// The consent step of the web stand-in, held open from the first load until the test ends it.
const HELD_CONSENT = `(() => {
  const root = (globalThis.__kalvora ??= {});
  root.nextConsent = new Promise((end) => { root.endConsent = end; });
})();`;

/**
 * Resolves the promise that HELD_CONSENT put in place, so the page must have been opened with that
 * script; without endConsent the call quietly does nothing.
 */
function endConsent(page: Page, outcome: 'failed' | 'optionsRequired'): Promise<void> {
  return page.evaluate((value) => {
    (
      globalThis as { __kalvora?: { endConsent?: (value: string) => void } }
    ).__kalvora?.endConsent?.(value);
  }, outcome);
}

/**
 * The empty object stands in when the global is not set, because "in" throws on undefined.
 */
const hasBannerHook = (page: Page) =>
  page.evaluate(() => 'bannerEvent' in ((globalThis as { __kalvora?: object }).__kalvora ?? {}));

const contactDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Liên hệ' });

describe('the consent step at start-up', () => {
  test('comes first; consent that cannot be gathered leaves no ads and no band, and lets the push prompt follow', async () => {
    const { page } = await openApp({}, { beforeLoad: HELD_CONSENT });
    // The home screen shows while the step is open; nothing else asks the user meanwhile.
    await delay(500);
    // A fixed wait comes before this check, since polling would succeed at once and say nothing
    // about calls that follow too early.
    expect(await recorded(page, 'ads')).toEqual([{ call: 'gatherConsent' }]);
    // Push has started but has not asked for permission; that prompt waits for consent to end.
    expect(await recorded(page, 'push')).toEqual([expect.objectContaining({ call: 'start' })]);

    await endConsent(page, 'failed');

    await eventually(async () =>
      expect(await recorded(page, 'push')).toEqual([
        expect.objectContaining({ call: 'start' }),
        { call: 'requestPermission' },
      ]),
    );
    await eventually(async () => expect(await recorded(page, 'crashReports')).toHaveLength(1));
    // Read after the push prompt and the crash report have arrived, when a start of the ads would
    // have had its chance to be recorded.
    expect(await recorded(page, 'ads')).toEqual([{ call: 'gatherConsent' }]);
    expect(await hasBannerHook(page)).toBe(false);
    expect(await bandHeight(page)).toBe(0);
  });

  test('allowing ads starts the service after it, and the push prompt follows', async () => {
    const { page } = await openApp();
    await eventually(async () =>
      expect(await recorded(page, 'ads')).toEqual([
        { call: 'gatherConsent' },
        expect.objectContaining({ call: 'start' }),
      ]),
    );
    // Read without polling: both push calls must already be there when the start of the ads is
    // seen.
    expect(await recorded(page, 'push')).toEqual([
      expect.objectContaining({ call: 'start' }),
      { call: 'requestPermission' },
    ]);
    expect(await recorded(page, 'crashReports')).toEqual([]);
  });
});

describe('the ad privacy options in the contact dialog', () => {
  test('where the consent step requires them, a third button opens them', async () => {
    const { page } = await openApp({}, { beforeLoad: HELD_CONSENT });
    await endConsent(page, 'optionsRequired');
    await openDrawer(page);
    await button(page, 'Liên hệ chúng tôi').click();

    const dialog = contactDialog(page);
    const buttons = dialog.getByRole('button');
    // allTextContents does not wait, so the dialog's last button is awaited before the labels are
    // read.
    await dialog.getByRole('button', { name: 'Gửi ngay', exact: true }).waitFor();
    // The order is checked too: the options button sits between closing and sending.
    expect(await buttons.allTextContents()).toEqual(['Đóng', 'Tùy chọn quảng cáo', 'Gửi ngay']);

    await dialog.getByRole('button', { name: 'Tùy chọn quảng cáo', exact: true }).click();

    await dialog.waitFor({ state: 'detached' });
    // Looks for one entry among the others, because the consent and start calls may be on the same
    // channel.
    expect(await recorded(page, 'ads')).toContainEqual({ call: 'showPrivacyOptions' });
  });

  test('elsewhere the dialog keeps its two buttons', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    await button(page, 'Liên hệ chúng tôi').click();

    const dialog = contactDialog(page);
    await dialog.getByRole('button', { name: 'Gửi ngay', exact: true }).waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Đóng', 'Gửi ngay']);
  });
});
