import { settings } from '@/settings';

import type { FacebookLogin } from '../types';

jest.mock('@/settings', () => {
  const { readDeployment } = jest.requireActual('../../../../config/deployment');
  return { settings: { ...readDeployment({}), webRecorders: true } };
});

// The browser build's stand-in, whichever file the test platform would pick for the seam.
const { createFacebookLogin } = jest.requireActual<typeof import('../index')>('../index.ts');

const root = globalThis as { __kalvora?: Record<string, unknown> };
const devLogin: FacebookLogin = { status: 'loggedIn', accessToken: 'dev-facebook-token' };

beforeEach(() => {
  delete root.__kalvora;
  // The last test turns recorders off on this same object, so they are turned on again here.
  (settings as { webRecorders: boolean }).webRecorders = true;
});

describe('the web Facebook stand-in', () => {
  test('logs in with the development token and records its calls in order', async () => {
    const client = createFacebookLogin();
    await client.logOut();
    expect(await client.logIn([])).toEqual(devLogin);
    await createFacebookLogin().logOut();

    // The last entry comes from a second client, so the record belongs to the page and not to one
    // client.
    expect(root.__kalvora?.facebook).toEqual([
      { call: 'logOut' },
      { call: 'logIn', permissions: [] },
      { call: 'logOut' },
    ]);
  });

  // In the texts-only case the id is the number 10150, not a string, so it is dropped and only the
  // name remains.
  test.each<[string, unknown, FacebookLogin]>([
    ['a token', { token: 'EAAB-test' }, { status: 'loggedIn', accessToken: 'EAAB-test' }],
    ['a cancellation', 'cancelled', { status: 'cancelled' }],
    [
      'a limited log-in',
      { limited: { id: '10150', name: 'Hồng', picture: 'https://p.example/h.jpg' } },
      {
        status: 'limited',
        profile: { id: '10150', name: 'Hồng', picture: 'https://p.example/h.jpg' },
      },
    ],
    [
      'a limited log-in keeps texts only',
      { limited: { id: 10150, name: 'Hồng' } },
      { status: 'limited', profile: { name: 'Hồng' } },
    ],
    [
      'an error with its message',
      { error: 'Phiên đã hết hạn' },
      { status: 'error', message: 'Phiên đã hết hạn' },
    ],
  ])('takes the next outcome a test chose, once: %s', async (_case, chosen, login) => {
    root.__kalvora = { nextFacebook: chosen };
    const client = createFacebookLogin();
    await client.logOut();

    expect(await client.logIn([])).toEqual(login);
    expect(root.__kalvora).not.toHaveProperty('nextFacebook');
    // A second log-in gets the development token, which shows that the chosen outcome was used up.
    expect(await createFacebookLogin().logIn([])).toEqual(devLogin);
  });

  test('an outcome it cannot read fails the log-in call', async () => {
    // The misspelt key matches none of the known outcomes; the call rejects instead of quietly
    // using the development token.
    root.__kalvora = { nextFacebook: { tokn: 'typo' } };
    await expect(createFacebookLogin().logIn([])).rejects.toThrow('nextFacebook');
  });

  test('builds without recorders record nothing and take no outcome from a test', async () => {
    (settings as { webRecorders: boolean }).webRecorders = false;
    root.__kalvora = { nextFacebook: 'cancelled' };
    const client = createFacebookLogin();
    await client.logOut();

    expect(await client.logIn([])).toEqual(devLogin);
    // Exact equality shows two things at once: the chosen outcome was left in place, and no
    // facebook list was added.
    expect(root.__kalvora).toEqual({ nextFacebook: 'cancelled' });
  });
});
