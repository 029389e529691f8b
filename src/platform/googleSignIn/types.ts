// The signed-in Google account as the app reads it. A name or photo the account lacks stays absent.
export interface GoogleAccount {
  readonly id: string;
  readonly name?: string;
  readonly photo?: string;
}

export interface GoogleSignInClient {
  // Called for each change to a signed-in account that this client sees.
  onAccountChange(listener: (account: GoogleAccount) => void): void;
  // The interactive sign-in; settles when it has ended. A success is told to the listeners
  // first, a cancellation tells nobody, and an error rejects.
  signIn(): Promise<void>;
}

// A fresh client for one sign-in, asking for the given scopes only.
export type CreateGoogleSignIn = (options: {
  readonly scopes: readonly string[];
}) => GoogleSignInClient;

// Google's own sign-in button at its icon size (the "G"), in the app's light or dark scheme.
export interface GoogleButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly size: number;
  readonly scheme: 'light' | 'dark';
  // The outer box's shape (its corner radius), shared with the other sign-in buttons.
  readonly radius: number;
}

// Revokes the app's access to the signed-in Google account, when that account is deleted.
export type RevokeGoogleAccess = () => Promise<void>;
