import type { FacebookLogin } from '../types';
import { createFacebookLogin } from '../index.native';

// The adapter's own test: the SDK is replaced by a stand-in that answers as the case says.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { setLoginBehavior: jest.fn(), logOut: jest.fn(), logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
const { LoginManager, AccessToken } = jest.requireMock<{
  LoginManager: { setLoginBehavior: jest.Mock; logOut: jest.Mock; logInWithPermissions: jest.Mock };
  AccessToken: { getCurrentAccessToken: jest.Mock };
}>('react-native-fbsdk-next');

describe('the native Facebook adapter', () => {
  test('uses the Facebook app when installed, its web dialog otherwise, and logs out by it', async () => {
    await createFacebookLogin().logOut();
    expect(LoginManager.setLoginBehavior.mock.calls).toEqual([['native_with_fallback']]);
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });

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
    expect(LoginManager.logInWithPermissions.mock.calls).toEqual([[[]]]);
  });

  test('a log-in that leaves no access token fails the call', async () => {
    LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    await expect(createFacebookLogin().logIn([])).rejects.toThrow('no access token');
  });
});
