/*
 * Runs the sign-in, registration and sign-out functions of `../profile` against the real store,
 * with the platform modules mocked and the service's replies held back until a case sends them.
 * Dispatches, preference writes, requests and log-outs add lines to the shared `events` list, so
 * comparing it with an exact array checks both the order of the steps and that nothing else
 * happened. Since a case picks the moment a reply lands, it can place one after a sign-out or a
 * newer sign-in. Cases that care about later steps empty `events` midway, after the setup they
 * don't want to see.
 */
import { createFacebookLogin } from '@/platform/facebook';
import { signOutGoogle } from '@/platform/googleSignIn';
import type { FacebookLoginClient } from '@/platform/facebook/types';
import { preferences } from '@/platform/preferences';

import { reportUncaught } from '@/core/errorScope';
import { type Action, Actions, store } from '@/core/store';
import { JsonSyntaxError } from '@/models/json';
import { settings } from '@/settings';
import { deferred } from '@/testing/deferred';

import { registerAgain, setProfileValue, type SignInProfile, signOut } from '../profile';
import { type HeldRequest, holdFetch, settle } from '../testing/heldFetch';

// Jest hoists these calls above the imports, so `../profile` is loaded with the mocks already in
// place. That is also why the factories build bare `jest.fn()`s and use nothing declared below;
// the behaviour comes in `beforeEach`.
jest.mock('@/platform/facebook', () => ({ createFacebookLogin: jest.fn() }));
jest.mock('@/platform/googleSignIn', () => ({ signOutGoogle: jest.fn() }));
jest.mock('@/core/errorScope', () => ({ reportUncaught: jest.fn() }));
jest.mock('@/platform/preferences', () => ({
  preferences: {
    getBool: jest.fn(),
    getString: jest.fn(),
    setBool: jest.fn(),
    setString: jest.fn(),
  },
}));

// Dispatches, preference writes and requests in the order they were started.
let events: string[];
/**
 * Indexed by the order in which requests were started: with two sign-ins, `requests[0]` belongs to
 * the older one.
 */
let requests: HeldRequest[];
/**
 * Kept outside the mocked client so that a case can make the log-out hang or fail without building
 * another client.
 */
let logOut: jest.Mock<Promise<void>, []>;

/**
 * Key order matters: `describeAction` turns these fields into JSON text, so the text matches only
 * if `signOut` dispatches its fields in this same order.
 */
const SIGNED_OUT = {
  isLogin: false,
  loginId: '',
  loginUuid: '',
  loginType: '',
  loginName: '',
  loginImage: '',
};

/**
 * Turns an action into one comparable line, for example `{"loginId":"31"}` after the kind for a
 * `SetLoginId`. Because it is JSON text, the order of the fields counts, and a field that is
 * `undefined` disappears as if it had not been given.
 */
function describeAction(action: Action): string {
  const { action: kind, ...fields } = action;
  return `dispatch ${String(kind)} ${JSON.stringify(fields)}`;
}

beforeEach(() => {
  events = [];
  // Dispatched before the spy is installed, so this reset leaves no line in `events`.
  store.dispatch({ action: Actions.SetInitialState, ...SIGNED_OUT });
  // Bound before `spyOn` replaces the method. Bound afterwards, it would be the spy itself, and a
  // dispatch would call itself without end.
  const dispatch = store.dispatch.bind(store);
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    events.push(describeAction(action));
    dispatch(action);
  });
  // The line is added when the call is made, not when the write completes, so `events` shows the
  // starting order. Values are written as JSON, which keeps the boolean `true` apart from the text
  // `"true"`.
  jest.mocked(preferences.setBool).mockImplementation(async (key, value) => {
    events.push(`write ${key}=${JSON.stringify(value)}`);
  });
  jest.mocked(preferences.setString).mockImplementation(async (key, value) => {
    events.push(`write ${key}=${JSON.stringify(value)}`);
  });
  requests = holdFetch();
  // Read after `holdFetch()`, so that the wrapper below passes its calls on to the held version
  // and not to the one before it.
  const fetch = globalThis.fetch;
  globalThis.fetch = (...args: Parameters<typeof fetch>) => {
    // Cutting off the base address leaves just the path, so the expected lines don't depend on the
    // settings.
    events.push(`request ${String(args[0]).replace(settings.serviceBaseUrl, '')}`);
    return fetch(...args);
  };
  logOut = jest.fn(async () => {
    events.push('facebook logOut');
  });
  // `logOut` is looked up when a client is created, and any client created in a test shares that
  // one mock.
  jest
    .mocked(createFacebookLogin)
    .mockImplementation((): FacebookLoginClient => ({ logOut, logIn: jest.fn() }));
  jest.mocked(signOutGoogle).mockImplementation(async () => {
    events.push('google signOut');
  });
});

afterEach(() => {
  // Gives the store its own `dispatch` back. If the spy stayed, the next `beforeEach` would bind
  // the spy and make it its own implementation, which recurses.
  jest.restoreAllMocks();
});

/**
 * `id` is pasted in as raw JSON text, not as a value: `accepted('31')` sends a number and
 * `accepted('"u-17"')` a string. This lets a case send `12.0` or an integer beyond 2^53 exactly as
 * written, which `JSON.stringify` could not.
 */
const accepted = (id: string) => `{"isError":false,"item":{"id":${id},"uuid":"u"}}`;
const formOf = (request: HeldRequest) => String(request.init?.body);
/**
 * Gives the values written under one key, oldest first and still as JSON: `write loginId="5"`
 * yields `"5"` with its quotes, and an emptied entry yields `""`.
 */
const writesOf = (key: string) =>
  events.filter((e) => e.startsWith(`write ${key}=`)).map((e) => e.slice(`write ${key}=`.length));

describe('setProfileValue: signing in', () => {
  // Columns are the case name, the profile passed in, the stored fields and the form body. In the
  // form a space becomes `+`, so a real plus sign has to be `%2B`; `ễ` becomes its three UTF-8
  // bytes, `%E1%BB%85`. A missing name or picture is stored and sent as empty text, not left out.
  test.each<[string, SignInProfile, Record<string, string>, string]>([
    [
      'a Google account with name and photo',
      { id: '1045', type: 'google', name: 'Nguyễn Văn An', picture: 'https://p.example/a.png' },
      {
        loginUuid: '1045',
        loginType: 'google',
        loginName: 'Nguyễn Văn An',
        loginImage: 'https://p.example/a.png',
      },
      'uuid=1045&type=google&name=Nguy%E1%BB%85n+V%C4%83n+An&picture=https%3A%2F%2Fp.example%2Fa.png',
    ],
    [
      'a Google account without name or photo',
      { id: '1046', type: 'google' },
      { loginUuid: '1046', loginType: 'google', loginName: '', loginImage: '' },
      'uuid=1046&type=google&name=&picture=',
    ],
    [
      'a Facebook reply with its id only',
      { id: '10150', type: 'facebook', name: '', picture: '' },
      { loginUuid: '10150', loginType: 'facebook', loginName: '', loginImage: '' },
      'uuid=10150&type=facebook&name=&picture=',
    ],
    [
      'values that a form must escape',
      { id: 'a&b=c', type: 'facebook', name: 'x+y', picture: 'https://p.example/?s=1&t=2' },
      {
        loginUuid: 'a&b=c',
        loginType: 'facebook',
        loginName: 'x+y',
        loginImage: 'https://p.example/?s=1&t=2',
      },
      'uuid=a%26b%3Dc&type=facebook&name=x%2By&picture=https%3A%2F%2Fp.example%2F%3Fs%3D1%26t%3D2',
    ],
  ])(
    '%s: state first, then the writes in order, then the registration form',
    async (_case, profile, values, form) => {
      // Not awaited yet, because it cannot finish while its request is held. The `catch` is
      // attached at once since the request is made to fail at the end of the case.
      const done = setProfileValue(profile).catch(() => {});
      await settle();

      expect(events).toEqual([
        describeAction({
          action: Actions.SetLogin,
          isLogin: true,
          loginId: '',
          ...values,
        }),
        'write isLogin=true',
        `write loginUuid=${JSON.stringify(values.loginUuid)}`,
        `write loginType=${JSON.stringify(values.loginType)}`,
        `write loginName=${JSON.stringify(values.loginName)}`,
        `write loginImage=${JSON.stringify(values.loginImage)}`,
        'request rest/registerAccount',
      ]);
      expect(store.state).toMatchObject({ isLogin: true, loginId: '', ...values });
      expect(requests).toHaveLength(1);
      expect(requests[0].init?.method).toBe('POST');
      expect(formOf(requests[0])).toBe(form);
      // Ended here: a request left open would reach its time limit in a later test.
      await requests[0].fail(new Error('offline'));
      await done;
    },
  );

  // If the writes were awaited, the first row would run into the test's time limit and the second
  // would reject. The rows hold functions so that a rejected promise is created at the call, not
  // while the table is built, when nothing could handle it yet.
  test.each([
    ['writes that never complete', () => new Promise<void>(() => {})],
    ['writes that fail', () => Promise.reject(new Error('disk full'))],
  ])('%s are not waited for and go unnoticed', async (_case, write) => {
    jest.mocked(preferences.setBool).mockImplementation(write);
    jest.mocked(preferences.setString).mockImplementation(write);

    const done = setProfileValue({ id: '7', type: 'google' });
    await settle();
    await requests[0].reply(accepted('31'));

    await expect(done).resolves.toBeUndefined();
    expect(store.state.loginId).toBe('31');
  });
});

describe('setProfileValue: a sign-in without an account id', () => {
  test.each<[string, SignInProfile]>([
    ['a Graph reply without "id"', { id: '', type: 'facebook', name: 'An', picture: '' }],
    ['a limited profile without a user id', { type: 'facebook', name: 'An' }],
    ['a Google account without an id', { id: '', type: 'google', name: 'An' }],
  ])('%s is refused: no state, no writes, no registration', async (_case, profile) => {
    // `'kept'` is a marker: against a plain signed-out state, a refusal that wrongly emptied the
    // fields would look the same as one that left them alone. This dispatch goes through the spy,
    // hence the clearing of `events` after it.
    store.dispatch({ action: Actions.SetInitialState, ...SIGNED_OUT, loginUuid: 'kept' });
    events = [];

    await expect(setProfileValue(profile)).rejects.toThrow('no account id');
    await settle();
    expect(events).toEqual([]);
    expect(requests).toEqual([]);
    expect(store.state).toMatchObject({ isLogin: false, loginUuid: 'kept' });
  });
});

describe('registerAgain: a restored account whose registration never landed', () => {
  // Meets all three conditions for registering again: signed in, an account id in `loginUuid`, and
  // no `loginId` yet.
  const restored = {
    isLogin: true,
    loginId: '',
    loginUuid: '1045',
    loginType: 'facebook',
    loginName: 'Nguyễn Văn An',
    loginImage: 'https://p.example/a.png',
  };

  // Loads a profile as if read back at start. The dispatch is recorded by the spy, so the list is
  // emptied to begin with what `registerAgain` itself does.
  function restore(profile: typeof restored): void {
    store.dispatch({ action: Actions.SetInitialState, ...profile });
    events = [];
  }

  test('registers the stored four fields and keeps the id it is given', async () => {
    restore(restored);
    const done = registerAgain();
    await settle();
    // The request stands alone: the profile is already in the state and the preferences, so it is
    // neither dispatched nor written again.
    expect(events).toEqual(['request rest/registerAccount']);
    expect(formOf(requests[0])).toBe(
      'uuid=1045&type=facebook&name=Nguy%E1%BB%85n+V%C4%83n+An&picture=https%3A%2F%2Fp.example%2Fa.png',
    );

    await requests[0].reply(accepted('31'));
    await expect(done).resolves.toBeUndefined();
    expect(events.slice(1)).toEqual([
      describeAction({ action: Actions.SetLoginId, loginId: '31' }),
      'write loginId="31"',
    ]);
  });

  // Each row breaks exactly one of the conditions that `restored` meets, so a dropped check shows
  // up as an unexpected request.
  test.each([
    ['signed out', { ...restored, isLogin: false }],
    ['already registered', { ...restored, loginId: '5' }],
    ['without an account id', { ...restored, loginUuid: '' }],
  ])('does nothing for a profile %s', async (_case, profile) => {
    restore(profile);
    await expect(registerAgain()).resolves.toBeUndefined();
    expect(requests).toEqual([]);
    expect(events).toEqual([]);
  });

  // The flows a case leaves running, ended with it.
  const flows: Promise<void>[] = [];
  // The new sign-in is put into `flows` and not awaited, since it would wait for a reply that this
  // case does not send before its checks.
  test.each<[string, () => Promise<void>, Record<string, unknown>]>([
    ['a sign-out', () => signOut(), { isLogin: false, loginId: '' }],
    [
      'a newer sign-in',
      async () => void flows.push(setProfileValue({ id: 'b', type: 'google' }).catch(() => {})),
      { isLogin: true, loginUuid: 'b', loginId: '' },
    ],
  ])('drops a reply that arrives after %s', async (_case, act, state) => {
    restore(restored);
    flows.push(registerAgain().catch(() => {}));
    await settle();
    await act();
    await settle();
    // Answers the request of `registerAgain`; a newer sign-in has its own at index 1.
    await requests[0].reply(accepted('31'));

    expect(store.state).toMatchObject(state);
    // Looks for the one stale value instead of expecting no writes, because the sign-out itself
    // writes an empty `loginId`.
    expect(writesOf('loginId')).not.toContain('"31"');
    // Ended here: a request left open would reach its time limit in a later test.
    for (const request of requests) await request.fail(new Error('offline'));
    // `splice(0)` also empties the array, which the rows share, so the next row does not wait for
    // flows of this one.
    await Promise.all(flows.splice(0));
  });

  test('a failed registration rejects and leaves the id empty', async () => {
    restore(restored);
    // Turns a rejection into a plain value. Should the call resolve instead, the value is
    // `undefined` and the `JsonSyntaxError` check fails.
    const outcome = registerAgain().catch((error: unknown) => error);
    await settle();
    await requests[0].reply('<html>502</html>', 'text/html');
    expect(await outcome).toBeInstanceOf(JsonSyntaxError);
    expect(store.state).toMatchObject({ isLogin: true, loginId: '' });
  });
});

describe('setProfileValue: the registration reply', () => {
  // One byte per character, which is ISO-8859-1 for codes up to 255: `é` is the single byte 233.
  // That byte followed by a quote is not valid UTF-8, so `café` comes out right only if the
  // charset in the header is obeyed.
  const latin1 = new Uint8Array(
    [...'{"isError":false,"item":{"id":"caf\u00e9"}}'].map((c) => c.charCodeAt(0)),
  );

  // The id is kept as the text the service wrote. A JavaScript number would turn 9007199254740993
  // into 9007199254740992 and `12.0` into `12`, so the reply cannot simply go through
  // `JSON.parse`. An object loses the spaces between its tokens but keeps `2.0`; a missing or null
  // id becomes empty text.
  test.each<[string, string | Uint8Array, string | null, string]>([
    ['an integer id', accepted('17'), 'application/json; charset=utf-8', '17'],
    [
      'an integer id beyond 2^53, exactly',
      accepted('9007199254740993'),
      'application/json',
      '9007199254740993',
    ],
    ['a text id', accepted('"u-17"'), 'application/json', 'u-17'],
    ['a real id, as it was written', accepted('12.0'), 'application/json', '12.0'],
    ['a boolean id', accepted('true'), 'application/json', 'true'],
    [
      'an id that is an object, as its JSON text',
      accepted('{"n":[1,"x",2.0,null], "k":{}}'),
      'application/json',
      '{"n":[1,"x",2.0,null],"k":{}}',
    ],
    ['no "item"', '{"isError":false}', 'application/json', ''],
    ['an "item" without "id"', '{"isError":false,"item":{"uuid":"u"}}', 'application/json', ''],
    ['an "item" that is no object', '{"isError":false,"item":5}', 'application/json', ''],
    ['a null id', accepted('null'), 'application/json', ''],
    ['a reply in ISO-8859-1 by its charset', latin1, 'text/plain; charset=iso-8859-1', 'café'],
  ])('%s is kept as the account id', async (_case, body, contentType, loginId) => {
    const done = setProfileValue({ id: '7', type: 'google', name: 'A', picture: '' });
    await settle();
    events = [];
    await requests[0].reply(body, contentType);

    await expect(done).resolves.toBeUndefined();
    // Holds for an empty id too: an accepted reply without a usable id is still dispatched and
    // written, unlike the failures below, which leave no line at all.
    expect(events).toEqual([
      describeAction({ action: Actions.SetLoginId, loginId }),
      `write loginId=${JSON.stringify(loginId)}`,
    ]);
    expect(store.state).toMatchObject({ isLogin: true, loginUuid: '7', loginId });
  });

  // The last column is the error class the call rejects with, or `null` where it resolves: a
  // refusal by the service is an answer, not an error. `isError` has to be a real boolean, so the
  // text `"false"` is a `TypeError` and not an acceptance. A row holding an `Error` makes the
  // request itself fail.
  test.each([
    ['a refusal', '{"isError":true,"errorMsg":"Không được"}', null],
    ['a reply that is not JSON', '<html>502</html>', JsonSyntaxError],
    ['a reply without "isError"', '{"item":{"id":1}}', TypeError],
    ['an "isError" that is no boolean', '{"isError":"false","item":{"id":1}}', TypeError],
    ['a reply that is no object', '[false]', TypeError],
    ['a transport failure', new TypeError('Network request failed'), TypeError],
  ])('%s leaves the user signed in without an id', async (_case, reply, failure) => {
    // Read at once: a failure that waited for its handler would count as unhandled.
    const outcome = setProfileValue({ id: '7', type: 'google', name: 'A', picture: '' }).then(
      () => null,
      (error: unknown) => error,
    );
    await settle();
    events = [];
    if (typeof reply === 'string') await requests[0].reply(reply);
    else await requests[0].fail(reply);

    const error = await outcome;
    if (failure === null) expect(error).toBeNull();
    else expect(error).toBeInstanceOf(failure);
    expect(events).toEqual([]);
    expect(store.state).toMatchObject({ isLogin: true, loginUuid: '7', loginId: '' });
  });
});

describe('signed-in state across sign-in, registration and sign-out', () => {
  // Each step of a case is one thing the user or the service does; the case then names the
  // state it ends in and every "loginId" the preferences were given.
  type Step = ['signIn', string] | ['reply', number, string] | ['signOut'] | ['failedSignOut'];

  // The number in a `reply` step is the index of the request, counted by sign-ins, as a sign-out
  // sends none. The last case signs in twice with the same account: reply 0 belongs to the first
  // sign-in and must be dropped, or `"5"` would be stored twice. Comparing `loginUuid` is
  // therefore not enough to spot a late reply. The failed sign-out shows the reverse: a pending
  // registration stays valid until the Facebook log-out has succeeded.
  test.each<[string, Step[], { isLogin: boolean; loginId: string; loginUuid: string }, string[]]>([
    [
      'signed in, registration not answered',
      [['signIn', 'a']],
      { isLogin: true, loginId: '', loginUuid: 'a' },
      [],
    ],
    [
      'signed in and registered',
      [
        ['signIn', 'a'],
        ['reply', 0, '5'],
      ],
      { isLogin: true, loginId: '5', loginUuid: 'a' },
      ['"5"'],
    ],
    [
      'signed out after registering',
      [['signIn', 'a'], ['reply', 0, '5'], ['signOut']],
      { isLogin: false, loginId: '', loginUuid: '' },
      ['"5"', '""'],
    ],
    [
      'a reply arriving after sign-out is dropped',
      [['signIn', 'a'], ['signOut'], ['reply', 0, '5']],
      { isLogin: false, loginId: '', loginUuid: '' },
      ['""'],
    ],
    [
      'a reply arriving after a newer sign-in began is dropped',
      [
        ['signIn', 'a'],
        ['signIn', 'b'],
        ['reply', 0, '5'],
      ],
      { isLogin: true, loginId: '', loginUuid: 'b' },
      [],
    ],
    [
      'the newer sign-in keeps its id when the older reply comes last',
      [
        ['signIn', 'a'],
        ['signIn', 'b'],
        ['reply', 1, '6'],
        ['reply', 0, '5'],
      ],
      { isLogin: true, loginId: '6', loginUuid: 'b' },
      ['"6"'],
    ],
    [
      'a sign-out whose Facebook log-out failed keeps the reply',
      [['signIn', 'a'], ['failedSignOut'], ['reply', 0, '5']],
      { isLogin: true, loginId: '5', loginUuid: 'a' },
      ['"5"'],
    ],
    [
      'signing in again after sign-out registers afresh',
      [['signIn', 'a'], ['signOut'], ['signIn', 'a'], ['reply', 0, '5'], ['reply', 1, '5']],
      { isLogin: true, loginId: '5', loginUuid: 'a' },
      ['""', '"5"'],
    ],
  ])('%s', async (_case, steps, state, storedIds) => {
    const flows: Promise<void>[] = [];
    for (const step of steps) {
      if (step[0] === 'signIn') {
        // Awaiting this would block the loop, because the reply that ends it is a later step or
        // never comes.
        flows.push(setProfileValue({ id: step[1], type: 'google' }).catch(() => {}));
      }
      if (step[0] === 'reply') await requests[step[1]].reply(accepted(step[2]));
      if (step[0] === 'signOut') await signOut();
      if (step[0] === 'failedSignOut') {
        // Fails a single call, so a later `signOut` step would find the working log-out again.
        logOut.mockRejectedValueOnce(new Error('no session'));
        await expect(signOut()).rejects.toThrow('no session');
      }
      // Lets a step take full effect before the next one starts, so the order in the table is the
      // order that is tested.
      await settle();
    }

    expect(store.state).toMatchObject(state);
    // Compared as a whole list, so a dropped reply must leave no write behind, even one that a
    // later write covers up.
    expect(writesOf('loginId')).toEqual(storedIds);
    // Ended here: a request left open would reach its time limit in a later test.
    for (const request of requests) await request.fail(new Error('offline'));
    await Promise.all(flows);
  });
});

describe('signOut', () => {
  test('logs out of Facebook and waits, then empties the state, then overwrites the six entries in order', async () => {
    void setProfileValue({ id: '1045', type: 'google', name: 'An', picture: 'p' });
    // No `settle()` comes before this, so it relies on `setProfileValue` reaching `fetch` before
    // its first `await`; otherwise `requests[0]` would not exist yet.
    await requests[0].reply(accepted('5'));
    const loggedOut = deferred<void>();
    // Holds the log-out open, which gives the test a moment to look at the state while `signOut`
    // is waiting.
    logOut.mockImplementation(() => {
      events.push('facebook logOut');
      return loggedOut.promise;
    });
    events = [];

    const done = signOut();
    await settle();
    // Facebook is logged out although the account is a Google one. Until that has finished,
    // neither the Google sign-out nor the emptying of the state may begin.
    expect(events).toEqual(['facebook logOut']);
    expect(store.state).toMatchObject({ isLogin: true, loginId: '5' });

    loggedOut.resolve();
    await expect(done).resolves.toBeUndefined();
    expect(createFacebookLogin).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      'facebook logOut',
      'google signOut',
      describeAction({ action: Actions.SetLogin, ...SIGNED_OUT }),
      'write isLogin=false',
      'write loginId=""',
      'write loginUuid=""',
      'write loginType=""',
      'write loginName=""',
      'write loginImage=""',
    ]);
    expect(store.state).toMatchObject(SIGNED_OUT);
  });

  test('a failed Google sign-out is one crash report, and the sign-out goes on', async () => {
    void setProfileValue({ id: '1045', type: 'google', name: 'An', picture: 'p' });
    await requests[0].reply(accepted('5'));
    const failure = new Error('SIGN_OUT_REQUIRED');
    jest.mocked(signOutGoogle).mockRejectedValue(failure);

    await expect(signOut()).resolves.toBeUndefined();
    // Checks the number of reports and their arguments together: one call, with the very error
    // that Google's sign-out gave.
    expect(jest.mocked(reportUncaught).mock.calls).toEqual([[failure]]);
    expect(store.state).toMatchObject(SIGNED_OUT);
  });

  test('a failed Facebook log-out stops it: still signed in, nothing written', async () => {
    void setProfileValue({ id: '1045', type: 'facebook', name: 'An', picture: 'p' });
    await requests[0].reply(accepted('5'));
    const failure = new Error('log-out failed');
    logOut.mockRejectedValue(failure);
    events = [];

    await expect(signOut()).rejects.toBe(failure);
    // The failing mock replaced the one that records `facebook logOut`, so that line is absent as
    // well. The empty list shows that the Google sign-out, the dispatch and the writes were not
    // reached.
    expect(events).toEqual([]);
    expect(store.state).toMatchObject({
      isLogin: true,
      loginId: '5',
      loginUuid: '1045',
      loginName: 'An',
    });
  });
});
