/*
 * Runs the native Facebook adapter as Android and as iOS, with the SDK's log-in, token and profile
 * answers set by each case. On Android a log-in must end with an access token or the call fails.
 * On iOS the limited login is requested, and the SDK's profile stands in when there is no token.
 * The platform is chosen by writing to Platform.OS, which the whole file shares, so every test
 * sets it before creating a client.
 */
import { Platform } from 'react-native';

import type { FacebookLogin } from '../types';
import { createFacebookLogin } from '../index.native';

// The adapter's own test: the SDK is replaced by a stand-in that answers as the case says.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { setLoginBehavior: jest.fn(), logOut: jest.fn(), logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  Profile: { getCurrentProfile: jest.fn() },
}));
const { LoginManager, AccessToken, Profile } = jest.requireMock<{
  LoginManager: { setLoginBehavior: jest.Mock; logOut: jest.Mock; logInWithPermissions: jest.Mock };
  AccessToken: { getCurrentAccessToken: jest.Mock };
  Profile: { getCurrentProfile: jest.Mock };
}>('react-native-fbsdk-next');

/**
 * The value the test run began with, put back after each test because the assignments below change
 * the shared Platform object.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

describe('the native Facebook adapter on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  test('uses the Facebook app when installed, its web dialog otherwise, and logs out by it', async () => {
    await createFacebookLogin().logOut();
    expect(LoginManager.setLoginBehavior.mock.calls).toEqual([['native_with_fallback']]);
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });

  // The second column is a function so that the mocks are set inside the running test, not while
  // the table is being built.
  test.each<[string, () => void, FacebookLogin]>([
    [
      'a log-in with its token',
      () => {
        LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
        AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'EAAB1' });
      },
      { status: 'loggedIn', accessToken: 'EAAB1' },
    ],
    [
      'a cancellation',
      () => LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
      { status: 'cancelled' },
    ],
    [
      "Facebook's error, with its message",
      () => LoginManager.logInWithPermissions.mockRejectedValue(new Error('App not set up')),
      { status: 'error', message: 'App not set up' },
    ],
  ])('%s', async (_case, arrange, login) => {
    arrange();
    expect(await createFacebookLogin().logIn([])).toEqual(login);
    // One call with one argument, an empty permission list. A second argument, as iOS passes,
    // would make this fail.
    expect(LoginManager.logInWithPermissions.mock.calls).toEqual([[[]]]);
  });

  test('a log-in that leaves no access token fails the call', async () => {
    Platform.OS = 'android';
    LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    // A profile is on offer here, so the rejection shows that Android does not fall back to it as
    // iOS does.
    Profile.getCurrentProfile.mockResolvedValue({ userID: '10150' });
    await expect(createFacebookLogin().logIn([])).rejects.toThrow('no access token');
    expect(LoginManager.logInWithPermissions.mock.calls).toEqual([[[]]]);
  });
});

describe('the native Facebook adapter on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
    // Every iOS case starts from a completed log-in, so the token and the profile alone decide the
    // result.
    LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  });

  test('asks for the limited login, leaving the nonce to the SDK', async () => {
    AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'EAAB1' });
    expect(await createFacebookLogin().logIn([])).toEqual({
      status: 'loggedIn',
      accessToken: 'EAAB1',
    });
    // The list ends after 'limited': a nonce passed by the adapter would show up as a third
    // argument.
    expect(LoginManager.logInWithPermissions.mock.calls).toEqual([[[], 'limited']]);
  });

  // userID becomes id and imageURL becomes picture, while the e-mail is left out of the result.
  // Null parts are not passed on as null, and with no profile at all the log-in still counts as
  // limited, with an empty profile.
  test.each<[string, object | null, FacebookLogin]>([
    [
      'a full profile',
      { userID: '10150', name: 'Lê Thị Hồng', imageURL: 'https://p.example/h.jpg', email: 'e' },
      {
        status: 'limited',
        profile: { id: '10150', name: 'Lê Thị Hồng', picture: 'https://p.example/h.jpg' },
      },
    ],
    [
      'a profile with nulls',
      { userID: '10150', name: null, imageURL: null },
      { status: 'limited', profile: { id: '10150' } },
    ],
    ['no profile', null, { status: 'limited', profile: {} }],
  ])('without an access token, gives the SDK profile: %s', async (_case, profile, login) => {
    AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    Profile.getCurrentProfile.mockResolvedValue(profile);
    expect(await createFacebookLogin().logIn([])).toEqual(login);
  });
});
