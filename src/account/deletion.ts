import { appleSignIn } from '@/platform/appleSignIn';
import { createFacebookLogin } from '@/platform/facebook';
import { revokeGoogleAccess } from '@/platform/googleSignIn';

import { showAlert } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { store } from '@/core/store';
import { deleteAccount } from '@/models/deletion';
import { texts } from '@/texts';

import type { SignInContext } from './login';
import { registerAgain, signOutOnDevice } from './profile';

const t = texts.deleteAccount;

const ignoreFailure = () => {};

// Apple asks that its tokens be revoked with the account: a fresh sign-in gives the code the
// service revokes them with. Undefined when another Apple account answered, or no code came.
async function appleCode(user: string): Promise<string | undefined | 'cancelled'> {
  const result = await appleSignIn.signIn();
  if (result.status === 'cancelled') return 'cancelled';
  if (result.credential.user !== user) return undefined;
  return result.credential.authorizationCode;
}

/**
 * Deletes the signed-in account on the content service, once the user has confirmed it. On
 * success the app signs out on the device, also where a provider's log-out fails, and says so;
 * on a refusal or a failure it stays signed in and shows the reason, or that it can be tried
 * again. Settles when the flow has ended and never rejects.
 */
export async function deleteSignedInAccount(context: SignInContext): Promise<void> {
  try {
    // An account whose registration never landed has no id yet; its provider's id finds it.
    if (store.state.loginId === '') await registerAgain();
    const { isLogin, loginId, loginUuid, loginType } = store.state;
    if (!isLogin) return;
    if (loginId === '') {
      showAlert(context, t.failed);
      return;
    }
    let code: string | undefined;
    if (loginType === 'apple') {
      const answer = await appleCode(loginUuid);
      if (answer === 'cancelled') return;
      if (answer === undefined) {
        showAlert(context, t.failed);
        return;
      }
      code = answer;
    }
    const reply = await deleteAccount({
      userId: loginId,
      uuid: loginUuid,
      ...(code !== undefined && { appleAuthorizationCode: code }),
    });
    if (!reply.deleted) {
      showAlert(context, reply.reason ?? t.failed);
      return;
    }
    // A sign-out or newer sign-in meanwhile is another profile now; the deleted one is gone.
    if (store.state.loginUuid !== loginUuid || store.state.loginType !== loginType) return;
    if (loginType === 'google') await revokeGoogleAccess().catch(ignoreFailure);
    await createFacebookLogin().logOut().catch(ignoreFailure);
    signOutOnDevice();
    showAlert(context, t.done);
  } catch (error) {
    // No connection, a reply of the wrong shape, Apple's sheet failing: nothing was deleted
    // that the app knows of, so it stays signed in.
    showAlert(context, t.failed);
    reportUncaught(error);
  }
}
