/*
 * Runs main over mocked platform services and checks what happens around the building of the root:
 * the stored sign-in is restored first, the splash is held and let go, failures are reported,
 * registration is retried once the home shows, and waiting timers are taken up again. showRoot is
 * mocked, so nothing is drawn; the cases copy the store's state at that call or take the hook from
 * the element it was given. The store and the mocks are shared, so cases set or reset the
 * behaviour they depend on.
 */
import { preferences } from '@/platform/preferences';
import { crash } from '@/platform/crash';

import { registerAgain } from '@/account';
import { timers } from '@/cooking/timers';
import { notifications } from '@/platform/notifications';
import { splash } from '@/platform/splash';

import { main } from '../main';
import { showRoot } from '@/core/root';
import { Actions, store } from '@/core/store';

jest.mock('@/platform/preferences');
jest.mock('@/platform/crash');
jest.mock('@/platform/analytics');
jest.mock('@/platform/errors');
jest.mock('@/platform/notifications');
jest.mock('@/platform/splash');
jest.mock('@/core/root');
jest.mock('../MyApp', () => ({ MyApp: () => null }));
// Only the retry is replaced; the rest of the account module runs its real code.
jest.mock('@/account', () => ({
  ...jest.requireActual('@/account'),
  registerAgain: jest.fn(),
}));

/**
 * Answers by key and by type: a string asked for through getBool comes back as undefined, just as
 * a key left out of the values does.
 */
const stored = (values: Record<string, unknown>) => {
  jest.mocked(preferences.getBool).mockImplementation(async (key) => {
    const value = values[key];
    return typeof value === 'boolean' ? value : undefined;
  });
  jest.mocked(preferences.getString).mockImplementation(async (key) => {
    const value = values[key];
    return typeof value === 'string' ? value : undefined;
  });
};

// No timer waits unless a test says so.
beforeEach(() => jest.mocked(notifications.pending).mockResolvedValue([]));

/**
 * The keys serve both as names of stored entries and as fields of the state, so one object can be
 * stored and also expected.
 */
const profile = {
  isLogin: true,
  loginId: '42',
  loginUuid: 'fb-7',
  loginType: 'facebook',
  loginName: 'Minh Anh',
  loginImage: 'https://img/7.png',
};

describe('start-up', () => {
  beforeEach(() => {
    jest.mocked(crash.init).mockResolvedValue();
    jest.mocked(crash.recordError).mockResolvedValue();
  });

  test.each([
    [
      'nothing stored',
      {},
      { isLogin: false, loginId: '', loginUuid: '', loginType: '', loginName: '', loginImage: '' },
    ],
    ['a stored profile', profile, profile],
    [
      'a stored profile whose loginId was never written',
      { ...profile, loginId: undefined },
      { ...profile, loginId: '' },
    ],
  ])('with %s, the state is restored before the root is built', async (_name, values, expected) => {
    stored(values);
    let stateAtRoot: unknown;
    jest.mocked(showRoot).mockImplementation(() => {
      // A copy made at the moment of the call, so that later changes to the state cannot alter the
      // comparison.
      stateAtRoot = { ...store.state };
    });

    await main();
    // One turn of the timer queue lets promise work that main may have left unawaited finish
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(showRoot).toHaveBeenCalledTimes(1);
    // isShownAd is not part of the stored profile, so its starting value is added to each
    // expectation.
    expect(stateAtRoot).toEqual({ isShownAd: false, ...expected });
  });

  test('a crash reporter that fails to start does not keep the app from starting', async () => {
    stored({});
    jest.mocked(crash.init).mockRejectedValue(new Error('no service'));
    // Drops the implementation and the calls left by the cases above, so the one call counted
    // belongs to this start.
    jest.mocked(showRoot).mockReset();

    // Would throw here if the reporter's failure got through main.
    await main();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(showRoot).toHaveBeenCalledTimes(1);
  });
});

describe('the splash screen at a start that fails', () => {
  beforeEach(() => {
    stored({});
    jest.mocked(crash.init).mockResolvedValue();
    jest.mocked(crash.recordError).mockResolvedValue();
    jest.mocked(splash.hide).mockClear();
  });
  afterEach(() => {
    // The throwing implementations sit on shared mocks and would otherwise break the starts that
    // follow.
    jest.mocked(showRoot).mockReset();
    jest.mocked(notifications.start).mockReset();
  });

  const broken = new Error('broken');
  // The last column says whether main itself rejects. A root that fails to build leaves main
  // resolved and goes to the crash reporter; an earlier failure reaches main's caller. The splash
  // is hidden once in both cases.
  test.each<[string, () => void, boolean]>([
    [
      'the root fails to build',
      () =>
        jest.mocked(showRoot).mockImplementation(() => {
          throw broken;
        }),
      false,
    ],
    [
      'a step before the root fails',
      () =>
        jest.mocked(notifications.start).mockImplementation(() => {
          throw broken;
        }),
      true,
    ],
  ])('goes when %s, and the error is not lost', async (_name, breakIt, rejects) => {
    breakIt();
    const started = main();
    if (rejects) await expect(started).rejects.toBe(broken);
    else await started;
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(splash.hold).toHaveBeenCalled();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    if (!rejects) expect(crash.recordError).toHaveBeenCalledWith(broken);
  });

  test('stays at a start that goes well: the home screen takes it away', async () => {
    await main();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showRoot).toHaveBeenCalledTimes(1);
    expect(splash.hide).not.toHaveBeenCalled();
  });
});

describe('start-up with a profile that cannot be read', () => {
  // When getString fails, getBool still answers true for isLogin, so the second row shows that a
  // half-read profile is dropped as a whole.
  test.each([
    ['the first read', 'getBool'],
    ['a later read', 'getString'],
  ] as const)(
    'failing at %s counts as signed out, shows the home screen and is reported once the reporter is up',
    async (_name, failing) => {
      // What an earlier run left in the state must not survive either.
      store.dispatch({ action: Actions.SetInitialState, ...profile });
      stored(profile);
      const failure = new Error('storage unavailable');
      // Overrides one of the two readers; the other keeps answering from the stored profile.
      jest.mocked(preferences[failing]).mockRejectedValue(failure);
      const order: string[] = [];
      jest.mocked(crash.init).mockImplementation(async () => {
        order.push('init');
      });
      jest.mocked(crash.recordError).mockImplementation(async (error) => {
        // Compared by identity, so a wrapped or different error would appear as 'other report' and
        // fail the order check.
        order.push(error === failure ? 'report' : 'other report');
      });
      let stateAtRoot: unknown;
      jest.mocked(showRoot).mockReset();
      jest.mocked(showRoot).mockImplementation(() => {
        stateAtRoot = { ...store.state };
      });

      await main();
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(showRoot).toHaveBeenCalledTimes(1);
      expect(stateAtRoot).toEqual({
        isShownAd: false,
        isLogin: false,
        loginId: '',
        loginUuid: '',
        loginType: '',
        loginName: '',
        loginImage: '',
      });
      // The read fails before the root is shown, yet its report has to wait until the reporter's
      // init has run. A second report would lengthen the list and fail too.
      expect(order).toEqual(['init', 'report']);
    },
  );
});

describe('start-up with a sign-in stored without an account id', () => {
  test('counts as signed out and clears the stored entries', async () => {
    // A missing loginId alone leaves the user signed in, as a case above shows; here loginUuid is
    // blank as well.
    stored({ ...profile, loginUuid: '', loginId: '' });
    // Both kinds of write go into one list, so the order across setBool and setString is checked
    // too, with the isLogin flag first.
    const writes: string[] = [];
    jest.mocked(preferences.setBool).mockImplementation(async (key, value) => {
      writes.push(`${key}=${String(value)}`);
    });
    jest.mocked(preferences.setString).mockImplementation(async (key, value) => {
      writes.push(`${key}=${value}`);
    });
    let stateAtRoot: unknown;
    jest.mocked(showRoot).mockImplementation(() => {
      stateAtRoot = { ...store.state };
    });

    await main();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(stateAtRoot).toEqual({
      isShownAd: false,
      isLogin: false,
      loginId: '',
      loginUuid: '',
      loginType: '',
      loginName: '',
      loginImage: '',
    });
    expect(writes).toEqual([
      'isLogin=false',
      'loginId=',
      'loginUuid=',
      'loginType=',
      'loginName=',
      'loginImage=',
    ]);
  });
});

describe('the registration retry', () => {
  // The root's own hook, told when the home screen has shown.
  async function started(): Promise<() => void> {
    stored({ ...profile, loginId: '' });
    jest.mocked(crash.init).mockResolvedValue();
    jest.mocked(crash.recordError).mockResolvedValue();
    // The reset also makes the first recorded call below the one from this start.
    jest.mocked(showRoot).mockReset();
    await main();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // showRoot is given the root element. Nothing renders it here, so its hook is taken from the
    // props and called by hand.
    const [root] = jest.mocked(showRoot).mock.calls[0] as [{ props: { onHomeShown: () => void } }];
    return root.props.onHomeShown;
  }

  test('runs once the home screen shows, and once only however often it shows', async () => {
    jest.mocked(registerAgain).mockResolvedValue();
    const homeShown = await started();
    // A finished start is not enough; the retry waits for the hook.
    expect(registerAgain).not.toHaveBeenCalled();

    // The root may call this hook again when its container becomes ready anew, so main has to hold
    // the retry to the first call.
    homeShown();
    homeShown();
    expect(registerAgain).toHaveBeenCalledTimes(1);
  });

  test('a failed retry is one non-fatal report', async () => {
    const failure = new TypeError('Network request failed');
    jest.mocked(registerAgain).mockRejectedValue(failure);
    const homeShown = await started();

    homeShown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole call list is compared, so a second report or an extra argument would fail the
    // case.
    expect(jest.mocked(crash.recordError).mock.calls).toEqual([[failure]]);
  });
});

describe('start-up with a timer notification still waiting', () => {
  test('sets up the notifications and shows the timer running again', async () => {
    stored({});
    jest.mocked(crash.init).mockResolvedValue();
    // 20 * 60,000 is 1,200,000 milliseconds, so the end lies 20 minutes ahead and the timer has
    // not run out when main takes it up.
    const end = Date.now() + 20 * 60_000;
    jest
      .mocked(notifications.pending)
      .mockResolvedValue([
        { recipeKey: '42', name: 'Phở bò', index: 3, number: '04', content: 'Ninh', end },
      ]);

    await main();
    await new Promise((done) => setImmediate(done));

    expect(notifications.start).toHaveBeenCalledTimes(1);
    // The end time is carried over as it was, so the timer goes on with the time it had left and
    // does not start anew.
    expect(timers.current().running).toEqual([
      expect.objectContaining({ recipeKey: '42', name: 'Phở bò', end }),
    ]);
    // Cancelled again, so that no tick outlives the test.
    const [timer] = timers.current().running;
    timers.toggle(timer.recipe, timer.name, timer.step, 0);
  });
});
