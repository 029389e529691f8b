import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { CreateGoogleSignIn, GoogleAccount, RevokeGoogleAccess } from './types';

// The kit has no listener for account changes and answers a cancellation instead of throwing,
// so each client tells its own listeners about the account its sign-in returned.
export const createGoogleSignIn: CreateGoogleSignIn = ({ scopes }) => {
  const listeners: ((account: GoogleAccount) => void)[] = [];
  return {
    onAccountChange(listener) {
      listeners.push(listener);
    },
    async signIn() {
      // The kit holds one configuration for the whole app; each sign-in sets it afresh. On
      // Android Google's SDK adds the e-mail scope to whatever is asked for; iOS asks for these
      // alone.
      GoogleSignin.configure({ scopes: [...scopes] });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return;
      const { id, name, photo } = response.data.user;
      const account: GoogleAccount = {
        id,
        ...(name !== null && { name }),
        ...(photo !== null && { photo }),
      };
      for (const listener of listeners) listener(account);
    },
  };
};

export { GoogleButton } from './GoogleButton.native';

export const revokeGoogleAccess: RevokeGoogleAccess = async () => {
  // The kit must be configured in this run before it can revoke; no scope is asked for here.
  GoogleSignin.configure({});
  await GoogleSignin.revokeAccess();
};
