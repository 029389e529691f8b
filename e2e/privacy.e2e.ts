/*
 * Drives Apple sign-in, the deletion of an account and the consent step in front of analytics.
 * Each test looks both at what the user sees and at what left the app: forms logged by the
 * service, read with formsTo, and calls kept in the page, read with recorded. A provider's answer
 * is set with chooseNext before the button that asks for it is pressed. The consent tests install
 * a pending promise before the app loads and settle it with endConsent, so they can look at the
 * time before and after the decision.
 */
import type { Page } from 'playwright-core';

import {
  button,
  chooseNext,
  DEV_GOOGLE,
  openDrawer,
  signIn,
  visible,
  waitForAccount,
} from './account';
import { cardButton, object, serviceJson } from './common';
import { openApp, recorded, registeredProfile, resetService, serviceRequests } from './harness';
import { delay, eventually } from './wait';

const QUESTION = 'Xóa tài khoản?';
const NOTICE = 'Thông báo';

/**
 * Returns the form of each logged request to one endpoint. Comparing the whole list therefore
 * checks how often the app called as well as what it sent.
 */
const formsTo = async (endpoint: string) =>
  (await serviceRequests())
    .filter((request) => request.path === `/rest/${endpoint}`)
    .map((request) => request.form);

const signInHeading = (page: Page) =>
  visible(page.getByRole('heading', { name: 'Đăng nhập với', exact: true }));

// The notice the app shows, read and closed.
async function closeNotice(page: Page): Promise<string> {
  const notice = page.getByRole('alertdialog', { name: NOTICE });
  await notice.waitFor();
  // The dialog's text includes its title and button. "Thông báo", "Đã xóa tài khoản." and "OK" on
  // three lines become the middle one alone. It has to be read before the click, which closes the
  // dialog.
  const text = (await notice.innerText())
    .replace(NOTICE, '')
    .replace(/\bOK\s*$/, '')
    .trim();
  await notice.getByRole('button', { name: 'OK', exact: true }).click();
  return text;
}

// "Xóa tài khoản" from the open drawer, answering its question.
async function deleteAccount(page: Page, answer: 'Hủy' | 'Xóa'): Promise<void> {
  await button(page, 'Xóa tài khoản').click();
  const question = page.getByRole('alertdialog', { name: QUESTION });
  await question.waitFor();
  // The warning that deletion is permanent must be on view before either answer is pressed.
  await visible(question.getByText('Tài khoản và các mục đã lưu sẽ bị xóa vĩnh viễn.')).waitFor();
  await question.getByRole('button', { name: answer, exact: true }).click();
}

beforeEach(resetService);

describe('Sign in with Apple', () => {
  test('registers the account as "apple", with the name only at its first sign-in', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    // The time makes the user id new to the service in each run, so the first sign-in really is
    // the account's first.
    const user = `001234.e2e-${Date.now()}`;
    await chooseNext(page, 'nextApple', { user, fullName: 'Nguyễn Văn An' });
    const id = await signIn(page, 'Apple');
    await waitForAccount(page, 'Nguyễn Văn An', id);

    await button(page, 'Đăng xuất').click();
    await signInHeading(page).waitFor();
    await chooseNext(page, 'nextApple', { user });
    // The same account id shows that the service knew the user again by the provider's id, without
    // being given a name.
    expect(await signIn(page, 'Apple')).toBe(id);

    expect(await formsTo('registerAccount')).toEqual([
      { uuid: user, type: 'apple', name: 'Nguyễn Văn An', picture: '' },
      { uuid: user, type: 'apple', name: '', picture: '' },
    ]);
  });

  test('a cancelled sheet shows nothing and registers nothing; an error says so', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    await chooseNext(page, 'nextApple', 'cancelled');
    await button(page, 'Đăng nhập bằng Apple').click();
    // Nothing can be waited for when nothing should happen, so a fixed pause gives a wrong dialog
    // time to appear.
    await delay(300);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await chooseNext(page, 'nextApple', 'error');
    await button(page, 'Đăng nhập bằng Apple').click();
    expect(await closeNotice(page)).toBe('Đăng nhập Apple không thành công. Vui lòng thử lại.');
    // One report for both attempts: the error is reported, the cancelled sheet is not.
    expect(await recorded(page, 'crashReports')).toHaveLength(1);
    expect(await formsTo('registerAccount')).toEqual([]);
    await signInHeading(page).waitFor();
  });
});

describe('deleting the account', () => {
  test('asks first; "Hủy" keeps it, "Xóa" deletes it and signs out on the device', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    const id = await signIn(page, 'Google');
    await waitForAccount(page, DEV_GOOGLE.name, id);

    await deleteAccount(page, 'Hủy');
    // Gives a request sent by mistake time to reach the service's log before the log is found
    // empty.
    await delay(300);
    expect(await formsTo('deleteAccount')).toEqual([]);
    await waitForAccount(page, DEV_GOOGLE.name, id);

    await deleteAccount(page, 'Xóa');
    expect(await closeNotice(page)).toBe('Đã xóa tài khoản.');
    // Both the service's own id and the provider's id are sent; the refusal test below shows that
    // they have to belong together.
    expect(await formsTo('deleteAccount')).toEqual([{ userId: id, uuid: DEV_GOOGLE.id }]);
    await signInHeading(page).waitFor();
    expect(await button(page, 'Xóa tài khoản').count()).toBe(0);

    // Signed out on the device: a reload stays so.
    await page.reload();
    await page.getByRole('heading', { name: 'Kalvora', exact: true }).waitFor();
    await openDrawer(page);
    await signInHeading(page).waitFor();
  });

  test("a refusal keeps the user signed in and shows the service's reason", async () => {
    const profile = await registeredProfile('Khách xóa');
    // Another provider id than the one the account was registered with.
    const { page } = await openApp({ ...profile, loginUuid: `${profile.loginUuid}-other` });
    await openDrawer(page);
    await deleteAccount(page, 'Xóa');

    expect(await closeNotice(page)).toBe('Không xóa được tài khoản: tài khoản không khớp');
    await waitForAccount(page, 'Khách xóa', String(profile.loginId));
  });

  test('an Apple account asks Apple again and sends the fresh code', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    const user = `001234.e2e-delete-${Date.now()}`;
    await chooseNext(page, 'nextApple', { user, fullName: 'Trần Thu Hà' });
    const id = await signIn(page, 'Apple');
    await waitForAccount(page, 'Trần Thu Hà', id);

    // Deleting asks Apple a second time, so the next answer must be ready before the button is
    // pressed. Its code then has to turn up in the deletion form.
    await chooseNext(page, 'nextApple', { user, authorizationCode: 'c.0.fresh' });
    await deleteAccount(page, 'Xóa');
    expect(await closeNotice(page)).toBe('Đã xóa tài khoản.');
    expect(await formsTo('deleteAccount')).toEqual([
      { userId: id, uuid: user, appleAuthorizationCode: 'c.0.fresh' },
    ]);
    await signInHeading(page).waitFor();
  });
});

// The consent step of the web stand-in, held open from the first load until the test ends it.
const HELD_CONSENT = `(() => {
  const root = (globalThis.__kalvora ??= {});
  root.nextConsent = new Promise((end) => { root.endConsent = end; });
})();`;

function endConsent(page: Page, outcome: 'required' | undefined): Promise<void> {
  // Settles the held promise inside the page. An undefined outcome crosses as null and is turned
  // back there, so the app receives undefined for consent given and "required" for consent not
  // given. A promise settles once, so a second call changes nothing.
  return page.evaluate((value) => {
    (
      globalThis as { __kalvora?: { endConsent?: (value?: string) => void } }
    ).__kalvora?.endConsent?.(value ?? undefined);
  }, outcome ?? null);
}

// To a recipe and back: the home screen becomes the current page again.
async function leaveHomeAndComeBack(page: Page): Promise<void> {
  // The recipe is read from the service again, so the helper works from the home screen without a
  // title passed in.
  const recipes = await serviceJson('getCuisine?time=0.0&keywords=');
  const first = object(Array.isArray(recipes) ? recipes[0] : undefined);
  await cardButton(page, String(first.title)).first().click();
  await visible(page.getByRole('button', { name: 'Quay lại', exact: true })).click();
  await visible(page.getByRole('tab', { name: 'CÔNG THỨC', exact: true })).waitFor();
}

describe('analytics and the consent step', () => {
  test('records no screen view before the step, and none after consent was not given', async () => {
    const { page } = await openApp({}, { beforeLoad: HELD_CONSENT });
    // Time for a screen view to be recorded wrongly while the consent step is still open.
    await delay(500);
    expect(await recorded(page, 'screenViews')).toEqual([]);

    await endConsent(page, 'required');
    await leaveHomeAndComeBack(page);
    await delay(300);
    expect(await recorded(page, 'screenViews')).toEqual([]);
    // Said out loud: the phone's SDK keeps what an earlier run allowed.
    expect(await recorded(page, 'analytics')).toEqual([{ call: 'refuseCollection' }]);
  });

  test("after consent, collection starts; the home's view from before it stays dropped", async () => {
    const { page } = await openApp({}, { beforeLoad: HELD_CONSENT });
    await delay(300);
    await endConsent(page, undefined);
    await eventually(async () =>
      expect(await recorded(page, 'analytics')).toEqual([{ call: 'allowCollection' }]),
    );
    // Checked right after collection was allowed: the view from before consent must not be sent
    // late.
    expect(await recorded(page, 'screenViews')).toEqual([]);

    await leaveHomeAndComeBack(page);
    // The single entry comes from the return to the home screen; a second "/" would mean that the
    // dropped view had been sent after all.
    await eventually(async () => expect(await recorded(page, 'screenViews')).toEqual(['/']));
  });
});
