/*
 * Drives deleteSignedInAccount from the request it sends to the state it leaves on the device. The
 * real store holds the account, fetch is held so that a test decides when and how the service
 * answers, and the provider kits, preferences, dialog and error report are mocks. Most tests start
 * the flow without awaiting it, settle until the request is out, answer that request and then
 * await the flow. For an Apple account the faked sheet comes before the request, so a sheet that
 * gives no usable code ends the flow with nothing sent.
 */
import { appleSignIn } from '@/platform/appleSignIn';
import type { AppleSignInResult } from '@/platform/appleSignIn/types';
import { createFacebookLogin } from '@/platform/facebook';
import { revokeGoogleAccess } from '@/platform/googleSignIn';
import { preferences } from '@/platform/preferences';

import { showAlert } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { Actions, store } from '@/core/store';
import { settings } from '@/settings';

import { deleteSignedInAccount } from '../deletion';
import { type HeldRequest, holdFetch, settle } from '../testing/heldFetch';

jest.mock('@/platform/appleSignIn', () => ({
  appleSignIn: { available: true, signIn: jest.fn() },
}));
jest.mock('@/platform/facebook', () => ({ createFacebookLogin: jest.fn() }));
jest.mock('@/platform/googleSignIn', () => ({ revokeGoogleAccess: jest.fn() }));
jest.mock('@/platform/preferences', () => ({
  preferences: { setBool: jest.fn(), setString: jest.fn() },
}));
jest.mock('@/core/dialog', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/errorScope', () => ({ reportUncaught: jest.fn() }));

const screen = { name: 'the drawer' };
const DONE = 'Đã xóa tài khoản.';
const FAILED = 'Không xóa được tài khoản, hãy thử lại.';
const DELETE = `${settings.serviceBaseUrl}rest/deleteAccount`;

/**
 * Filled by the held fetch in the order the flow sends, so requests[0] is the first request and
 * requests[1] exists only after the flow has gone on to a second one.
 */
let requests: HeldRequest[];
let logOut: jest.Mock<Promise<void>, []>;

/**
 * An empty loginId stands for an account that is signed in on the device but has no id from the
 * service yet; the default '42' is one that has.
 */
function signedInAs(loginType: string, loginUuid: string, loginId = '42'): void {
  store.dispatch({
    action: Actions.SetInitialState,
    isLogin: true,
    loginId,
    loginUuid,
    loginType,
    loginName: 'An',
    loginImage: '',
  });
}

const isSignedIn = () => store.state.isLogin;
const shown = () => jest.mocked(showAlert).mock.calls.map(([, message]) => message);
/**
 * Pairs of address and body, so one comparison checks the number of requests, their order and the
 * exact form text.
 */
const sent = () => requests.map((request) => [request.url, request.init?.body]);

// The defaults let each provider call and preference write succeed; a case that wants a failure
// overrides its mock after this has run.
beforeEach(() => {
  requests = holdFetch();
  logOut = jest.fn(async () => {});
  jest.mocked(createFacebookLogin).mockReturnValue({ logOut, logIn: jest.fn() });
  jest.mocked(revokeGoogleAccess).mockResolvedValue(undefined);
  jest.mocked(preferences.setBool).mockResolvedValue(undefined);
  jest.mocked(preferences.setString).mockResolvedValue(undefined);
});

describe('deleting the signed-in account', () => {
  test('sends userId and uuid as a form, then signs out on the device and says so', async () => {
    signedInAs('google', 'g-1045');
    // Not awaited here: the flow waits for a reply that the test itself gives further down, so
    // awaiting it now would never end.
    const flow = deleteSignedInAccount(screen);
    await settle();

    expect(sent()).toEqual([[DELETE, 'userId=42&uuid=g-1045']]);
    expect(requests[0].init?.method).toBe('POST');
    // The request is out but unanswered, and the account must stay signed in until the service has
    // confirmed the deletion.
    expect(isSignedIn()).toBe(true);
    await requests[0].reply('{"isError":false}');
    await flow;

    expect(store.state).toMatchObject({
      isLogin: false,
      loginId: '',
      loginUuid: '',
      loginType: '',
    });
    // The sign-out has to reach the stored preferences as well as the store, or the deleted
    // account could come back at the next start.
    expect(preferences.setBool).toHaveBeenCalledWith('isLogin', false);
    expect(preferences.setString).toHaveBeenCalledWith('loginUuid', '');
    expect(revokeGoogleAccess).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([DONE]);
    expect(reportUncaught).not.toHaveBeenCalled();
  });

  // What stops a normal sign-out does not keep a deleted account signed in.
  test.each<[string, string, () => void, number]>([
    [
      'a Facebook log-out that fails',
      'facebook',
      () => logOut.mockRejectedValue(new Error('x')),
      0,
    ],
    [
      'a Google revocation that fails',
      'google',
      () => jest.mocked(revokeGoogleAccess).mockRejectedValue(new Error('offline')),
      1,
    ],
  ])('%s still signs out on the device', async (_case, type, spoil, revocations) => {
    signedInAs(type, 'id-1');
    // Runs after beforeEach, so the rejection replaces the succeeding default for this case alone.
    spoil();
    const flow = deleteSignedInAccount(screen);
    await settle();
    await requests[0].reply('{"isError":false}');
    await flow;

    expect(isSignedIn()).toBe(false);
    // Access is revoked only for the Google account: 0 calls for 'facebook' and 1 for 'google',
    // although that one call rejects.
    expect(revokeGoogleAccess).toHaveBeenCalledTimes(revocations);
    expect(shown()).toEqual([DONE]);
  });

  test.each<[string, (request: HeldRequest) => Promise<void>, string, number]>([
    [
      'a refusal with its reason',
      (request) => request.reply('{"isError":true,"errorMsg":"Tài khoản không khớp"}'),
      'Tài khoản không khớp',
      0,
    ],
    ['a refusal without one', (request) => request.reply('{"isError":true}'), FAILED, 0],
    ['a refusal with an empty one', (r) => r.reply('{"isError":true,"errorMsg":" "}'), FAILED, 0],
    [
      'no connection',
      (request) => request.fail(new TypeError('Network request failed')),
      FAILED,
      1,
    ],
    ['an error page', (request) => request.reply('<html>500</html>', 'text/html'), FAILED, 1],
    ['a reply without isError', (request) => request.reply('{"deleted":true}'), FAILED, 1],
  ])('%s keeps the user signed in and shows %p', async (_case, answer, message, reports) => {
    signedInAs('google', 'g-1045');
    const flow = deleteSignedInAccount(screen);
    await settle();
    await answer(requests[0]);
    await flow;

    // The id and uuid are checked beside isLogin, because a half-cleared account could not be
    // deleted at a second try.
    expect(store.state).toMatchObject({ isLogin: true, loginId: '42', loginUuid: 'g-1045' });
    expect(preferences.setBool).not.toHaveBeenCalled();
    expect(revokeGoogleAccess).not.toHaveBeenCalled();
    expect(shown()).toEqual([message]);
    // A refusal by the service is a valid answer and gives 0 reports; a lost connection, an HTML
    // page or a reply without isError gives 1.
    expect(reportUncaught).toHaveBeenCalledTimes(reports);
  });

  test('a reply that lands after a sign-in of another account leaves that one signed in', async () => {
    signedInAs('google', 'g-1045');
    const flow = deleteSignedInAccount(screen);
    await settle();
    // The account changes from g-1045 to fb-7 while the deletion of the first is still waiting for
    // its reply.
    signedInAs('facebook', 'fb-7', '43');
    await requests[0].reply('{"isError":false}');
    await flow;

    // The sign-out after the reply must concern the account the request was sent for, not
    // whichever one the store holds by then.
    expect(store.state).toMatchObject({ isLogin: true, loginUuid: 'fb-7' });
  });

  test('an account whose registration never landed registers again first', async () => {
    signedInAs('facebook', 'fb-7', '');
    const flow = deleteSignedInAccount(screen);
    await settle();
    // Without an id there is nothing to put in userId, so the registration goes out alone and the
    // deletion waits for its reply.
    expect(sent()).toEqual([
      [
        `${settings.serviceBaseUrl}rest/registerAccount`,
        'uuid=fb-7&type=facebook&name=An&picture=',
      ],
    ]);
    await requests[0].reply('{"isError":false,"item":{"id":77}}');
    // The numeric id 77 from the registration reply becomes the userId of the deletion, while the
    // uuid stays the one from the store.
    expect(sent()[1]).toEqual([DELETE, 'userId=77&uuid=fb-7']);
    await requests[1].reply('{"isError":false}');
    await flow;
    expect(shown()).toEqual([DONE]);
  });

  test('an account the service will not register cannot be deleted, and says so', async () => {
    signedInAs('facebook', 'fb-7', '');
    const flow = deleteSignedInAccount(screen);
    await settle();
    await requests[0].reply('{"isError":true}');
    await flow;

    // The one request is the registration; its refusal yields no id, so no deletion follows.
    expect(sent()).toHaveLength(1);
    expect(isSignedIn()).toBe(true);
    expect(shown()).toEqual([FAILED]);
  });
});

describe('deleting an Apple account', () => {
  // Spreading an undefined code adds nothing, so the credential then lacks the key altogether
  // instead of holding an undefined one.
  const apple = (user: string, authorizationCode?: string): AppleSignInResult => ({
    status: 'signedIn',
    credential: { user, ...(authorizationCode && { authorizationCode }) },
  });

  test("asks Apple again and sends the fresh code, with which Apple's tokens are revoked", async () => {
    signedInAs('apple', '001.abc');
    jest.mocked(appleSignIn.signIn).mockResolvedValue(apple('001.abc', 'c.0.fresh'));
    const flow = deleteSignedInAccount(screen);
    await settle();

    expect(appleSignIn.signIn).toHaveBeenCalledTimes(1);
    // The user id of the fresh sign-in equals the stored uuid, which is what lets the deletion go
    // ahead with the new code.
    expect(sent()).toEqual([[DELETE, 'userId=42&uuid=001.abc&appleAuthorizationCode=c.0.fresh']]);
    await requests[0].reply('{"isError":false}');
    await flow;
    expect(isSignedIn()).toBe(false);
    expect(shown()).toEqual([DONE]);
  });

  test.each<[string, () => Promise<AppleSignInResult>, string[], number]>([
    [
      'a cancelled sheet deletes nothing and says nothing',
      async () => ({ status: 'cancelled' }),
      [],
      0,
    ],
    ['another Apple account', async () => apple('002.def', 'c'), [FAILED], 0],
    ['an answer without a code', async () => apple('001.abc'), [FAILED], 0],
    [
      'a sheet that fails',
      async () => {
        throw new Error('ASAuthorizationError 1000');
      },
      [FAILED],
      1,
    ],
  ])('%s', async (_case, answer, messages, reports) => {
    signedInAs('apple', '001.abc');
    jest.mocked(appleSignIn.signIn).mockImplementation(answer);

    // Can be awaited directly, unlike the flows above, because none of these cases gets as far as
    // a request that needs a reply.
    await deleteSignedInAccount(screen);

    expect(requests).toHaveLength(0);
    expect(isSignedIn()).toBe(true);
    expect(shown()).toEqual(messages);
    // Another account or a missing code shows the notice without a report; only the sheet that
    // throws is reported.
    expect(reportUncaught).toHaveBeenCalledTimes(reports);
  });
});
