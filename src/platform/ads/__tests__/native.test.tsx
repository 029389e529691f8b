import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ads } from '../index.native';

// The adapter's own test: the SDK is replaced by a stand-in that keeps its calls and props.
jest.mock('react-native-google-mobile-ads', () => {
  const service = { setRequestConfiguration: jest.fn(), initialize: jest.fn() };
  return {
    __esModule: true,
    default: () => service,
    service,
    BannerAd: jest.fn(() => null),
    BannerAdSize: { BANNER: 'BANNER' },
  };
});
const { BannerAd, service } = jest.requireMock<{
  BannerAd: jest.Mock;
  service: { setRequestConfiguration: jest.Mock; initialize: jest.Mock };
}>('react-native-google-mobile-ads');

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const onEvent = jest.fn();

async function showBanner() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ads.Banner unitId="ca-app-pub-1/2" contentUrl="https://kalvora.example/" />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return BannerAd.mock.lastCall?.[0];
}

beforeEach(() => {
  jest.clearAllMocks();
  service.setRequestConfiguration.mockResolvedValue(undefined);
  service.initialize.mockResolvedValue([]);
});

describe('the native banner', () => {
  test('configures child-directed ads with the test devices before it initialises', async () => {
    ads.start({ testDevices: ['a', 'b', 'c'], onEvent });
    await act(async () => {});

    expect(service.setRequestConfiguration).toHaveBeenCalledWith({
      tagForChildDirectedTreatment: true,
      testDeviceIdentifiers: ['a', 'b', 'c'],
    });
    expect(service.initialize).toHaveBeenCalledTimes(1);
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
    props[callback]();

    expect(onEvent.mock.calls).toEqual([[event], [event]]);
  });

  test('without the child-directed configuration no banner is requested', async () => {
    service.setRequestConfiguration.mockRejectedValue(new Error('no service'));
    ads.start({ testDevices: [], onEvent });

    await showBanner();

    expect(BannerAd).not.toHaveBeenCalled();
    expect(service.initialize).not.toHaveBeenCalled();
  });
});
