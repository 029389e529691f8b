/*
 * Feeds the native adapter made-up answers from Apple's sheet and checks what signIn turns them
 * into. A credential is cut down to the user, a name and a code, a closed sheet becomes a normal
 * result, and any other error passes through as a rejection. Whether the button is offered is
 * settled when the adapter's module loads, so that test loads it a second time.
 */
import { Platform } from 'react-native';

import { appleSignIn } from '../index.native';

// The adapter's own test: the SDK is replaced by a stand-in whose sheet answers as the case says.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
  // As the phone would format a Vietnamese name: family name first.
  formatFullName: jest.fn((name: Record<string, string | null>) =>
    [name.familyName, name.middleName, name.givenName].filter(Boolean).join(' '),
  ),
}));
const sdk = jest.requireMock<{ signInAsync: jest.Mock; formatFullName: jest.Mock }>(
  'expo-apple-authentication',
);

const NO_NAME = {
  namePrefix: null,
  givenName: null,
  middleName: null,
  familyName: null,
  nameSuffix: null,
  nickname: null,
};
/**
 * Carries more fields than the app keeps, such as identityToken and realUserStatus; the toEqual
 * checks fail if the adapter lets one through.
 */
const credential = (fullName: object | null, authorizationCode: string | null) => ({
  user: '001234.abcd',
  state: null,
  fullName,
  email: null,
  realUserStatus: 1,
  identityToken: 'token',
  authorizationCode,
});

describe('the native Apple adapter', () => {
  test('asks for the full name only, never the e-mail', async () => {
    sdk.signInAsync.mockResolvedValue(credential(null, 'c'));
    await appleSignIn.signIn();
    // 0 is FULL_NAME in the mocked enum; asking for the e-mail would add a 1.
    expect(sdk.signInAsync.mock.calls).toEqual([[{ requestedScopes: [0] }]]);
  });

  // With every part null the formatter joins nothing and returns "", which the adapter treats as
  // no name. A null fullName never reaches the formatter.
  test.each<[string, object | null, string | null, object]>([
    [
      'a first sign-in',
      { ...NO_NAME, givenName: 'An', middleName: 'Văn', familyName: 'Nguyễn' },
      'c.0.1',
      { user: '001234.abcd', name: 'Nguyễn Văn An', authorizationCode: 'c.0.1' },
    ],
    [
      'a later sign-in, every part null',
      NO_NAME,
      'c.0.2',
      { user: '001234.abcd', authorizationCode: 'c.0.2' },
    ],
    ['no name and no code', null, null, { user: '001234.abcd' }],
  ])('%s gives the credential as the app reads it', async (_case, fullName, code, expected) => {
    sdk.signInAsync.mockResolvedValue(credential(fullName, code));
    await expect(appleSignIn.signIn()).resolves.toEqual({
      status: 'signedIn',
      credential: expected,
    });
  });

  test.each([
    ['a closed sheet is a cancellation', 'ERR_REQUEST_CANCELED', { status: 'cancelled' }],
    ['any other failure rejects', 'ERR_REQUEST_FAILED', undefined],
  ])('%s', async (_case, code, outcome) => {
    // The adapter decides by the code property, not the message; the message repeats the code so
    // that toThrow can match it.
    sdk.signInAsync.mockRejectedValue(Object.assign(new Error(code), { code }));
    const result = appleSignIn.signIn();
    if (outcome) await expect(result).resolves.toEqual(outcome);
    else await expect(result).rejects.toThrow(code);
  });

  test('is offered on iOS only', () => {
    expect(appleSignIn.available).toBe(Platform.OS === 'ios');
    // A new OS value has no effect on a module already loaded, so a fresh copy is required after
    // the change.
    jest.isolateModules(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      expect(
        jest.requireActual<typeof import('../index.native')>('../index.native').appleSignIn
          .available,
      ).toBe(false);
    });
  });
});
