/*
 * Runs the Android/iOS ad adapter against a mocked Google Mobile Ads module and checks both
 * directions: the configuration and props handed to the SDK, and the callbacks and consent answers
 * translated into the app's own names. The adapter keeps its listener, its configuration promise
 * and the privacy flag at module level, so they outlive a single test. The banner tests therefore
 * call `ads.start` before they render, and the consent tests set the SDK's answer before they run
 * the step.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads } from '../index.native';

// The adapter's own test: the SDK is replaced by a stand-in that keeps its calls and props.
jest.mock('react-native-google-mobile-ads', () => {
  // Built inside the factory because Jest hoists `jest.mock` above the imports. Both `default()`
  // and the `service` export give this one object, so the tests see the calls the adapter makes.
  const service = { setRequestConfiguration: jest.fn(), initialize: jest.fn() };
  return {
    __esModule: true,
    default: () => service,
    service,
    BannerAd: jest.fn(() => null),
    BannerAdSize: { BANNER: 'BANNER' },
    AgeRestrictedTreatment: { CHILD: 'child', TEEN: 'teen', UNSPECIFIED: 'unspecified' },
    AdsConsent: { gatherConsent: jest.fn(), showPrivacyOptionsForm: jest.fn() },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
  };
});
/**
 * The same mocked module the adapter imports, so these are the very functions it calls.
 */
const { AdsConsent, BannerAd, service } = jest.requireMock<{
  AdsConsent: { gatherConsent: jest.Mock; showPrivacyOptionsForm: jest.Mock };
  BannerAd: jest.Mock;
  service: { setRequestConfiguration: jest.Mock; initialize: jest.Mock };
}>('react-native-google-mobile-ads');

/**
 * Given as initial metrics, since the provider renders no children until it knows the insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const onEvent = jest.fn();

/**
 * Gives the props of the latest `BannerAd` render, or undefined if there was none.
 */
async function showBanner() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ads.Banner unitId="ca-app-pub-1/2" contentUrl="https://kalvora.example/" />
    </SafeAreaProvider>,
  );
  // The first render is empty because readiness starts as false. This lets the configuration
  // promise settle and the banner render again.
  await act(async () => {});
  return BannerAd.mock.lastCall?.[0];
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so a rejection set by one test would
  // leak into the next without the resolved values set below.
  jest.clearAllMocks();
  service.setRequestConfiguration.mockResolvedValue(undefined);
  service.initialize.mockResolvedValue([]);
});

describe('the native banner', () => {
  test('configures child-directed ads with the test devices before it initialises', async () => {
    ads.start({ testDevices: ['a', 'b', 'c'], onEvent });
    // `start` returns before its promises settle; this lets the chain run on to `initialize`.
    await act(async () => {});

    expect(service.setRequestConfiguration).toHaveBeenCalledWith({
      ageRestrictedTreatment: 'child',
      testDeviceIdentifiers: ['a', 'b', 'c'],
    });
    expect(service.initialize).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared.
    expect(service.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      service.initialize.mock.invocationCallOrder[0],
    );
  });

  test('is one standard banner with the content address, no keywords, personalised ads', async () => {
    ads.start({ testDevices: [], onEvent });
    const props = await showBanner();

    expect(BannerAd).toHaveBeenCalled();
    expect(props).toMatchObject({
      unitId: 'ca-app-pub-1/2',
      size: 'BANNER',
      requestOptions: {
        keywords: [],
        contentUrl: 'https://kalvora.example/',
        requestNonPersonalizedAdsOnly: false,
      },
    });
  });

  test.each([
    ['onAdLoaded', 'loaded'],
    ['onAdFailedToLoad', 'failedToLoad'],
    ['onAdOpened', 'opened'],
    ['onAdClosed', 'closed'],
    ['onAdClicked', 'clicked'],
    ['onAdImpression', 'impression'],
  ])('the SDK callback %s is the event %p', async (callback, event) => {
    ads.start({ testDevices: [], onEvent });
    const props = await showBanner();

    props[callback](callback === 'onAdFailedToLoad' ? new Error('no fill') : undefined);
    // The second call shows that a repeated event is passed on again.
    props[callback]();

    // Exact equality also proves that the load error stays behind: the listener gets the event
    // name and no second argument.
    expect(onEvent.mock.calls).toEqual([[event], [event]]);
  });

  test('without the child-directed configuration no banner is requested', async () => {
    // Must be set before `start`, which makes the call at once. The adapter turns the rejection
    // into false, which holds back both the banner and `initialize`.
    service.setRequestConfiguration.mockRejectedValue(new Error('no service'));
    ads.start({ testDevices: [], onEvent });

    await showBanner();

    expect(BannerAd).not.toHaveBeenCalled();
    expect(service.initialize).not.toHaveBeenCalled();
  });
});

describe('the native consent step', () => {
  const info = (
    canRequestAds: boolean,
    privacyOptionsRequirementStatus: string,
    status = 'OBTAINED',
  ) => ({
    status,
    canRequestAds,
    privacyOptionsRequirementStatus,
    isConsentFormAvailable: true,
  });

  // Columns: title, SDK answer, expected `canRequestAds`, expected privacy flag, expected status.
  // 'LATER' has no entry in the adapter's status table, so it falls back to 'unknown', as
  // 'UNKNOWN' does.
  test.each([
    ['ads allowed, no privacy options', info(true, 'NOT_REQUIRED'), true, false, 'obtained'],
    ['ads allowed, privacy options required', info(true, 'REQUIRED'), true, true, 'obtained'],
    ['ads not allowed', info(false, 'REQUIRED', 'REQUIRED'), false, true, 'required'],
    ['a status not yet known', info(false, 'UNKNOWN', 'UNKNOWN'), false, false, 'unknown'],
    [
      'consent not required',
      info(true, 'NOT_REQUIRED', 'NOT_REQUIRED'),
      true,
      false,
      'notRequired',
    ],
    // Under the age of consent the SDK asks no one, yet may allow child-directed ads.
    [
      'ads allowed, consent still required',
      info(true, 'NOT_REQUIRED', 'REQUIRED'),
      true,
      false,
      'required',
    ],
    [
      'a status the app does not know',
      info(false, 'NOT_REQUIRED', 'LATER'),
      false,
      false,
      'unknown',
    ],
  ])('%s', async (_case, answer, canRequestAds, optionsRequired, status) => {
    AdsConsent.gatherConsent.mockResolvedValue(answer);
    // The flag still holds the previous row's value here, so a row expecting false after one
    // expecting true shows that the step overwrites it.
    const options = renderHook(() => ads.usePrivacyOptionsRequired());

    // The step changes the flag that the mounted hook follows, so the update has to happen inside
    // `act`.
    await act(async () => {
      expect(await ads.gatherConsent({ testDevices: ['a'] })).toEqual({ canRequestAds, status });
    });

    // For users under the age of consent, as the ad requests are child-directed.
    expect(AdsConsent.gatherConsent.mock.calls).toEqual([
      [{ tagForUnderAgeOfConsent: true, testDeviceIdentifiers: ['a'] }],
    ]);
    expect(options.result.current).toBe(optionsRequired);
  });

  test('a consent step that cannot run rejects', async () => {
    AdsConsent.gatherConsent.mockRejectedValue(new Error('Form unavailable'));
    await expect(ads.gatherConsent({ testDevices: [] })).rejects.toThrow('Form unavailable');
  });

  test('the privacy options form updates whether it must still be offered', async () => {
    AdsConsent.gatherConsent.mockResolvedValue(info(true, 'REQUIRED'));
    AdsConsent.showPrivacyOptionsForm.mockResolvedValue(info(true, 'NOT_REQUIRED'));
    const options = renderHook(() => ads.usePrivacyOptionsRequired());
    await act(() => ads.gatherConsent({ testDevices: [] }).then(() => {}));
    expect(options.result.current).toBe(true);

    // The form's answer goes through the same store as the consent step's, so the mounted hook
    // turns from true to false without another `gatherConsent`.
    await act(() => ads.showPrivacyOptions());
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(options.result.current).toBe(false);
  });
});
