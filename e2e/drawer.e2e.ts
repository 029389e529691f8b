/*
 * Drives the navigation drawer of the running app through a Playwright page and checks its
 * contents, signed out and signed in, what its entries do, and the contact dialog. The content
 * tests flatten the drawer into a list of strings and compare the whole list, so a missing, extra,
 * moved or recoloured slot fails them. The other tests tap an entry, then look at the page, at
 * whether the drawer is still open, and at what the app handed out, which is read back with
 * recorded().
 */
import type { Page } from 'playwright-core';

import { button, deployment, drawerIsOpen, keepTabsLocal, openDrawer, visible } from './account';
import { openApp, recorded, registeredProfile, serviceUrl } from './harness';
import { delay, eventually } from './wait';

const SIGN_IN_REQUIRED = 'Bạn cần đăng nhập để sử dụng tính năng này';
const CONTACT_MESSAGE =
  'Mọi thắc mắc và góp ý của các bạn vui lòng liên hệ với chúng tôi qua email: ';

/**
 * Opens the app without a profile, which is what makes the tests built on it signed-out ones. The
 * drawer is already open on return, so a caller can tap an entry at once.
 */
async function drawerOn(): Promise<Page> {
  const { page } = await openApp();
  await keepTabsLocal(page);
  await openDrawer(page);
  return page;
}

/**
 * A locator is looked up anew at each use, so the same one serves to wait for the dialog to appear
 * and later for it to be gone.
 */
const contactDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Liên hệ' });

// What the open drawer shows, top to bottom: each button by its name with the glyph of its icon
// (code point, font and colour), a heading by its text, a band by its texts and colour, and an
// empty slot by its height.
async function drawerSlots(page: Page): Promise<string[]> {
  // This entry is the anchor: it is present signed in and signed out, and the slots are found as
  // the children of its parent. Wrapping the entry in an element of its own would hide the other
  // slots from this function.
  const list = visible(page.getByRole('button', { name: 'Công thức đã lưu', exact: true }));
  // The callback runs inside the browser, so its helpers have to be defined within it; nothing
  // from the test module is in reach there.
  return list.evaluate((entry) => {
    // Takes the first childless element whose text starts at U+E000 or above. Icon fonts keep
    // their glyphs in the private use area that begins there, while Vietnamese letters lie below
    // it, so a label is not mistaken for an icon.
    const glyph = (element: Element) => {
      const shown = Array.from(element.querySelectorAll('*')).find(
        (e) => e.children.length === 0 && (e.textContent?.codePointAt(0) ?? 0) >= 0xe000,
      );
      if (!shown) return 'no icon';
      const style = getComputedStyle(shown);
      const point = shown.textContent?.codePointAt(0)?.toString(16).toUpperCase();
      return `U+${point} ${style.fontFamily} ${style.color}`;
    };
    // The order of the checks matters. A labelled element is one slot, whatever it contains; an
    // unlabelled one with a heading yields the heading and then its labelled descendants. The
    // signed-out header thus becomes four strings: "heading Đăng nhập với" and one for each logo.
    const slot = (element: Element): string[] => {
      const label = element.getAttribute('aria-label');
      if (label !== null) return [`${label}: ${glyph(element)}`];
      const heading = element.querySelector('[role="heading"]');
      if (heading !== null) {
        const buttons = Array.from(element.querySelectorAll('[aria-label]'));
        return [`heading ${heading.textContent}`, ...buttons.flatMap(slot)];
      }
      // innerText puts rendered blocks on separate lines, and the split below joins them again: a
      // name above "ID: #7" reads "name / ID: #7".
      const texts = (element as HTMLElement).innerText.trim();
      if (texts !== '') {
        const band = getComputedStyle(element).backgroundColor;
        return [`${texts.split(/\s*\n\s*/).join(' / ')} on ${band}`];
      }
      return [`space ${element.getBoundingClientRect().height}`];
    };
    return Array.from(entry.parentElement?.children ?? []).flatMap(slot);
  });
}

const ICON = 'rgb(66, 66, 66)';
/**
 * Both content tests spread this list between their own header and ending, so its order is the
 * order on screen.
 */
const ENTRIES = [
  `Công thức đã lưu: U+F02D FontAwesome5Free-Solid ${ICON}`,
  `Bài viết đã lưu: U+F1EA FontAwesome5Free-Regular ${ICON}`,
  `Morvessa: U+E895 material ${ICON}`,
  `Chính sách bảo mật: U+E32A material ${ICON}`,
  `Điều khoản sử dụng: U+F2B5 FontAwesome5Free-Regular ${ICON}`,
  `Liên hệ chúng tôi: U+E0D0 material ${ICON}`,
  `Chia sẻ bạn bè: U+E80D material ${ICON}`,
  `Đánh giá ứng dụng: U+E560 material ${ICON}`,
];

describe('drawer slots', () => {
  // This build has recorders, so it offers Apple's button as iOS does.
  test('signed out: the sign-in header with the three logos, the eight entries, the end space', async () => {
    const page = await drawerOn();
    expect(await drawerSlots(page)).toEqual([
      'heading Đăng nhập với',
      'Đăng nhập bằng Facebook: U+F09A FontAwesome5Free-Brand rgb(60, 90, 153)',
      'Đăng nhập bằng Google: U+F1A0 FontAwesome5Free-Brand rgb(219, 68, 55)',
      'Đăng nhập bằng Apple: U+F179 FontAwesome5Free-Brand rgb(255, 255, 255)',
      ...ENTRIES,
      'space 50',
    ]);
  });

  test('signed in: the account header, the eight entries, sign-out, deletion, the end space', async () => {
    // The expected header below is built from the loginId of this profile, so no fixed account
    // number is needed.
    const profile = await registeredProfile('Hà My');
    const { page } = await openApp(profile);
    await openDrawer(page);
    expect(await drawerSlots(page)).toEqual([
      `Hà My / ID: #${profile.loginId} on rgb(155, 26, 26)`,
      ...ENTRIES,
      `Đăng xuất: U+E897 material ${ICON}`,
      `Xóa tài khoản: U+E92B material ${ICON}`,
      'space 50',
    ]);
  });
});

describe('drawer entries', () => {
  test.each(['Công thức đã lưu', 'Bài viết đã lưu'])(
    'signed out, "%s" shows the sign-in alert over the open drawer',
    async (entry) => {
      const page = await drawerOn();

      await button(page, entry).click();

      const alert = page.getByRole('alertdialog', { name: 'Thông báo' });
      await alert.getByText(SIGN_IN_REQUIRED, { exact: true }).waitFor();
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      // The drawer is judged once the alert is gone, so the result shows that dismissing the alert
      // leaves it open.
      await alert.waitFor({ state: 'detached' });
      expect(await drawerIsOpen(page)).toBe(true);
      // Without exact, the name matches as a case-insensitive substring, so a longer title
      // containing the entry's name would count as well.
      expect(await visible(page.getByRole('heading', { name: entry })).count()).toBe(0);
    },
  );

  test.each([
    ['Chính sách bảo mật', 'app/privacy'],
    ['Điều khoản sử dụng', 'app/policy'],
  ])('"%s" opens its titled page at %s, and back finds the drawer open', async (title, path) => {
    const page = await drawerOn();

    await button(page, title).click();

    await visible(page.getByRole('heading', { name: title, exact: true })).waitFor();
    const frame = visible(page.locator('iframe'));
    // The two parts are joined as they are, so serviceUrl has to end with a slash.
    expect(await frame.getAttribute('src')).toBe(`${serviceUrl}${path}`);
    expect(await frame.getAttribute('title')).toBe(title);
    // The src alone would not prove that anything loaded; this waits for the heading inside the
    // framed document.
    await page.frameLocator('iframe').getByRole('heading', { name: title, exact: true }).waitFor();

    await button(page, 'Quay lại').click();
    await eventually(async () => expect(await drawerIsOpen(page)).toBe(true));
    expect(await page.locator('iframe').count()).toBe(0);
  });

  // The last column is the complete content expected on the named channel. The other channel must
  // stay empty, so an entry that both shared and opened a URL would fail.
  test.each<[string, 'shares' | 'openedUrls', string[]]>([
    ['Chia sẻ bạn bè', 'shares', [deployment.websiteUrl]],
    ['Morvessa', 'openedUrls', [deployment.partnerShopUrl]],
    // The web build is neither Android nor iOS: no store to open.
    ['Đánh giá ứng dụng', 'openedUrls', []],
  ])('"%s" hands %s exactly %p and leaves the drawer open', async (entry, channel, expected) => {
    const page = await drawerOn();

    await button(page, entry).click();

    // For an entry that expects an empty list this can pass before the app has reacted to the tap.
    // The pause and second reading after it are what catch a late call.
    await eventually(async () => expect(await recorded(page, channel)).toEqual(expected));
    // Nothing more follows.
    await delay(300);
    expect(await recorded(page, 'shares')).toEqual(channel === 'shares' ? expected : []);
    expect(await recorded(page, 'openedUrls')).toEqual(channel === 'openedUrls' ? expected : []);
    expect(await drawerIsOpen(page)).toBe(true);
  });
});

describe('contact dialog', () => {
  test('closes the drawer; "Gửi ngay" opens the mail address and stays, "Đóng" closes it', async () => {
    const page = await drawerOn();

    await button(page, 'Liên hệ chúng tôi').click();

    const dialog = contactDialog(page);
    await dialog.getByText(CONTACT_MESSAGE + deployment.contactEmail, { exact: true }).waitFor();
    // Polled, because the dialog's text can be there while the drawer is still closing.
    await eventually(async () => expect(await drawerIsOpen(page)).toBe(false));
    const send = dialog.getByRole('button', { name: 'Gửi ngay', exact: true });
    // The text colour is read from the div inside the button, where one exists, since the button's
    // own computed colour need not be that of its label.
    const colours = await send.evaluate((element) => ({
      background: getComputedStyle(element).backgroundColor,
      text: getComputedStyle(element.querySelector('div') ?? element).color,
    }));
    expect(colours).toEqual({ background: 'rgb(155, 26, 26)', text: 'rgb(255, 255, 255)' });

    await send.click();
    await eventually(async () =>
      expect(await recorded(page, 'openedUrls')).toEqual([`mailto:${deployment.contactEmail}`]),
    );
    // isVisible answers at once without waiting, so it comes after the mail address has been
    // recorded.
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: 'Đóng', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Kalvora', exact: true }).waitFor();
    expect(await drawerIsOpen(page)).toBe(false);
    // Still the single mailto: closing the dialog opened nothing further.
    expect(await recorded(page, 'openedUrls')).toHaveLength(1);
  });

  test('a tap outside it closes it', async () => {
    const page = await drawerOn();
    await button(page, 'Liên hệ chúng tôi').click();
    const dialog = contactDialog(page);
    await dialog.waitFor();
    // boundingBox gives null for an element that is not visible, hence the wait before it and the
    // check after it.
    const box = await dialog.boundingBox();
    if (!box) throw new Error('The dialog has no box');

    // Inside the dialog, away from its buttons: it stays.
    await page.mouse.click(box.x + 10, box.y + 10);
    await delay(300);
    expect(await dialog.isVisible()).toBe(true);

    // A raw mouse click lands on whatever is at that point: here 40 pixels below the dialog's
    // bottom edge, centred. The window must be tall enough to have room there.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 40);
    await dialog.waitFor({ state: 'detached' });
    expect(await drawerIsOpen(page)).toBe(false);
    expect(await recorded(page, 'openedUrls')).toEqual([]);
  });
});
