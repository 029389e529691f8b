/*
 * Renders the root over the testing version of the ads and checks that the service starts once and
 * that one banner lives, however many roots stand. The store, the analytics mocks and the ads
 * modules are shared by the cases, so each case unmounts its roots to leave no banner for the
 * next.
 */
import { act, render } from '@testing-library/react-native';

import { adsStandIn } from '@/platform/ads/testing';
import type { Analytics } from '@/platform/analytics/types';

import { Store } from '@/core/store';

import { MyApp } from '../MyApp';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/testing'));
jest.mock('@/platform/analytics');
// The page stack is left out, since the banner is rendered beside it in the root and does not
// depend on it.
jest.mock('../RootStack', () => ({ RootStack: () => null }));
// The real provider waits for the device's insets, which never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/settings', () => ({
  settings: jest.requireActual('../../../config/deployment').readDeployment({
    BANNER_AD_UNIT: 'ca-app-pub-1/2',
    WEBSITE_URL: 'https://kalvora.example/',
  }),
}));
/**
 * The same object the banner code reads, typed as writable so that a case can change the unit.
 */
const settings = jest.requireMock<{ settings: { bannerAdUnit: string } }>('@/settings').settings;

const store = new Store();
const analytics: Analytics = {
  screenView: jest.fn(),
  allowCollection: jest.fn(),
  refuseCollection: jest.fn(),
};

async function renderApp() {
  const root = render(<MyApp store={store} analytics={analytics} />);
  // Flushes the promises the render leaves behind, because the ads start only after an
  // asynchronous consent step.
  await act(async () => {});
  return root;
}

describe('the root application and its banner', () => {
  test('the service starts once and one banner exists however often the root is built', async () => {
    const first = await renderApp();
    expect(adsStandIn.liveBanners()).toBe(1);
    expect(adsStandIn.mounted()[0]).toMatchObject({
      unitId: 'ca-app-pub-1/2',
      contentUrl: 'https://kalvora.example/',
    });

    // With the first render, this rerender and the second root, startAds has been called at least
    // three times by the checks below.
    first.rerender(<MyApp store={store} analytics={analytics} />);
    await act(async () => {});
    const second = await renderApp();

    expect(adsStandIn.starts()).toHaveLength(1);
    expect(adsStandIn.liveBanners()).toBe(1);
    expect(adsStandIn.mounted()).toHaveLength(1);

    first.unmount();
    second.unmount();
    expect(adsStandIn.liveBanners()).toBe(0);
  });

  test('a root still standing takes the banner over when the one holding it goes', async () => {
    const first = await renderApp();
    const second = await renderApp();
    expect(adsStandIn.liveBanners()).toBe(1);

    first.unmount();
    // Gives the root still standing a chance to render the banner before the count.
    await act(async () => {});

    expect(adsStandIn.liveBanners()).toBe(1);
    second.unmount();
    expect(adsStandIn.liveBanners()).toBe(0);
  });

  test('without a banner unit there is no banner, though the service still starts', async () => {
    // The change outlives this case, so a case that needs a banner has to come before it.
    settings.bannerAdUnit = '';
    const root = await renderApp();

    expect(adsStandIn.starts()).toHaveLength(1);
    expect(adsStandIn.liveBanners()).toBe(0);
    root.unmount();
  });
});
