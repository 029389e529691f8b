// The outcome of one Facebook log-in. An error carries the message Facebook Login gave.
export type FacebookLogin =
  | { readonly status: 'loggedIn'; readonly accessToken: string }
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
