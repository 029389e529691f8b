import { createFacebookLogin } from '@/platform/facebook';
import { createGoogleSignIn } from '@/platform/googleSignIn';

import { showAlert } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { fetchGraphProfile } from '@/models/graph';

import { setProfileValue } from './profile';

/** The screen a sign-in was started from; an alert of the flow stands over it. */
export type SignInContext = Parameters<typeof showAlert>[0];

// The flows hand the profile on without waiting: a failed registration is one uncaught error.
function signIn(profile: Parameters<typeof setProfileValue>[0]): void {
  setProfileValue(profile).catch(reportUncaught);
}

/**
 * Google's interactive sign-in. Settles when it has ended and never rejects: a cancellation and
 * every error end it quietly.
 */
export async function loginGoogle(_context: SignInContext): Promise<void> {
  try {
    const client = createGoogleSignIn({ scopes: ['profile'] });
    client.onAccountChange((account) => {
      signIn({ id: account.id, type: 'google', name: account.name, picture: account.photo });
    });
    await client.signIn();
  } catch {
    // Swallowed, also when the kit cannot be set up: the user stays signed out and is told
    // nothing.
  }
}

/**
 * Facebook's log-in and the Graph profile read (or, for a limited log-in, the profile the SDK
 * holds). Settles when the flow has ended. Facebook's own error is shown over the context; a
 * failed log-out, log-in or Graph request rejects, without a profile.
 */
export async function loginFacebook(context: SignInContext): Promise<void> {
  const client = createFacebookLogin();
  // Always first, also when nobody is logged in: the log-in then asks afresh.
  await client.logOut();
  const result = await client.logIn([]);
  if (result.status === 'cancelled') return;
  if (result.status === 'error') {
    showAlert(context, result.message);
    return;
  }
  const profile =
    result.status === 'limited' ? result.profile : await fetchGraphProfile(result.accessToken);
  signIn({ ...profile, type: 'facebook' });
}
