import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { CreateFacebookLogin, FacebookLogin } from './types';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const createFacebookLogin: CreateFacebookLogin = () => {
  // Android: the Facebook app when installed, its web dialog otherwise. On iOS the SDK has a
  // single behaviour, "browser" (Facebook's sign-in page in a system browser sheet), and
  // ignores this setting.
  LoginManager.setLoginBehavior('native_with_fallback');
  return {
    async logOut() {
      // Native calls of one module run in order, so a log-in started after this sees no session.
      LoginManager.logOut();
    },
    async logIn(permissions): Promise<FacebookLogin> {
      // A call that cannot be made at all throws here, and is a failure of the flow.
      const pending = LoginManager.logInWithPermissions([...permissions]);
      let result;
      try {
        result = await pending;
      } catch (error) {
        // The SDK rejects with Facebook Login's own error: the user is told its message.
        return { status: 'error', message: messageOf(error) };
      }
      if (result.isCancelled) return { status: 'cancelled' };
      // On iOS, without the user's consent to tracking the SDK falls back to its limited login,
      // which gives no Graph access token: the flow then fails here rather than build a profile.
      const token = await AccessToken.getCurrentAccessToken();
      if (token === null) throw new Error('Facebook reported a log-in but holds no access token');
      return { status: 'loggedIn', accessToken: token.accessToken };
    },
  };
};
