/*
 * Drives the drawer's sign-in and sign-out in a real page and judges each flow by what the drawer
 * shows, what the service was sent and what the page recorded or stored. A test opens the app and
 * the drawer, arranges the provider's next outcome or a service fault, and only then taps, because
 * an arrangement applies to what comes next. The service's request log is shared between tests, so
 * it is reset before each one and the expected lists are complete. Where nothing may happen, a
 * test waits for a sign that the flow ended and then pauses before it looks.
 */
import type { Page } from 'playwright-core';

import {
  button,
  chooseNext,
  DEV_GOOGLE,
  drawerIsOpen,
  graphName,
  openDrawer,
  signIn,
  unique,
  visible,
  waitForAccount,
} from './account';
import { openApp, recorded, resetService, serviceRequests, serviceUrl, setFault } from './harness';
import { delay, eventually } from './wait';

const SIGN_IN_WITH = 'Đăng nhập với';

/**
 * Marks the signed-out state: the tests expect a count of 1 when signed out and 0 when signed in.
 * The locator is looked up afresh on each use, so a call always reads the page as it is then.
 */
const signInHeading = (page: Page) =>
  visible(page.getByRole('heading', { name: SIGN_IN_WITH, exact: true }));

/**
 * Keeps the order of arrival and includes requests the service answered with an error, so
 * comparing the whole array checks both how often the app registered and what it sent.
 */
async function registrations() {
  return (await serviceRequests())
    .filter((request) => request.path.endsWith('/registerAccount'))
    .map((request) => request.form);
}

// The six entries of the profile as the device keeps them, each read back from its JSON.
function storedProfile(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the browser and cannot reach variables of this module, which is why
  // the key list is written within it.
  return page.evaluate(() => {
    const keys = ['isLogin', 'loginId', 'loginUuid', 'loginType', 'loginName', 'loginImage'];
    const entries = keys.map((key) => [key, localStorage.getItem(key)] as const);
    // Absent keys are dropped before parsing. A device that never stored a profile therefore gives
    // {}, while one that was signed out gives six entries such as isLogin: false and loginId: ''.
    // Tests below rely on that difference.
    return Object.fromEntries(
      entries.filter(([, raw]) => raw !== null).map(([key, raw]) => [key, JSON.parse(raw!)]),
    );
  });
}

// The registration reply the next load or tap gets, and the id it issued.
async function nextIssuedId(page: Page, act: () => Promise<void>): Promise<string> {
  // The wait starts before the action and is awaited after it. A reload can bring the reply while
  // act is still running, and a wait begun later would miss it.
  const registered = page.waitForResponse((reply) =>
    reply.url().startsWith(`${serviceUrl}rest/registerAccount`),
  );
  await act();
  // Takes the digits as text, since they are later compared with the text of the id line. A reply
  // containing "item":{"type":"google","id":"42"} gives "42"; [^}]* stops the search at the first
  // closing brace.
  const id = /"item"\s*:\s*\{[^}]*"id"\s*:\s*"?(\d+)/.exec(await (await registered).text())?.[1];
  if (id === undefined) throw new Error('The registration reply carried no id');
  return id;
}

// After a reload the drawer shows the account the device kept.
async function reloadAndOpenDrawer(page: Page): Promise<void> {
  await page.reload();
  // The home heading shows that the app has started again; only then is the menu tapped.
  await page.getByRole('heading', { name: 'Kalvora', exact: true }).waitFor();
  await openDrawer(page);
}

beforeEach(resetService);

describe('signing in from the drawer', () => {
  test('Google: the header shows the name at once, the issued id once registered, and survives a reload', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    // Holds the reply back for 1.5 seconds. Without it the id could arrive before the test has
    // seen the header in its unregistered state.
    await setFault({ endpoint: 'registerAccount', kind: 'delay', ms: 1500 });

    // Deliberately not awaited here: signIn resolves only with the registration reply, and the
    // header has to be checked before that.
    const issued = signIn(page, 'Google');
    // Signed in, not yet registered: the id line ends at "#".
    await waitForAccount(page, DEV_GOOGLE.name, '');
    const id = await issued;
    await waitForAccount(page, DEV_GOOGLE.name, id);

    // The avatar shows the account's picture.
    await visible(page.locator(`img[src="${serviceUrl}img/avatar/1.svg"]`)).waitFor();
    // count() reads the page once without waiting, so these checks come after the waits that prove
    // the header is complete.
    expect(await signInHeading(page).count()).toBe(0);
    expect(await button(page, 'Đăng xuất').count()).toBe(1);
    expect(await drawerIsOpen(page)).toBe(true);
    // Two ids are in play: the provider's id goes out as uuid, and the service answers with the id
    // shown after "#".
    expect(await registrations()).toEqual([
      {
        uuid: DEV_GOOGLE.id,
        type: 'google',
        name: DEV_GOOGLE.name,
        picture: `${serviceUrl}img/avatar/1.svg`,
      },
    ]);

    await reloadAndOpenDrawer(page);
    await waitForAccount(page, DEV_GOOGLE.name, id);
    // Still one entry: the reloaded app takes the account from storage and does not register it a
    // second time.
    expect(await registrations()).toHaveLength(1);
  });

  test('Facebook: logs out, logs in without permissions, reads the Graph profile and registers it', async () => {
    const token = unique('e2e-token');
    // Asks the service for the name belonging to this token, so the expected name comes from the
    // same source the app will read.
    const name = await graphName(token);
    // Only the app's own Graph request is of interest below.
    await resetService();
    const { page } = await openApp();
    await openDrawer(page);
    await chooseNext(page, 'nextFacebook', { token });

    const id = await signIn(page, 'Facebook');

    await waitForAccount(page, name, id);
    // The order matters in this comparison: the log-out must come before the log-in.
    expect(await recorded(page, 'facebook')).toEqual([
      { call: 'logOut' },
      { call: 'logIn', permissions: [] },
    ]);
    const graph = (await serviceRequests()).filter((r) => r.path === '/v2.12/me');
    expect(graph.map((r) => r.query)).toEqual([
      { fields: 'name,first_name,last_name,email,picture', access_token: token },
    ]);
    // Matched in part, because the test knows only the name from the Graph; the uuid and picture
    // are not read here.
    expect(await registrations()).toEqual([expect.objectContaining({ type: 'facebook', name })]);

    await reloadAndOpenDrawer(page);
    await waitForAccount(page, name, id);
  });

  test('Facebook cancelled: nothing is shown, registered or changed', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    await chooseNext(page, 'nextFacebook', 'cancelled');

    // Clicked directly rather than through signIn, which would wait for a registration reply that
    // a cancelled log-in never causes.
    await button(page, 'Đăng nhập bằng Facebook').click();

    // Two recorded calls, the log-out and the log-in, show that the tap got as far as the
    // provider.
    await eventually(async () => expect(await recorded(page, 'facebook')).toHaveLength(2));
    // The flow has ended; give a profile or a dialog the time it would take to show.
    await delay(500);
    expect(await signInHeading(page).count()).toBe(1);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await registrations()).toEqual([]);
    // Cancelling is the user's choice and not a failure, so it leaves no crash report, unlike the
    // errors below.
    expect(await recorded(page, 'crashReports')).toEqual([]);
  });

  // Each row gives the title, the provider, the outcome to arrange, the notice for the user and
  // the crash report. The arranged error text must reappear in the report but not in the notice:
  // "Error validating application" ends the Facebook report, while the user reads a general
  // sentence.
  test.each<[string, 'Facebook' | 'Google', () => unknown, string, string]>([
    [
      'Facebook',
      'Facebook',
      () => ({ error: 'Error validating application' }),
      'Đăng nhập Facebook không thành công. Vui lòng thử lại.',
      'Facebook log-in failed: Error validating application',
    ],
    [
      'Google',
      'Google',
      () => 'error',
      'Đăng nhập Google không thành công. Vui lòng thử lại.',
      'Google sign-in failed (nextGoogle: error)',
    ],
  ])(
    '%s error: the app says so in the alert over the open drawer, and still signed out',
    async (_provider, provider, outcome, notice, report) => {
      const { page } = await openApp();
      await openDrawer(page);
      await chooseNext(page, provider === 'Facebook' ? 'nextFacebook' : 'nextGoogle', outcome());

      await button(page, `Đăng nhập bằng ${provider}`).click();

      const alert = page.getByRole('alertdialog', { name: 'Thông báo' });
      await alert.getByText(notice, { exact: true }).waitFor();
      // The provider's own message goes only into the one crash report.
      const reports = (await recorded(page, 'crashReports')) as { message: string }[];
      expect(reports.map((r) => r.message)).toEqual([report]);
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      // The drawer is examined only once the alert has left the page, so the checks see what lies
      // beneath it.
      await alert.waitFor({ state: 'detached' });
      expect(await drawerIsOpen(page)).toBe(true);
      expect(await signInHeading(page).count()).toBe(1);
      expect(await registrations()).toEqual([]);
    },
  );
});

describe('signing out from the drawer', () => {
  test('turns the header back at once with the drawer open, and a reload stays signed out', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    await chooseNext(page, 'nextGoogle', { id: unique('e2e-out'), name: 'Trần Mai' });
    const id = await signIn(page, 'Google');
    await waitForAccount(page, 'Trần Mai', id);

    await button(page, 'Đăng xuất').click();

    // This wait comes first because the counts after it read the page only once and could
    // otherwise catch the old header.
    await signInHeading(page).waitFor();
    // Out of Google too, so that its next sign-in offers the account chooser.
    expect(await recorded(page, 'google')).toEqual([{ call: 'signOut' }]);
    expect(await visible(page.getByText('Trần Mai', { exact: true })).count()).toBe(0);
    expect(await visible(page.getByText(`ID: #${id}`, { exact: true })).count()).toBe(0);
    expect(await button(page, 'Đăng xuất').count()).toBe(0);
    expect(await drawerIsOpen(page)).toBe(true);

    // The reload shows that the sign-out reached storage and did not just change the running app.
    await reloadAndOpenDrawer(page);
    await signInHeading(page).waitFor();
    expect(await button(page, 'Đăng xuất').count()).toBe(0);
  });
});

describe('Facebook limited login', () => {
  test('signs in with the profile the SDK holds, sends no Graph request, and registers it', async () => {
    const { page } = await openApp();
    await openDrawer(page);
    const uuid = unique('e2e-limited');
    const picture = `${serviceUrl}img/avatar/7.svg`;
    // This outcome carries the profile itself and no token, so the name and picture can only come
    // from here.
    await chooseNext(page, 'nextFacebook', { limited: { id: uuid, name: 'Lê Thị Hồng', picture } });

    const id = await signIn(page, 'Facebook');

    await waitForAccount(page, 'Lê Thị Hồng', id);
    expect(await recorded(page, 'facebook')).toEqual([
      { call: 'logOut' },
      { call: 'logIn', permissions: [] },
    ]);
    expect((await serviceRequests()).filter((r) => r.path === '/v2.12/me')).toEqual([]);
    // Compared in full, unlike the Graph case, because the test chose every field itself.
    expect(await registrations()).toEqual([
      { uuid, type: 'facebook', name: 'Lê Thị Hồng', picture },
    ]);
  });
});

describe('a sign-in without an account id', () => {
  // The last function of a row arranges the missing id. Two rows shape the provider's outcome in
  // the page; the Graph row sets a fault at the service instead, since that is where its profile
  // is read, and ignores the page.
  test.each<[string, 'Facebook' | 'Google', (page: Page) => Promise<void>]>([
    [
      'a limited Facebook log-in without a user id',
      'Facebook',
      (page) => chooseNext(page, 'nextFacebook', { limited: { name: 'Không Mã' } }),
    ],
    [
      'a Graph reply whose "id" is no text',
      'Facebook',
      () => setFault({ endpoint: 'v2.12/me', kind: 'bad-record' }),
    ],
    [
      'a Google account with an empty id',
      'Google',
      (page) => chooseNext(page, 'nextGoogle', { id: '', name: 'Không Mã' }),
    ],
  ])(
    '%s is refused: one crash report, nothing registered or stored',
    async (_case, provider, arrange) => {
      const { page } = await openApp();
      await openDrawer(page);
      await arrange(page);

      await button(page, `Đăng nhập bằng ${provider}`).click();

      // Waiting for the report shows that the app has already refused the account, so the pause
      // that follows starts late enough.
      await eventually(async () => expect(await recorded(page, 'crashReports')).toHaveLength(1));
      // Give a profile or a dialog the time it would take to show.
      await delay(500);
      expect(await signInHeading(page).count()).toBe(1);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      expect(await registrations()).toEqual([]);
      // {} rather than emptied values: the profile was never written, not written and then
      // cleared.
      expect(await storedProfile(page)).toEqual({});

      await reloadAndOpenDrawer(page);
      await signInHeading(page).waitFor();
      expect(await storedProfile(page)).toEqual({});
      expect(await registrations()).toEqual([]);
    },
  );
});

describe('a registration that never landed', () => {
  test('is sent again at the next start, with the stored account, and not once it has landed', async () => {
    const uuid = unique('e2e-retry');
    const account = { uuid, type: 'google', name: 'Trần Mai', picture: '' };
    // Set before the app opens, because the registration under test is sent at start without a
    // tap. Nothing lifts the fault later, so the test relies on it failing just the first request.
    await setFault({ endpoint: 'registerAccount', kind: 'http500-html' });
    // A stored uuid with an empty loginId is the state of an account that signed in but was never
    // registered.
    const { page } = await openApp({
      isLogin: true,
      loginId: '',
      loginUuid: uuid,
      loginType: 'google',
      loginName: 'Trần Mai',
      loginImage: '',
    });

    // The first start tries once; the service fails it.
    await eventually(async () => expect(await registrations()).toEqual([account]));
    // The report shows that the app has dealt with the failed reply. Reloading earlier could cut
    // that request off.
    await eventually(async () => expect(await recorded(page, 'crashReports')).toHaveLength(1));
    await openDrawer(page);
    await waitForAccount(page, 'Trần Mai', '');

    // The next start registers the same account, and the drawer shows the id.
    const id = await nextIssuedId(page, () => reloadAndOpenDrawer(page));
    await waitForAccount(page, 'Trần Mai', id);
    // Two equal entries: the failed attempt and the one that landed.
    expect(await registrations()).toEqual([account, account]);
    // The issued id must now be stored, as it is what keeps the next start from registering again.
    expect(await storedProfile(page)).toMatchObject({
      isLogin: true,
      loginId: id,
      loginUuid: uuid,
    });

    // Registered now: a further start sends nothing.
    await reloadAndOpenDrawer(page);
    await waitForAccount(page, 'Trần Mai', id);
    await delay(500);
    expect(await registrations()).toEqual([account, account]);
  });

  test('a sign-in stored without an account id counts as signed out, and is cleared', async () => {
    // Differs from the retry case in its empty loginUuid: with no provider id there is nothing to
    // register, so the app must not treat it as a pending registration.
    const { page } = await openApp({
      isLogin: true,
      loginId: '',
      loginUuid: '',
      loginType: 'facebook',
      loginName: 'Nguyễn An',
      loginImage: '',
    });
    await openDrawer(page);

    await signInHeading(page).waitFor();
    expect(await registrations()).toEqual([]);
    // Polled, since the storage may be cleared after the heading shows. All six keys stay, holding
    // empty values.
    await eventually(async () =>
      expect(await storedProfile(page)).toEqual({
        isLogin: false,
        loginId: '',
        loginUuid: '',
        loginType: '',
        loginName: '',
        loginImage: '',
      }),
    );
  });
});
