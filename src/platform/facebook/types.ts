// What Facebook's limited login tells of the user; a value it does not give is absent.
export interface LimitedProfile {
  readonly id?: string;
  readonly name?: string;
  readonly picture?: string;
}

// The outcome of one Facebook log-in. An error carries the message Facebook Login gave. A
// limited log-in (iOS without tracking) gives no Graph token, only the SDK's own profile.
export type FacebookLogin =
  | { readonly status: 'loggedIn'; readonly accessToken: string }
  | { readonly status: 'limited'; readonly profile: LimitedProfile }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly message: string };

export interface FacebookLoginClient {
  // Settles once the session is gone; also when nobody was logged in.
  logOut(): Promise<void>;
  // Rejects only when the call itself fails; Facebook's own errors are an outcome.
  logIn(permissions: readonly string[]): Promise<FacebookLogin>;
}

// A fresh client whose login uses the installed Facebook app when present, a web dialog otherwise.
export type CreateFacebookLogin = () => FacebookLoginClient;
