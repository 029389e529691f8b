/*
 * Runs the app's start-up with the platform modules and the root mocked, and looks at the store as
 * it is at the moment the root is shown. Stored values go in through the mocked preferences, main
 * restores them into the real store, and the mocked showRoot copies the state it finds there.
 */
import { preferences } from '@/platform/preferences';
import { crash } from '@/platform/crash';

import { main } from '../main';
import { showRoot } from '@/core/root';
import { store } from '@/core/store';

jest.mock('@/platform/preferences');
jest.mock('@/platform/crash');
jest.mock('@/platform/analytics');
jest.mock('@/platform/errors');
jest.mock('@/core/root');
jest.mock('../MyApp', () => ({ MyApp: () => null }));

/**
 * A key that is missing or holds the other type reads as undefined, which main turns into false or
 * ''.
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
    // main and its error report chain a .catch on these two calls, so each must return a promise.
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
      // Copied at this moment: reading the live store after main could not tell a restore that
      // came in time from one that came late.
      stateAtRoot = { ...store.state };
    });

    await main();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(showRoot).toHaveBeenCalledTimes(1);
    // isShownAd is no part of what main restores: its false is the store's own.
    expect(stateAtRoot).toEqual({ isShownAd: false, ...expected });
  });

  test('a crash reporter that fails to start does not keep the app from starting', async () => {
    stored({});
    jest.mocked(crash.init).mockRejectedValue(new Error('no service'));
    // Starts from a bare mock, with no earlier calls and no state-copying implementation.
    jest.mocked(showRoot).mockReset();

    await main();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(showRoot).toHaveBeenCalledTimes(1);
  });
});
