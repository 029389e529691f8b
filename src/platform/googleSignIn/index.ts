import { createElement } from 'react';

import { settings } from '@/settings';

import { record, takeHook } from '@/recorder';
import type {
  CreateGoogleSignIn,
  GoogleAccount,
  GoogleButtonProps,
  RevokeGoogleAccess,
  SignOutGoogle,
} from './types';
import type * as WebGoogleButtonModule from './WebGoogleButton';

// The free Google Sign-In kit has no web part, and the web build is for development and tests:
// it signs in one fixed development account. A browser test picks the next outcome through
// globalThis.__kalvora.nextGoogle: an account { id, name?, photo? }, "cancelled" or "error".
// Sign-outs are recorded on the channel "google".
function devAccount(): GoogleAccount {
  return {
    id: 'dev-google-1',
    name: 'Khách Kalvora',
    photo: `${settings.serviceBaseUrl}img/avatar/1.svg`,
  };
}

type Outcome = GoogleAccount | 'cancelled';

function nextOutcome(): Outcome {
  const chosen = takeHook('nextGoogle');
  if (chosen === undefined) return devAccount();
  if (chosen === 'cancelled') return chosen;
  if (typeof chosen === 'object' && chosen !== null) {
    const { id, name, photo } = chosen as Record<string, unknown>;
    if (typeof id === 'string') {
      return {
        id,
        ...(typeof name === 'string' && { name }),
        ...(typeof photo === 'string' && { photo }),
      };
    }
  }
  // "error", and anything a test did not mean to leave there.
  throw new Error(`Google sign-in failed (nextGoogle: ${String(chosen)})`);
}

export const createGoogleSignIn: CreateGoogleSignIn = () => {
  const listeners: ((account: GoogleAccount) => void)[] = [];
  return {
    onAccountChange(listener) {
      listeners.push(listener);
    },
    async signIn() {
      const outcome = nextOutcome();
      if (outcome === 'cancelled') return;
      for (const listener of listeners) listener(outcome);
    },
  };
};

export const signOutGoogle: SignOutGoogle = async () => {
  record('google', { call: 'signOut' });
};

// Stands in for the kit's button, which has no web part. Its module, with Font Awesome's glyph
// maps, loads when a button is first drawn (in the drawer), not with the start.
export function GoogleButton(props: GoogleButtonProps) {
  const { GoogleButton: WebGoogleButton } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first drawing
    require('./WebGoogleButton') as typeof WebGoogleButtonModule;
  return createElement(WebGoogleButton, props);
}

// The development account has nothing to revoke.
export const revokeGoogleAccess: RevokeGoogleAccess = async () => {};
