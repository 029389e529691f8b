import type { GoogleAccount } from '../types';
import { createGoogleSignIn } from '../index.native';

// The adapter's own test: the kit is replaced by a stand-in whose sign-in answers as the case says.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn() },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));
const { GoogleSignin } = jest.requireMock<{
  GoogleSignin: { configure: jest.Mock; signIn: jest.Mock };
}>('@react-native-google-signin/google-signin');

const user = (name: string | null, photo: string | null) => ({
  type: 'success',
  data: { idToken: null, serverAuthCode: null, scopes: [], user: { id: 'g-1', name, photo } },
});

// One sign-in through a fresh client: the accounts its listener was told of.
async function signInOnce(): Promise<GoogleAccount[]> {
  const told: GoogleAccount[] = [];
  const client = createGoogleSignIn({ scopes: ['profile'] });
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

    expect(await signInOnce()).toStrictEqual(told);
    expect(GoogleSignin.configure.mock.calls).toEqual([[{ scopes: ['profile'] }]]);
  });

  test('an error of the kit rejects the sign-in and tells nobody', async () => {
    GoogleSignin.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR'));
    const told: GoogleAccount[] = [];
    const client = createGoogleSignIn({ scopes: ['profile'] });
    client.onAccountChange((account) => told.push(account));

    await expect(client.signIn()).rejects.toThrow('DEVELOPER_ERROR');
    expect(told).toEqual([]);
  });
});
