/*
 * Runs loginApple against a faked Apple sheet and checks which profile reaches setProfileValue,
 * what the user is shown and what is reported. The store is the real one and supplies the account
 * signed in before, while the sheet, the dialog, the error report and the registration are mocks.
 * A case therefore fills the store first, then sets how the sheet ends, and only then starts the
 * flow, whose result depends on both.
 */
import { appleSignIn } from '@/platform/appleSignIn';
import type { AppleSignInResult } from '@/platform/appleSignIn/types';

import { showAlert } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { Actions, store } from '@/core/store';

import { loginApple } from '../apple';
import { setProfileValue } from '../profile';

// Jest hoists the mock calls above the imports, so loginApple is loaded with the fakes already in
// place.
jest.mock('@/platform/appleSignIn', () => ({
  appleSignIn: { available: true, signIn: jest.fn() },
}));
jest.mock('@/core/dialog', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/errorScope', () => ({ reportUncaught: jest.fn() }));
jest.mock('../profile', () => ({ setProfileValue: jest.fn() }));

const screen = { name: 'the drawer' };
const APPLE_FAILED = 'Đăng nhập Apple không thành công. Vui lòng thử lại.';

const signedIn = (credential: {
  user: string;
  name?: string;
  authorizationCode?: string;
}): AppleSignInResult => ({ status: 'signedIn', credential });

/**
 * An empty loginType stands for signed out: isLogin is derived from it, so the two cannot disagree
 * in a case.
 */
function signedInAs(loginType: string, loginUuid: string, loginName: string): void {
  store.dispatch({
    action: Actions.SetInitialState,
    isLogin: loginType !== '',
    loginId: '',
    loginUuid,
    loginType,
    loginName,
    loginImage: '',
  });
}

// The store outlives a single test, so it is emptied here; otherwise a name stored by one case
// could fill in for a missing name in the next.
beforeEach(() => {
  jest.mocked(setProfileValue).mockResolvedValue(undefined);
  signedInAs('', '', '');
});

describe('loginApple', () => {
  // The profile beside Google's and Facebook's: Apple's user id, its name as the phone writes
  // it, and never a picture or an e-mail.
  test.each<[string, [string, string, string], AppleSignInResult, object]>([
    [
      'a first sign-in with the name',
      ['', '', ''],
      signedIn({ user: '001.abc', name: 'Nguyễn Văn An', authorizationCode: 'c' }),
      { id: '001.abc', type: 'apple', name: 'Nguyễn Văn An', picture: '' },
    ],
    [
      'a later sign-in without one',
      ['', '', ''],
      signedIn({ user: '001.abc' }),
      { id: '001.abc', type: 'apple', name: undefined, picture: '' },
    ],
    [
      'a later sign-in of the profile that holds the name',
      ['apple', '001.abc', 'Nguyễn Văn An'],
      signedIn({ user: '001.abc' }),
      { id: '001.abc', type: 'apple', name: 'Nguyễn Văn An', picture: '' },
    ],
    [
      'another Apple account than the stored one',
      ['apple', '002.def', 'Trần Thu Hà'],
      signedIn({ user: '001.abc' }),
      { id: '001.abc', type: 'apple', name: undefined, picture: '' },
    ],
    [
      'the same id under another provider',
      ['google', '001.abc', 'Trần Thu Hà'],
      signedIn({ user: '001.abc' }),
      { id: '001.abc', type: 'apple', name: undefined, picture: '' },
    ],
    [
      'a new name over the stored one',
      ['apple', '001.abc', 'An'],
      signedIn({ user: '001.abc', name: 'Nguyễn Văn An' }),
      { id: '001.abc', type: 'apple', name: 'Nguyễn Văn An', picture: '' },
    ],
  ])('%s signs in once with its profile', async (_case, stored, result, profile) => {
    // The stored name is taken over only when type and id both match: 'apple' with '001.abc' keeps
    // 'Nguyễn Văn An', while '002.def' or 'google' leaves the name undefined.
    signedInAs(...stored);
    jest.mocked(appleSignIn.signIn).mockResolvedValue(result);

    await loginApple(screen);

    // Comparing the whole list of calls checks the profile and also that it was handed over once.
    expect(jest.mocked(setProfileValue).mock.calls).toEqual([[profile]]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(reportUncaught).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<AppleSignInResult>, string[], number]>([
    ['a cancellation shows nothing', async () => ({ status: 'cancelled' }), [], 0],
    [
      'an error shows the notice, with one crash report',
      async () => {
        throw new Error('ASAuthorizationError 1000');
      },
      [APPLE_FAILED],
      1,
    ],
  ])('%s and signs nobody in', async (_case, ending, shown, reports) => {
    jest.mocked(appleSignIn.signIn).mockImplementation(ending);

    await expect(loginApple(screen)).resolves.toBeUndefined();

    expect(setProfileValue).not.toHaveBeenCalled();
    // An empty list in the table maps to an empty list of calls, so the cancelled case proves that
    // no dialog opened.
    expect(jest.mocked(showAlert).mock.calls).toEqual(shown.map((message) => [screen, message]));
    expect(reportUncaught).toHaveBeenCalledTimes(reports);
  });

  test('a failed registration is one uncaught error, the flow itself ends well', async () => {
    const failure = new Error('registerAccount: no connection');
    jest.mocked(setProfileValue).mockRejectedValue(failure);
    jest.mocked(appleSignIn.signIn).mockResolvedValue(signedIn({ user: '001.abc' }));

    await loginApple(screen);
    // The flow does not pass on the registration's rejection, so one timer turn lets the pending
    // promise callbacks run before the report is checked.
    await new Promise((done) => setTimeout(done, 0));

    expect(jest.mocked(reportUncaught).mock.calls).toEqual([[failure]]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
