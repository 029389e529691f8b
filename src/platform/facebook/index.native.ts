import { Platform } from 'react-native';
import { AccessToken, LoginManager, Profile } from 'react-native-fbsdk-next';

import type { CreateFacebookLogin, FacebookLogin, LimitedProfile } from './types';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The app does not track (child-directed ads, no automatic events, no advertising id), so iOS
// asks for the limited login outright. Without a nonce of ours the SDK makes a fresh one for
// each log-in.
function logInWithPermissions(permissions: string[]) {
  return Platform.OS === 'ios'
    ? LoginManager.logInWithPermissions(permissions, 'limited')
    : LoginManager.logInWithPermissions(permissions);
}

async function limitedProfile(): Promise<LimitedProfile> {
  const profile = await Profile.getCurrentProfile();
  const { userID, name, imageURL } = profile ?? {};
  return {
    ...(userID != null && { id: userID }),
    ...(name != null && { name }),
    ...(imageURL != null && { picture: imageURL }),
  };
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
      const pending = logInWithPermissions([...permissions]);
      let result;
      try {
        result = await pending;
      } catch (error) {
        // The SDK rejects with Facebook Login's own error: its message is for the report.
        return { status: 'error', message: messageOf(error) };
      }
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      if (token !== null) return { status: 'loggedIn', accessToken: token.accessToken };
      // A limited login holds no access token; the SDK has filled its profile instead.
      if (Platform.OS === 'ios') return { status: 'limited', profile: await limitedProfile() };
      throw new Error('Facebook reported a log-in but holds no access token');
    },
  };
};
