/*
 * Checks how ad events reach the store. The ads are started once for all cases, then events are
 * emitted by hand and read back as isShownAd and as the store's version. The cases share that
 * store, so each row sets its own starting value.
 */
import { adsStandIn } from '@/platform/ads/testing';

import { Actions, Store } from '@/core/store';

import { startAds } from '../banner';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/testing'));
// The list has a blank after its first comma, which the last case expects to be trimmed away.
jest.mock('@/settings', () => ({
  settings: jest.requireActual('../../../config/deployment').readDeployment({
    AD_TEST_DEVICES: 'device-a, device-b,device-c',
  }),
}));

const store = new Store();
const analytics = {
  screenView: jest.fn(),
  allowCollection: jest.fn(),
  refuseCollection: jest.fn(),
};

// Must run before an event is emitted, since startAds is what ties the events to this store.
beforeAll(() => startAds(store, analytics));

describe('banner events', () => {
  test.each([
    ['loaded', false, true],
    ['impression', false, true],
    ['failedToLoad', false, false],
    ['clicked', false, false],
    ['opened', false, false],
    ['closed', false, false],
    ['leftApplication', false, false],
    ['loaded', true, true],
    ['impression', true, true],
    // A failed refresh keeps the last ad on screen, and the others leave the banner there.
    ['failedToLoad', true, true],
    ['clicked', true, true],
    ['opened', true, true],
    ['closed', true, true],
    ['leftApplication', true, true],
  ] as const)('%s with isShownAd %p leaves it %p, in one dispatch', (event, before, after) => {
    store.dispatch({ action: Actions.ShownAd, isShownAd: before });
    // Read after the set-up dispatch, so that only the event's own dispatch counts: from version 5
    // the check expects 6.
    const version = store.getVersion();

    adsStandIn.emit(event);

    expect(store.state.isShownAd).toBe(after);
    // One dispatch per event, also when the value stays as it was.
    expect(store.getVersion()).toBe(version + 1);
  });

  test('the service starts once, with the test devices, and its events go to the first store', () => {
    const later = new Store();
    // A second call with another store neither starts the service again nor moves the events over.
    startAds(later, analytics);

    expect(adsStandIn.starts()).toHaveLength(1);
    expect(adsStandIn.starts()[0].testDevices).toEqual(['device-a', 'device-b', 'device-c']);
    const version = later.getVersion();
    adsStandIn.emit('loaded');
    expect(later.getVersion()).toBe(version);
  });
});
