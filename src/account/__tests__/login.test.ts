/*
 * Runs the Google and Facebook sign-in flows with faked kits and checks the profile each hands to
 * setProfileValue, or that none is handed over. Google's account arrives through a listener set
 * before signIn, while Facebook's flow logs out, logs in and then either reads the profile from a
 * Graph request or takes it from a limited log-in. Fetch is held for the Facebook tests, so they
 * settle until the request is out and then answer it. The two flows treat thrown errors
 * differently: Google's ends normally after showing a notice, Facebook's rejects and shows
 * nothing. A registration that fails later is only reported, in both.
 */
import { createFacebookLogin } from '@/platform/facebook';
import type { FacebookLogin, FacebookLoginClient } from '@/platform/facebook/types';
import { createGoogleSignIn } from '@/platform/googleSignIn';
import type { GoogleAccount, GoogleSignInClient } from '@/platform/googleSignIn/types';

import { showAlert } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { JsonSyntaxError } from '@/models/json';
import { settings } from '@/settings';
import { deferred } from '@/testing/deferred';

import { loginFacebook, loginGoogle } from '../login';
import { setProfileValue } from '../profile';
import { type HeldRequest, holdFetch, settle } from '../testing/heldFetch';

jest.mock('@/platform/googleSignIn', () => ({ createGoogleSignIn: jest.fn() }));
jest.mock('@/platform/facebook', () => ({ createFacebookLogin: jest.fn() }));
jest.mock('@/core/dialog', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/errorScope', () => ({ reportUncaught: jest.fn() }));
jest.mock('../profile', () => ({ setProfileValue: jest.fn() }));

const screen = { name: 'the drawer' };
/**
 * The part of the Graph address between the configured base and the token; it ends in
 * access_token= so that a test can append the token it expects.
 */
const ME = 'v2.12/me?fields=name,first_name,last_name,email,picture&access_token=';

// The flows attach handlers to the promise of setProfileValue, so the mock has to return one even
// where the test does not look at it.
beforeEach(() => {
  jest.mocked(setProfileValue).mockResolvedValue(undefined);
});

// A Google client whose sign-in ends as the case says, telling its listeners as the kit's
// adapter does.
function googleEnding(outcome: GoogleAccount | 'cancelled' | Error): void {
  // The client is built inside the implementation, so each call of createGoogleSignIn gets its own
  // list of listeners.
  jest.mocked(createGoogleSignIn).mockImplementation((): GoogleSignInClient => {
    const listeners: ((account: GoogleAccount) => void)[] = [];
    return {
      onAccountChange: (listener) => listeners.push(listener),
      async signIn() {
        if (outcome instanceof Error) throw outcome;
        // A cancellation resolves without calling a listener, so the flow can tell it from a
        // success only by the account that never came.
        if (outcome !== 'cancelled') listeners.forEach((listener) => listener(outcome));
      },
    };
  });
}

describe('loginGoogle', () => {
  test.each<[string, GoogleAccount, object]>([
    [
      'an account with name and photo',
      { id: '1045', name: 'Nguyễn Văn An', photo: 'https://p.example/a.png' },
      { id: '1045', type: 'google', name: 'Nguyễn Văn An', picture: 'https://p.example/a.png' },
    ],
    [
      'an account without name or photo',
      { id: '1046' },
      { id: '1046', type: 'google', name: undefined, picture: undefined },
    ],
  ])('%s signs in once with its profile', async (_case, account, profile) => {
    googleEnding(account);
    await loginGoogle(screen);

    // Only the profile scope is asked for, so a scope added to the flow fails here.
    expect(createGoogleSignIn).toHaveBeenCalledWith({ scopes: ['profile'] });
    // toEqual treats an undefined property like an absent one, so the account without name or
    // photo passes whether the flow sets those keys or leaves them out.
    expect(jest.mocked(setProfileValue).mock.calls).toEqual([[profile]]);
  });

  const GOOGLE_FAILED = 'Đăng nhập Google không thành công. Vui lòng thử lại.';
  test.each<[string, () => void, string | undefined]>([
    ['a cancellation ends quietly', () => googleEnding('cancelled'), undefined],
    [
      'an error of the sign-in says so',
      () => googleEnding(new Error('DEVELOPER_ERROR')),
      'DEVELOPER_ERROR',
    ],
    [
      'a kit that cannot be set up says so',
      () =>
        jest.mocked(createGoogleSignIn).mockImplementation(() => {
          // Thrown while the client is being created, before any signIn, so the flow must guard
          // the set-up as well as the sign-in itself.
          throw new Error('RNGoogleSignin could not be found');
        }),
      'RNGoogleSignin could not be found',
    ],
  ])('%s, with no profile', async (_case, arrange, reported) => {
    arrange();

    // Resolving matters for the error cases too: the flow deals with the failure itself and leaves
    // its caller nothing to catch.
    await expect(loginGoogle(screen)).resolves.toBeUndefined();
    expect(setProfileValue).not.toHaveBeenCalled();
    expect(jest.mocked(showAlert).mock.calls).toEqual(
      reported === undefined ? [] : [[screen, GOOGLE_FAILED]],
    );
    // One crash report, with the kit's own message.
    expect(jest.mocked(reportUncaught).mock.calls).toEqual(
      reported === undefined ? [] : [[new Error(reported)]],
    );
  });

  test('a failed registration is one uncaught error, the flow itself ends well', async () => {
    const failure = new TypeError('Network request failed');
    jest.mocked(setProfileValue).mockRejectedValue(failure);
    googleEnding({ id: '1045' });

    await expect(loginGoogle(screen)).resolves.toBeUndefined();
    // The registration is not part of what the flow waits for, so its rejection needs these extra
    // turns to reach the report.
    await settle();
    expect(jest.mocked(reportUncaught).mock.calls).toEqual([[failure]]);
  });

  test('two quick taps are two sign-ins, each with its own client and profile', async () => {
    const accounts = [{ id: 'g-1' }, { id: 'g-2' }];
    jest.mocked(createGoogleSignIn).mockImplementation(() => {
      // shift gives the first client g-1 and the second g-2, so a client shared between the taps
      // would show up as a wrong or repeated id.
      const account = accounts.shift() as GoogleAccount;
      let listener: (account: GoogleAccount) => void = () => {};
      return {
        // One slot is enough here because the flow registers a single listener on each client.
        onAccountChange: (l) => (listener = l),
        signIn: async () => listener(account),
      };
    });

    // Both flows start before either is awaited, so their steps interleave as they would with two
    // quick taps.
    await Promise.all([loginGoogle(screen), loginGoogle(screen)]);
    expect(createGoogleSignIn).toHaveBeenCalledTimes(2);
    expect(jest.mocked(setProfileValue).mock.calls.map(([p]) => p.id)).toEqual(['g-1', 'g-2']);
  });
});

describe('loginFacebook', () => {
  // The order of the kit's calls, with separate entries for the start and the end of the log-out,
  // so a log-in that does not wait for it becomes visible.
  let calls: string[];
  let requests: HeldRequest[];

  // An Error makes the log-in throw, whereas a FacebookLogin with status 'error' is returned; the
  // flow treats the two differently, so the tests keep them apart.
  function facebookEnding(
    login: FacebookLogin | Error,
    logOut: () => Promise<void> = async () => {},
  ): void {
    jest.mocked(createFacebookLogin).mockImplementation((): FacebookLoginClient => ({
      logOut: async () => {
        calls.push('logOut');
        await logOut();
        // Reached only if the log-out succeeds; a rejecting logOut leaves the list at its first
        // entry.
        calls.push('logged out');
      },
      logIn: async (permissions) => {
        // The permissions are written as JSON, so an empty list reads 'logIn []' and any added
        // permission changes the text.
        calls.push(`logIn ${JSON.stringify(permissions)}`);
        if (login instanceof Error) throw login;
        return login;
      },
    }));
  }

  const loggedIn = (accessToken = 'EAAJZC0token'): FacebookLogin => ({
    status: 'loggedIn',
    accessToken,
  });

  beforeEach(() => {
    calls = [];
    requests = holdFetch();
  });

  // Runs the flow to its Graph request, answers it, and gives what the flow ended with.
  async function graphAnswering(
    body: string | Uint8Array,
    contentType: string | null = 'application/json; charset=UTF-8',
  ): Promise<unknown> {
    facebookEnding(loggedIn());
    // Both endings become plain values, null for success and the error otherwise. The rejection
    // handler is attached before the reply is given, so a failing flow does not count as an
    // unhandled rejection meanwhile.
    const outcome = loginFacebook(screen).then(
      () => null,
      (error: unknown) => error,
    );
    await settle();
    // The request exists only once log-out and log-in have passed, which is why settle has to come
    // before this line.
    await requests[0].reply(body, contentType);
    return outcome;
  }

  test('logs out and waits, then logs in with no permissions, then reads the Graph profile', async () => {
    // Keeps the log-out open until the test resolves it, which shows whether the log-in really
    // waits.
    const loggedOut = deferred<void>();
    facebookEnding(loggedIn(), () => loggedOut.promise);

    const done = loginFacebook(screen);
    await settle();
    // After settling, only the log-out has begun; a flow that ran both side by side would already
    // list the log-in.
    expect(calls).toEqual(['logOut']);
    loggedOut.resolve();
    await settle();
    expect(calls).toEqual(['logOut', 'logged out', 'logIn []']);
    // The init is compared whole: an abort signal and nothing else, so no method, header or body
    // is set.
    expect(requests.map((r) => [r.url, r.init])).toEqual([
      [`${settings.facebookGraphUrl}${ME}EAAJZC0token`, { signal: expect.any(AbortSignal) }],
    ]);
    await requests[0].reply('{"id":"10150","name":"Lê Thị Hồng"}');
    await expect(done).resolves.toBeUndefined();
  });

  test.each([
    [
      'a full reply',
      '{"id":"10150","name":"Lê Thị Hồng","first_name":"Hồng","picture":{"data":{"url":"https://p.example/h.jpg","width":50}}}',
      { id: '10150', name: 'Lê Thị Hồng', picture: 'https://p.example/h.jpg' },
    ],
    ['no "picture"', '{"id":"1","name":"A"}', { id: '1', name: 'A', picture: '' }],
    [
      'a "picture" without "data"',
      '{"id":"1","name":"A","picture":{}}',
      { id: '1', name: 'A', picture: '' },
    ],
    [
      '"data" without "url"',
      '{"id":"1","name":"A","picture":{"data":{}}}',
      { id: '1', name: 'A', picture: '' },
    ],
    ['an empty object', '{}', { id: '', name: '', picture: '' }],
    [
      'values of other types',
      '{"id":10150,"name":null,"picture":{"data":{"url":5}}}',
      { id: '', name: '', picture: '' },
    ],
    [
      'a "picture" that is text',
      '{"id":"1","name":"A","picture":"https://p.example/h.jpg"}',
      { id: '1', name: 'A', picture: '' },
    ],
    [
      'a "data" that is a list',
      '{"id":"1","picture":{"data":[{"url":"u"}]}}',
      { id: '1', name: '', picture: '' },
    ],
    ['a reply that is no object', '["10150"]', { id: '', name: '', picture: '' }],
  ])('%s gives its profile', async (_case, body, profile) => {
    // null means the flow resolved, even for '{}' or a list: missing or mistyped fields become
    // empty strings instead of failing the flow.
    expect(await graphAnswering(body)).toBeNull();
    // The numeric id 10150 ends as '' and not as '10150', since values of another type are dropped
    // and not converted.
    expect(jest.mocked(setProfileValue).mock.calls).toEqual([[{ ...profile, type: 'facebook' }]]);
  });

  test.each<[string, Uint8Array | string, string | null, string]>([
    ['UTF-8 for a JSON reply without charset', '{"name":"Nguyễn"}', 'application/json', 'Nguyễn'],
    [
      'ISO-8859-1 when the charset says so',
      new Uint8Array(
        [...'{"name":"Jos', 0xe9, ...'"}'].map((c) =>
          typeof c === 'string' ? c.charCodeAt(0) : c,
        ),
      ),
      'text/javascript; charset=ISO-8859-1',
      'José',
    ],
  ])('the reply is decoded by its charset: %s', async (_case, body, contentType, name) => {
    // The byte 0xE9 is é in ISO-8859-1, but followed by a quote it is a broken sequence in UTF-8,
    // so 'José' comes out only if the charset of the header is used.
    expect(await graphAnswering(body, contentType)).toBeNull();
    expect(jest.mocked(setProfileValue).mock.calls[0][0].name).toBe(name);
  });

  test('a reply that is not JSON fails the flow without a profile', async () => {
    // The parse error itself is what the flow rejects with, so a caller can tell a broken reply
    // from a lost connection.
    expect(await graphAnswering('<html>Bad Gateway</html>', 'text/html')).toBeInstanceOf(
      JsonSyntaxError,
    );
    expect(setProfileValue).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a Graph error reply fails the flow without a profile', async () => {
    const refusal =
      '{"error":{"message":"Invalid OAuth access token.","type":"OAuthException","code":190}}';
    // This reply is valid JSON and also lacks an id, like '{}' above, but its "error" member makes
    // the flow reject instead of giving an empty profile.
    expect(await graphAnswering(refusal)).toBeInstanceOf(Error);
    expect(setProfileValue).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['the log-out', () => facebookEnding(loggedIn(), () => Promise.reject(new Error('gone')))],
    ['the log-in', () => facebookEnding(new Error('gone'))],
  ])(
    'a failure of %s fails the flow: no request, no profile, nothing shown',
    async (_case, arrange) => {
      // Set up inside the test and not in the table, because the table is built before beforeEach
      // has assigned calls and requests.
      arrange();
      await expect(loginFacebook(screen)).rejects.toThrow('gone');
      // The held list stays empty, so neither failure lets the flow go on to the Graph request.
      expect(requests).toEqual([]);
      expect(setProfileValue).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  test('a failed Graph request fails the flow without a profile', async () => {
    facebookEnding(loggedIn());
    // The catch turns the rejection into a value and is in place before the request fails.
    const outcome = loginFacebook(screen).catch((error: unknown) => error);
    await settle();
    const failure = new TypeError('Network request failed');
    await requests[0].fail(failure);

    // toBe asks for the same error object, so the flow may not wrap or replace it on the way out.
    expect(await outcome).toBe(failure);
    expect(setProfileValue).not.toHaveBeenCalled();
  });

  test.each([
    [
      'its id, name and picture',
      { id: '10150', name: 'Lê Thị Hồng', picture: 'https://p.example/h.jpg' },
    ],
    ['only what it holds', { id: '10150' }],
    ['no user id, for the sign-in to refuse', {}],
  ])(
    'a limited log-in signs in with the profile of the SDK: %s, no Graph request',
    async (_case, profile) => {
      facebookEnding({ status: 'limited', profile });
      await expect(loginFacebook(screen)).resolves.toBeUndefined();
      expect(calls).toEqual(['logOut', 'logged out', 'logIn []']);
      // A limited log-in carries its profile and no access token, so there is nothing to ask the
      // Graph service with.
      expect(requests).toEqual([]);
      // The profile passes through as it came, even as {}; the flow adds the type and leaves
      // judging a missing id to setProfileValue.
      expect(jest.mocked(setProfileValue).mock.calls).toEqual([[{ ...profile, type: 'facebook' }]]);
    },
  );

  test('a cancellation ends quietly, after logging out first', async () => {
    facebookEnding({ status: 'cancelled' });
    await expect(loginFacebook(screen)).resolves.toBeUndefined();
    // The log-out runs before the outcome of the log-in is known, so a cancelled log-in has
    // already ended the kit's earlier session.
    expect(calls).toEqual(['logOut', 'logged out', 'logIn []']);
    expect(requests).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(setProfileValue).not.toHaveBeenCalled();
  });

  test("Facebook's error is said in the app's words over its screen; its message goes to one report", async () => {
    // This outcome is returned and not thrown, so the flow resolves after handling it, unlike the
    // log-in that throws above.
    facebookEnding({ status: 'error', message: 'App not set up: the developer must enable it' });
    await expect(loginFacebook(screen)).resolves.toBeUndefined();
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      [screen, 'Đăng nhập Facebook không thành công. Vui lòng thử lại.'],
    ]);
    // The kit's message gets the prefix 'Facebook log-in failed: ' in the report, while the dialog
    // shows none of it.
    expect(jest.mocked(reportUncaught).mock.calls).toEqual([
      [new Error('Facebook log-in failed: App not set up: the developer must enable it')],
    ]);
    expect(requests).toEqual([]);
    expect(setProfileValue).not.toHaveBeenCalled();
  });

  test('a failed registration is one uncaught error, the flow itself ends well', async () => {
    const failure = new TypeError('registerAccount replied without "isError"');
    jest.mocked(setProfileValue).mockRejectedValue(failure);

    // The flow has ended well although setProfileValue rejects; the failure appears in the report
    // only after the next settle.
    expect(await graphAnswering('{"id":"1"}')).toBeNull();
    await settle();
    expect(jest.mocked(reportUncaught).mock.calls).toEqual([[failure]]);
  });

  test('two quick taps are two flows, each ending in its own profile', async () => {
    const tokens = ['token-1', 'token-2'];
    jest.mocked(createFacebookLogin).mockImplementation(() => {
      // Taken when the client is created, so the first tap holds token-1 and the second token-2
      // whatever order their later steps run in.
      const accessToken = tokens.shift() as string;
      return {
        logOut: async () => {},
        logIn: async () => ({ status: 'loggedIn', accessToken }),
      };
    });

    const first = loginFacebook(screen);
    const second = loginFacebook(screen);
    await settle();
    // Cutting each address at access_token= leaves just the part that differs between the two
    // flows.
    expect(requests.map((r) => r.url.slice(r.url.indexOf('access_token=')))).toEqual([
      'access_token=token-1',
      'access_token=token-2',
    ]);
    // Answered in reverse order on purpose: the ids then arrive as 2 and 1, which shows that
    // neither flow waits for the other or takes its reply.
    await requests[1].reply('{"id":"2"}');
    await requests[0].reply('{"id":"1"}');
    await Promise.all([first, second]);
    expect(jest.mocked(setProfileValue).mock.calls.map(([p]) => p.id)).toEqual(['2', '1']);
  });
});

// The token is percent-encoded before it joins the address, so characters with a meaning in a
// query stay part of its value.
describe('the access token in the Graph address', () => {
  test.each([
    ['a real token is unchanged', 'EAAJZC0ZBz1x2ZCyoBAJ9_-.~', 'EAAJZC0ZBz1x2ZCyoBAJ9_-.~'],
    ['"&" cannot add a parameter', 'abc&fields=id,email', 'abc%26fields%3Did%2Cemail'],
    ['"#" cannot cut the address', 'abc#frag', 'abc%23frag'],
    ['"+" and a space stay what they are', 'a+b c', 'a%2Bb%20c'],
  ])('%s', async (_case, token, sent) => {
    const requests = holdFetch();
    jest.mocked(createFacebookLogin).mockReturnValue({
      logOut: async () => {},
      logIn: async () => ({ status: 'loggedIn', accessToken: token }),
    });
    // The request is failed on purpose at the end, so the rejection that follows is swallowed here
    // and does not fail the test.
    const done = loginFacebook(screen).catch(() => {});
    await settle();

    expect(requests[0].url).toBe(`${settings.facebookGraphUrl}${ME}${sent}`);
    const query = new URL(requests[0].url).searchParams;
    // Parsed back, 'abc&fields=id,email' must give two keys; unencoded it would add a second
    // fields parameter and the list would have three.
    expect([...query.keys()]).toEqual(['fields', 'access_token']);
    // Decoding gives back the exact token. An unencoded '+' would be read as a space here, so 'a+b
    // c' would come back as 'a b c'.
    expect(query.get('access_token')).toBe(token);
    // Ended here: a request left open would reach its time limit in a later test.
    await requests[0].fail(new Error('offline'));
    await done;
  });
});
