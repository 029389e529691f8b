/*
 * Checks both analytics builds through the same gate, which drops screen views until collection is
 * allowed and passes them on until it is refused. The native half watches the order of the
 * Firebase calls: consent comes before collection when enabling, and after it when disabling. The
 * second call of each pair waits on the first one's promise, so tests that look at it flush first.
 * Each test makes its own instance, because the allowed flag lives in the closure of the gate.
 */
import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';

import { createAnalytics as createWeb } from '@/platform/analytics';

import { record } from '@/recorder';

import { createAnalytics as createNative } from '../index.native';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'instance'),
  logScreenView: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  setConsent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/recorder', () => ({ record: jest.fn() }));

/**
 * Waits one turn of the event loop, long enough for the mocks' settled promises to run their then
 * and catch callbacks.
 */
const flush = () => new Promise((done) => setImmediate(done));

describe('native analytics', () => {
  test('drops screen views until collection is allowed, then sends each one', async () => {
    const analytics = createNative();
    analytics.screenView('/');
    expect(logScreenView).not.toHaveBeenCalled();

    analytics.allowCollection();
    analytics.screenView('/');
    // No flush is needed here: the gate opens synchronously and the view reaches the SDK in the
    // same call. The count of one also shows that the earlier view was not queued.
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith('instance', { screen_name: '/', screen_class: '/' });
    expect(getAnalytics).toHaveBeenCalled();
  });

  test('grants analytics storage only, before collection starts, and once', async () => {
    const analytics = createNative();
    analytics.allowCollection();
    analytics.allowCollection();
    await flush();

    // Comparing the whole call list proves the "once": the second allowCollection finds the flag
    // already set and returns before it reaches the SDK.
    expect(jest.mocked(setConsent).mock.calls).toEqual([
      [
        'instance',
        {
          analytics_storage: true,
          ad_storage: false,
          ad_user_data: false,
          ad_personalization: false,
        },
      ],
    ]);
    expect(jest.mocked(setAnalyticsCollectionEnabled).mock.calls).toEqual([['instance', true]]);
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared.
    expect(jest.mocked(setConsent).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(setAnalyticsCollectionEnabled).mock.invocationCallOrder[0],
    );
  });

  test('refusing turns collection off before denying every consent, and drops later views', async () => {
    const analytics = createNative();
    analytics.allowCollection();
    await flush();
    // Forgets the calls made by allowing, so that the lists and the index 0 below belong to the
    // refusal alone.
    jest.mocked(setConsent).mockClear();
    jest.mocked(setAnalyticsCollectionEnabled).mockClear();

    analytics.refuseCollection();
    await flush();
    expect(jest.mocked(setAnalyticsCollectionEnabled).mock.calls).toEqual([['instance', false]]);
    expect(jest.mocked(setConsent).mock.calls).toEqual([
      [
        'instance',
        {
          analytics_storage: false,
          ad_storage: false,
          ad_user_data: false,
          ad_personalization: false,
        },
      ],
    ]);
    expect(jest.mocked(setAnalyticsCollectionEnabled).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(setConsent).mock.invocationCallOrder[0],
    );
    analytics.screenView('/');
    expect(logScreenView).toHaveBeenCalledTimes(0);
  });

  test('a consent the SDK refuses leaves collection off, and reaches nobody', async () => {
    jest.mocked(setConsent).mockRejectedValueOnce(new Error('not ready'));
    createNative().allowCollection();
    await flush();
    // The rejection skips the then that would switch collection on and ends in the adapter's
    // catch.
    expect(setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
  });

  test('a screen view the SDK fails to log reaches nobody', async () => {
    jest.mocked(logScreenView).mockRejectedValueOnce(new Error('offline'));
    const analytics = createNative();
    analytics.allowCollection();
    // This covers a synchronous throw only; the rejection arrives later, during the flush, where
    // the adapter's catch has to take it.
    expect(() => analytics.screenView('/')).not.toThrow();
    await flush();
  });
});

describe('web analytics', () => {
  test('records only the screen views after collection was allowed', () => {
    const analytics = createWeb();
    analytics.screenView('/');
    analytics.allowCollection();
    analytics.screenView('/');
    analytics.refuseCollection();
    analytics.screenView('/');
    // Five calls leave three records: the views before allowing and after refusing stop at the
    // gate.
    expect(jest.mocked(record).mock.calls).toEqual([
      ['analytics', { call: 'allowCollection' }],
      ['screenViews', '/'],
      ['analytics', { call: 'refuseCollection' }],
    ]);
  });
});
