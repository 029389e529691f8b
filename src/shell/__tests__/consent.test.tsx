/*
 * Checks the ad start-up from the consent step on: when the service, the banner, the push prompt
 * and analytics may go ahead, and what a refusal or a failure holds back. Most cases keep the step
 * open with a deferred promise, look at what has happened so far, then resolve it and look again.
 * The modules are reloaded before each case, so the imports above are types only, except for the
 * deferred helper.
 */
import type { adsStandIn as AdsStandIn, ConsentOutcome as Outcome } from '@/platform/ads/testing';
import type { push as Push } from '@/platform/push';
import type { reportUncaught as ReportUncaught } from '@/core/errorScope';
import type { Store as StoreClass } from '@/core/store';
import { deferred } from '@/testing/deferred';

import type * as Banner from '../banner';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/testing'));
// holdPromptUntil only records its argument, which a case below takes from the recorded calls.
jest.mock('@/platform/push', () => ({ push: { start: jest.fn(), holdPromptUntil: jest.fn() } }));
jest.mock('@/core/errorScope', () => ({ reportUncaught: jest.fn() }));
jest.mock('@/settings', () => ({
  settings: jest.requireActual('../../../config/deployment').readDeployment({
    AD_TEST_DEVICES: 'device-a,device-b',
    BANNER_AD_UNIT: 'ca-app-pub-1/2',
  }),
}));

// Each case is a fresh start of the app: the ad start-up runs once per run.
let ads: typeof AdsStandIn;
let push: typeof Push;
let reportUncaught: jest.MockedFunction<typeof ReportUncaught>;
let banner: typeof Banner;
let Store: typeof StoreClass;
// Loaded afresh with the modules, so that the renderer and the app share one React.
let create: typeof import('react-test-renderer').create;
let act: typeof import('react-test-renderer').act;

beforeEach(() => {
  // The reset has to come first: what is required after it shares one new registry, so the ads
  // object held here is the one the banner code uses. One kept from an earlier case would see none
  // of the new calls.
  jest.resetModules();
  ads = jest.requireMock('@/platform/ads').adsStandIn;
  push = jest.requireMock('@/platform/push').push;
  reportUncaught = jest.requireMock('@/core/errorScope').reportUncaught;
  banner = jest.requireActual('../banner');
  Store = jest.requireActual('@/core/store').Store;
  // The outer parentheses are needed, as a statement that begins with a brace would be read as a
  // block.
  ({ create, act } = jest.requireActual('react-test-renderer'));
});

/**
 * Made once and not renewed by the module reset, so the call counts below rely on mock calls being
 * cleared between tests.
 */
const analytics = {
  screenView: jest.fn(),
  allowCollection: jest.fn(),
  refuseCollection: jest.fn(),
};

// Starts the ads with the consent step held open, and ends it as the case says.
async function startWithConsent(outcome: Outcome) {
  const step = deferred<Outcome>();
  // Set before startAds, so that the step finds this promise when it begins.
  ads.consentEndsWith(step.promise);
  banner.startAds(new Store(), analytics);
  // The banner component is mounted while the step is still open, so it has to appear later by
  // itself, without a new render from outside.
  await act(async () => {
    create(<banner.AppBanner />);
  });
  // Counted with the step still open, for the case that compares before and after.
  const before = { starts: ads.starts().length, banners: ads.liveBanners() };
  // A failure also arrives as a resolved value, an Error object, and not as a rejection of this
  // promise.
  await act(async () => step.resolve(outcome));
  return before;
}

describe('the consent step before the ads', () => {
  test('runs first: no start, no banner until it allows ads, then both', async () => {
    const before = await startWithConsent({ canRequestAds: true });

    expect(ads.consentSteps()).toBe(1);
    expect(before).toEqual({ starts: 0, banners: 0 });
    expect(ads.starts()).toHaveLength(1);
    expect(ads.starts()[0].testDevices).toEqual(['device-a', 'device-b']);
    expect(ads.liveBanners()).toBe(1);
    expect(reportUncaught).not.toHaveBeenCalled();
  });

  // The number is the count of error reports: a plain refusal is an ordinary answer and gives 0, a
  // failed step gives 1. Both leave the ads unstarted.
  test.each<[string, Outcome, number]>([
    ['a step that does not allow ads', { canRequestAds: false }, 0],
    ['consent that cannot be gathered', new Error('Consent form unavailable'), 1],
  ])('%s: no start and no banner', async (_case, outcome, reports) => {
    await startWithConsent(outcome);

    expect(ads.starts()).toHaveLength(0);
    expect(ads.liveBanners()).toBe(0);
    expect(reportUncaught).toHaveBeenCalledTimes(reports);
    if (reports) expect(reportUncaught).toHaveBeenCalledWith(outcome);
  });

  test.each<[string, Outcome]>([
    ['has ended', { canRequestAds: true }],
    ['has failed', new Error('Consent form unavailable')],
  ])('holds the push prompt back until it %s', async (_case, outcome) => {
    const step = deferred<Outcome>();
    ads.consentEndsWith(step.promise);
    banner.startAds(new Store(), analytics);

    // The promise that the start-up handed to the push service.
    const held = jest.mocked(push.holdPromptUntil).mock.calls[0][0];
    let released = false;
    // Either way of settling sets the flag, as the case asks only that the prompt is let go.
    // Handling the rejection also keeps it from surfacing as unhandled.
    void held.then(
      () => (released = true),
      () => (released = true),
    );
    // Flushed with the step still open: a promise that did not depend on the step would show as
    // released here.
    await act(async () => {});
    expect(released).toBe(false);

    await act(async () => step.resolve(outcome));
    expect(released).toBe(true);
  });

  test('runs once however often the root starts the ads', async () => {
    banner.startAds(new Store(), analytics);
    banner.startAds(new Store(), analytics);
    await act(async () => {});
    expect(ads.consentSteps()).toBe(1);
    expect(ads.starts()).toHaveLength(1);
  });
});

describe('analytics after the consent step', () => {
  // Being allowed to request ads does not decide the matter: true with 'obtained' turns collection
  // on, true with 'required' turns it off.
  test.each<[string, 'on' | 'off', Outcome]>([
    ['consent obtained', 'on', { canRequestAds: true, status: 'obtained' }],
    ['consent not required', 'on', { canRequestAds: true, status: 'notRequired' }],
    // Ads alone are no consent: under the age of consent the step asks no one.
    [
      'ads allowed while consent is still required',
      'off',
      { canRequestAds: true, status: 'required' },
    ],
    ['consent required', 'off', { canRequestAds: false, status: 'required' }],
    ['a status not known', 'off', { canRequestAds: false, status: 'unknown' }],
    ['consent that cannot be gathered', 'off', new Error('Consent form unavailable')],
  ])('%s turns collection %s', async (_case, turned, outcome) => {
    await startWithConsent(outcome);
    // Off is said out loud: the SDK keeps what an earlier run allowed.
    expect(analytics.allowCollection).toHaveBeenCalledTimes(turned === 'on' ? 1 : 0);
    // Together the two checks demand one call in each case, to one function or the other.
    expect(analytics.refuseCollection).toHaveBeenCalledTimes(turned === 'off' ? 1 : 0);
  });

  test('collection stays off while the step is open', async () => {
    const step = deferred<Outcome>();
    ads.consentEndsWith(step.promise);
    banner.startAds(new Store(), analytics);
    await act(async () => {});
    expect(analytics.allowCollection).not.toHaveBeenCalled();
    // While the step is open not even a refusal is given; both answers wait for the outcome.
    expect(analytics.refuseCollection).not.toHaveBeenCalled();
    await act(async () => step.resolve({ canRequestAds: true }));
    expect(analytics.allowCollection).toHaveBeenCalledTimes(1);
  });
});
