import { record, takeHook } from '@/recorder';

import type { CreateFacebookLogin, FacebookLogin, LimitedProfile } from './types';

const DEV_TOKEN = 'dev-facebook-token';

// Facebook's kit has no web part, and the web build is for development and tests: the log-in
// always succeeds with a development token (the Graph request made with it is real HTTP). A
// browser test picks the next outcome through globalThis.__kalvora.nextFacebook: { token },
// { limited: { id, name?, picture? } } (a limited log-in, which gives no token), "cancelled"
// or { error: "message" }. The calls are recorded on the channel "facebook".

// Only texts are kept, as the SDK's profile holds nothing else.
function limitedProfile(given: Record<string, unknown>): LimitedProfile {
  const { id, name, picture } = given;
  return {
    ...(typeof id === 'string' && { id }),
    ...(typeof name === 'string' && { name }),
    ...(typeof picture === 'string' && { picture }),
  };
}

function nextOutcome(): FacebookLogin {
  const chosen = takeHook('nextFacebook');
  if (chosen === undefined) return { status: 'loggedIn', accessToken: DEV_TOKEN };
  if (chosen === 'cancelled') return { status: 'cancelled' };
  if (typeof chosen === 'object' && chosen !== null) {
    const { token, limited, error } = chosen as Record<string, unknown>;
    if (typeof token === 'string') return { status: 'loggedIn', accessToken: token };
    if (typeof limited === 'object' && limited !== null) {
      return { status: 'limited', profile: limitedProfile(limited as Record<string, unknown>) };
    }
    if (typeof error === 'string') return { status: 'error', message: error };
  }
  throw new Error(`Facebook log-in failed (nextFacebook: ${String(chosen)})`);
}

export const createFacebookLogin: CreateFacebookLogin = () => ({
  async logOut() {
    record('facebook', { call: 'logOut' });
  },
  async logIn(permissions) {
    record('facebook', { call: 'logIn', permissions: [...permissions] });
    return nextOutcome();
  },
});
