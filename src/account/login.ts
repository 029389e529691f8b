import { createFacebookLogin } from '@/platform/facebook';
import { createGoogleSignIn } from '@/platform/googleSignIn';

import { showAlert } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { fetchGraphProfile } from '@/models/graph';
import { texts } from '@/texts';

import { setProfileValue } from './profile';

/** The screen a sign-in was started from; an alert of the flow stands over it. */
export type SignInContext = Parameters<typeof showAlert>[0];

// The flows hand the profile on without waiting: a failed registration is one uncaught error.
function signIn(profile: Parameters<typeof setProfileValue>[0]): void {
  setProfileValue(profile).catch(reportUncaught);
}

const GOOGLE_FAILED = texts.drawer.googleFailed;
const FACEBOOK_FAILED = texts.drawer.facebookFailed;

/**
 * Google's interactive sign-in. Settles when it has ended and never rejects: a cancellation ends
 * it quietly, an error says so over the context and is reported once.
 */
export async function loginGoogle(context: SignInContext): Promise<void> {
  try {
    const client = createGoogleSignIn({ scopes: ['profile'] });
    client.onAccountChange((account) => {
      signIn({ id: account.id, type: 'google', name: account.name, picture: account.photo });
    });
    await client.signIn();
  } catch (error) {
    // Also when the kit cannot be set up: the user stays signed out, and knows it.
    showAlert(context, GOOGLE_FAILED);
    reportUncaught(error);
  }
}

/**
 * Facebook's log-in and the Graph profile read (or, for a limited log-in, the profile the SDK
 * holds). Settles when the flow has ended. An error that Facebook reports shows the app's own
 * notice over the context (its message goes to the report only); a failed log-out, log-in or
 * Graph request rejects, without a profile.
 */
export async function loginFacebook(context: SignInContext): Promise<void> {
  const client = createFacebookLogin();
  // Always first, also when nobody is logged in: the log-in then asks afresh.
  await client.logOut();
  const result = await client.logIn([]);
  if (result.status === 'cancelled') return;
  if (result.status === 'error') {
    // Facebook's message is for developers, often in English: only the report keeps it.
    showAlert(context, FACEBOOK_FAILED);
    reportUncaught(new Error(`Facebook log-in failed: ${result.message}`));
    return;
  }
  const profile =
    result.status === 'limited' ? result.profile : await fetchGraphProfile(result.accessToken);
  signIn({ ...profile, type: 'facebook' });
}
