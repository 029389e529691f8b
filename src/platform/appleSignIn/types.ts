// What Apple told of one sign-in. A value it did not give is absent.
export interface AppleCredential {
  // Apple's id of the user for this app, the same at every sign-in.
  readonly user: string;
  // The full name as the phone writes it (family name first on a Vietnamese phone). Apple sends
  // it only at the account's first sign-in with the app.
  readonly name?: string;
  // A short-lived code the content service trades for Apple's tokens, to revoke them.
  readonly authorizationCode?: string;
}

export type AppleSignInResult =
  | { readonly status: 'signedIn'; readonly credential: AppleCredential }
  | { readonly status: 'cancelled' };

export interface AppleSignIn {
  // Whether the app offers Sign in with Apple here: on iOS, and in web builds with recorders.
  readonly available: boolean;
  // Apple's sheet, asking for the full name only (never the e-mail). A cancellation is an
  // outcome; every other failure rejects.
  signIn(): Promise<AppleSignInResult>;
}
