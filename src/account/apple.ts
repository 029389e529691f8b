import { appleSignIn } from '@/platform/appleSignIn';

import { showAlert } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { store } from '@/core/store';
import { texts } from '@/texts';

import type { SignInContext } from './login';
import { setProfileValue } from './profile';

const APPLE_FAILED = texts.drawer.appleFailed;

/**
 * Sign in with Apple, asking for the full name only. Settles when the flow has ended and never
 * rejects: a cancellation shows nothing, an error the notice and one crash report.
 */
export async function loginApple(context: SignInContext): Promise<void> {
  let result;
  try {
    result = await appleSignIn.signIn();
  } catch (error) {
    showAlert(context, APPLE_FAILED);
    reportUncaught(error);
    return;
  }
  if (result.status === 'cancelled') return;
  const { user, name } = result.credential;
  // Apple sends the name only at the first sign-in; a later one keeps the name the profile
  // holds for that same Apple account.
  const { loginType, loginUuid, loginName } = store.state;
  const kept =
    loginType === 'apple' && loginUuid === user && loginName !== '' ? loginName : undefined;
  setProfileValue({ id: user, type: 'apple', name: name ?? kept, picture: '' }).catch(
    reportUncaught,
  );
}
