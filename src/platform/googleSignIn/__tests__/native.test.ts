/*
 * Runs the native sign-in adapter against a mocked kit and checks what its listeners hear and what
 * its promise does. A case first sets the answer of the mocked signIn, then signs in through a new
 * client and compares the accounts told. The mock functions are shared by the whole file, so
 * assertions on exact call lists need an empty call history when a case starts.
 */
import type { GoogleAccount } from '../types';
import { createGoogleSignIn, signOutGoogle } from '../index.native';

// The adapter's own test: the kit is replaced by a stand-in whose sign-in answers as the case says.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
}));
/**
 * requireMock returns the same mocked object the adapter imports, so answers set on it here reach
 * the adapter's calls.
 */
const { GoogleSignin } = jest.requireMock<{
  GoogleSignin: { configure: jest.Mock; signIn: jest.Mock; signOut: jest.Mock };
}>('@react-native-google-signin/google-signin');

const kitError = (code: string) => Object.assign(new Error(`kit: ${code}`), { code });

/**
 * Null is how the kit reports a missing name or photo; the adapter leaves those keys out rather
 * than passing null on.
 */
const user = (name: string | null, photo: string | null) => ({
  type: 'success',
  data: { idToken: null, serverAuthCode: null, scopes: [], user: { id: 'g-1', name, photo } },
});

// One sign-in through a fresh client: the accounts its listener was told of.
async function signInOnce(): Promise<GoogleAccount[]> {
  const told: GoogleAccount[] = [];
  const client = createGoogleSignIn({ scopes: ['profile'] });
  // Registered before signIn, because the adapter goes through its listener list once, right after
  // the kit answers, and keeps no account for later listeners.
  client.onAccountChange((account) => told.push(account));
  await client.signIn();
  return told;
}

describe('the native Google adapter', () => {
  test.each<[string, object, GoogleAccount[]]>([
    [
      'an account with name and photo',
      user('Lan', 'https://p.example/lan.png'),
      [{ id: 'g-1', name: 'Lan', photo: 'https://p.example/lan.png' }],
    ],
    ['an account without name or photo, which stay absent', user(null, null), [{ id: 'g-1' }]],
    ['a cancellation, which tells nobody', { type: 'cancelled', data: null }, []],
  ])('%s', async (_case, response, told) => {
    GoogleSignin.signIn.mockResolvedValue(response);

    // toStrictEqual tells an absent key from one set to undefined, so { id: 'g-1' } passes only
    // when name and photo are left out entirely.
    expect(await signInOnce()).toStrictEqual(told);
    expect(GoogleSignin.configure.mock.calls).toEqual([[{ scopes: ['profile'] }]]);
  });

  test.each([
    ['a tap while a sign-in is open', 'IN_PROGRESS', false],
    ['a cancellation the kit throws', 'SIGN_IN_CANCELLED', false],
    ['a play services fault', 'PLAY_SERVICES_NOT_AVAILABLE', true],
  ])('%s (%s) rejects the sign-in: %p', async (_case, code, rejects) => {
    GoogleSignin.signIn.mockRejectedValue(kitError(code));
    const call = signInOnce();
    if (rejects) await expect(call).rejects.toThrow(`kit: ${code}`);
    else await expect(call).resolves.toEqual([]);
  });

  test("sign-out is the kit's signOut, not a revocation, and passes its failure on", async () => {
    GoogleSignin.signOut.mockResolvedValueOnce(null);
    await expect(signOutGoogle()).resolves.toBeUndefined();
    expect(GoogleSignin.signOut).toHaveBeenCalledTimes(1);
    // Configured first: a sign-in of an earlier run left the kit unconfigured in this one.
    expect(GoogleSignin.configure.mock.invocationCallOrder[0]).toBeLessThan(
      GoogleSignin.signOut.mock.invocationCallOrder[0],
    );
    GoogleSignin.signOut.mockRejectedValueOnce(new Error('no activity'));
    await expect(signOutGoogle()).rejects.toThrow('no activity');
  });

  test('an error of the kit rejects the sign-in and tells nobody', async () => {
    GoogleSignin.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR'));
    // Built here rather than with signInOnce, whose list would be lost when the sign-in rejects.
    const told: GoogleAccount[] = [];
    const client = createGoogleSignIn({ scopes: ['profile'] });
    client.onAccountChange((account) => told.push(account));

    await expect(client.signIn()).rejects.toThrow('DEVELOPER_ERROR');
    expect(told).toEqual([]);
  });
});
