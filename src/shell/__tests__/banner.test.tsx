import { adsStandIn } from '@/platform/ads/testing';

import { Actions, Store } from '@/core/store';

import { startAds } from '../banner';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/testing'));
jest.mock('@/settings', () => ({
  settings: jest.requireActual('../../../app.config').readDeployment({
    AD_TEST_DEVICES: 'device-a, device-b,device-c',
  }),
}));

const store = new Store();

beforeAll(() => startAds(store));

describe('banner events', () => {
  test.each([
    ['loaded', true],
    ['clicked', true],
    ['impression', true],
    ['failedToLoad', false],
    ['opened', false],
    ['leftApplication', false],
    ['closed', false],
  ] as const)('%s leaves isShownAd %p and dispatches from either value', (event, shown) => {
    for (const before of [true, false]) {
      store.dispatch({ action: Actions.ShownAd, isShownAd: before });
      const version = store.getVersion();

      adsStandIn.emit(event);

      expect(store.state.isShownAd).toBe(shown);
      // One dispatch per event, also when the value stays as it was.
      expect(store.getVersion()).toBe(version + 1);
    }
  });

  test('the service starts once, with the test devices, and its events go to the first store', () => {
    const later = new Store();
    startAds(later);

    expect(adsStandIn.starts()).toHaveLength(1);
    expect(adsStandIn.starts()[0].testDevices).toEqual(['device-a', 'device-b', 'device-c']);
    const version = later.getVersion();
    adsStandIn.emit('loaded');
    expect(later.getVersion()).toBe(version);
  });
});
