/**
 * Both sign-ins with the web stand-ins against the local content service, over real HTTP.
 *
 * @jest-environment node
 */
import { preferences } from '@/platform/preferences';

import { reportUncaught } from '@/core/errorScope';
import { Actions, SIGNED_OUT, store } from '@/core/store';
import { serveLocally } from '@/models/testing/localService';

import { loginFacebook, loginGoogle } from '../login';
import { signOut } from '../profile';

// Read when a request is made, after the service has started and told its address; the
// service also answers the Graph profile request, as in the demo.
const mockService = serveLocally('account');
jest.mock('@/settings', () => ({
  settings: {
    get serviceBaseUrl() {
      return mockService.url;
    },
    get facebookGraphUrl() {
      return mockService.url;
    },
    webRecorders: false,
  },
}));
jest.mock('@/core/errorScope', () => ({ reportUncaught: jest.fn() }));

beforeEach(() => {
  store.dispatch({ action: Actions.SetInitialState, ...SIGNED_OUT });
});

// The registration is not waited for by the flows; its reply lands a moment later.
async function registered(): Promise<string> {
  for (let i = 0; i < 200 && store.state.loginId === ''; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return store.state.loginId;
}

describe('signing in through the local service', () => {
  test('Facebook: the Graph profile of the development token, registered and stored', async () => {
    await loginFacebook({});
    const loginId = await registered();

    expect(loginId).toMatch(/^[1-9]\d*$/);
    expect(store.state).toMatchObject({ isLogin: true, loginType: 'facebook' });
    expect(store.state.loginUuid).toMatch(/^\d{16}$/);
    expect(store.state.loginName).not.toBe('');
    expect(store.state.loginImage).toBe(
      `${mockService.url}img/avatar/${store.state.loginUuid}.svg`,
    );
    expect(await preferences.getString('loginId')).toBe(loginId);
    expect(await preferences.getString('loginUuid')).toBe(store.state.loginUuid);
    expect(reportUncaught).not.toHaveBeenCalled();
  });

  test('Google: the development account registers, and signing in again keeps its id', async () => {
    await loginGoogle({});
    const first = await registered();
    expect(store.state).toMatchObject({
      isLogin: true,
      loginUuid: 'dev-google-1',
      loginType: 'google',
      loginName: 'Khách Kalvora',
      loginImage: `${mockService.url}img/avatar/1.svg`,
    });

    await signOut();
    expect(store.state).toMatchObject({ isLogin: false, loginId: '' });
    expect(await preferences.getString('loginId')).toBe('');

    await loginGoogle({});
    expect(await registered()).toBe(first);
    expect(reportUncaught).not.toHaveBeenCalled();
  });
});
