import { AppleAuthenticationScope, formatFullName, signInAsync } from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignIn } from './types';

// What the SDK rejects with when the user closes Apple's sheet.
const CANCELLED = 'ERR_REQUEST_CANCELED';

export const appleSignIn: AppleSignIn = {
  // Android has no Sign in with Apple of its own, and the app offers none there.
  available: Platform.OS === 'ios',
  async signIn() {
    try {
      const credential = await signInAsync({
        requestedScopes: [AppleAuthenticationScope.FULL_NAME],
      });
      // Later sign-ins give the name's parts all null, which formats as "".
      const name = credential.fullName ? formatFullName(credential.fullName).trim() : '';
      return {
        status: 'signedIn',
        credential: {
          user: credential.user,
          ...(name !== '' && { name }),
          ...(credential.authorizationCode && { authorizationCode: credential.authorizationCode }),
        },
      };
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === CANCELLED) return { status: 'cancelled' };
      throw error;
    }
  },
};
