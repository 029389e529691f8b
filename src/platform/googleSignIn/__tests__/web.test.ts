/*
 * Tests the web sign-in, which answers with a fixed development account unless a hook left on
 * globalThis.__kalvora chooses another outcome. Each test starts with no hook and with recorders
 * on, may set nextGoogle, then signs in and compares what the listener was told.
 */
import { settings } from '@/settings';

import type { GoogleAccount } from '../types';

jest.mock('@/settings', () => {
  const { readDeployment } = jest.requireActual('../../../../config/deployment');
  return { settings: { ...readDeployment({}), webRecorders: true } };
});

// The browser build's stand-in, whichever file the test platform would pick for the seam.
const { createGoogleSignIn } = jest.requireActual<typeof import('../index')>('../index.ts');

const root = globalThis as { __kalvora?: Record<string, unknown> };

// One sign-in through a fresh client: the accounts it told its listener of, or its error.
async function signInOnce(): Promise<GoogleAccount[] | Error> {
  const told: GoogleAccount[] = [];
  const client = createGoogleSignIn({ scopes: ['profile'] });
  client.onAccountChange((account) => told.push(account));
  // A rejection becomes a returned Error, so one table can check accounts and failures alike.
  return client.signIn().then(
    () => told,
    (error: Error) => error,
  );
}

/**
 * Built from the same mocked settings object that the module under test reads, so the photo
 * address matches whatever base readDeployment({}) gives.
 */
const devAccount = {
  id: 'dev-google-1',
  name: 'Khách Kalvora',
  photo: `${settings.serviceBaseUrl}img/avatar/1.svg`,
};

beforeEach(() => {
  delete root.__kalvora;
  // Set back in place, as the last test turns it off on this same object.
  (settings as { webRecorders: boolean }).webRecorders = true;
});

describe('the web Google stand-in', () => {
  test('signs in the development account', async () => {
    expect(await signInOnce()).toEqual([devAccount]);
  });

  test.each<[string, unknown, GoogleAccount[] | 'error']>([
    [
      'an account',
      { id: 'g-7', name: 'Bà Tư', photo: 'https://p.example/7.png' },
      [{ id: 'g-7', name: 'Bà Tư', photo: 'https://p.example/7.png' }],
    ],
    ['an account without name or photo, which stay absent', { id: 'g-8' }, [{ id: 'g-8' }]],
    ['a cancellation, which tells nobody', 'cancelled', []],
    ['an error', 'error', 'error'],
  ])('takes the next outcome a test chose, once: %s', async (_case, chosen, outcome) => {
    root.__kalvora = { nextGoogle: chosen };

    const first = await signInOnce();
    if (outcome === 'error') expect(first).toBeInstanceOf(Error);
    else expect(first).toStrictEqual(outcome);
    // Taking the hook removes it, so the next sign-in falls back to the development account.
    expect(root.__kalvora).not.toHaveProperty('nextGoogle');
    expect(await signInOnce()).toEqual([devAccount]);
  });

  test('builds without recorders take no outcome from a test', async () => {
    (settings as { webRecorders: boolean }).webRecorders = false;
    root.__kalvora = { nextGoogle: 'cancelled' };

    expect(await signInOnce()).toEqual([devAccount]);
    // The hook is still there: with recorders off it is neither obeyed nor consumed.
    expect(root.__kalvora).toEqual({ nextGoogle: 'cancelled' });
  });
});
