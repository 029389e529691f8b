/**
 * Both sign-ins with the web stand-ins against the local content service, over real HTTP.
 *
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preferences } from '@/platform/preferences';

import { reportUncaught } from '@/core/errorScope';
import { Actions, store } from '@/core/store';
import { nodeFetch } from '@/models/testing/nodeFetch';

import { loginFacebook, loginGoogle } from '../login';
import { signOut } from '../profile';

// Read when a request is made, after the service has started and told its address; the
// service also answers the Graph profile request, as in the demo.
const mockService = { url: '' };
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

// The service is an ES module; jest-expo loads it through its child-process starter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServiceProcess } = require('../../../dev-service/spawn.cjs') as {
  startServiceProcess(options: {
    port: number;
    dataDir: string;
  }): Promise<{ url: string; close(): Promise<void> }>;
};

let close: () => Promise<void>;
let dataDir: string;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  dataDir = mkdtempSync(join(tmpdir(), 'kalvora-account-'));
  const service = await startServiceProcess({ port: 0, dataDir });
  mockService.url = service.url;
  close = () => service.close();
}, 60_000);

afterAll(async () => {
  await close?.();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  store.dispatch({
    action: Actions.SetInitialState,
    isLogin: false,
    loginId: '',
    loginUuid: '',
    loginType: '',
    loginName: '',
    loginImage: '',
  });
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
