import { takeHook } from '@/recorder';
import { settings } from '@/settings';

import type { AppleCredential, AppleSignIn } from './types';

// The web has no Sign in with Apple of the app's own, and the web build is for development and
// tests: the button shows only in builds with recorders. A browser test picks the tap's outcome
// through globalThis.__kalvora.nextApple: { user, fullName?, authorizationCode? } ("fullName" as
// the phone would write it), "cancelled" or "error"; without one a development account signs in.
const DEVELOPMENT: AppleCredential = {
  user: '000000.dev-apple.0001',
  name: 'Kalvora Apple',
  authorizationCode: 'dev-apple-code',
};

function credentialOf(chosen: unknown): AppleCredential | undefined {
  if (typeof chosen !== 'object' || chosen === null) return undefined;
  const { user, fullName, authorizationCode } = chosen as Record<string, unknown>;
  if (typeof user !== 'string') return undefined;
  return {
    user,
    ...(typeof fullName === 'string' && fullName !== '' && { name: fullName }),
    authorizationCode: typeof authorizationCode === 'string' ? authorizationCode : `code-${user}`,
  };
}

export const appleSignIn: AppleSignIn = {
  available: settings.webRecorders,
  async signIn() {
    const chosen = takeHook('nextApple');
    if (chosen === undefined) return { status: 'signedIn', credential: DEVELOPMENT };
    if (chosen === 'cancelled') return { status: 'cancelled' };
    const credential = credentialOf(chosen);
    // "error", and anything a test did not mean to leave there.
    if (credential === undefined)
      throw new Error(`Apple sign-in failed (nextApple: ${String(chosen)})`);
    return { status: 'signedIn', credential };
  },
};
