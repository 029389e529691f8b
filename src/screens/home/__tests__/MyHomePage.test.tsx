/*
 * Renders the home screen inside its real drawer and checks the push start, the bottom band, the
 * selected tab, the late building of the drawer's content and the search icon. The feeds, push and
 * the root navigation are mocked, while the store is real and drives the re-renders. Each test
 * starts with renderHome, and ad state is put back afterwards because the store is shared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Actions, store } from '@/core/store';
import { push } from '@/platform/push';
import { settings } from '@/settings';

import { HomeDrawer } from '../HomeDrawer';

jest.mock('@/platform/push');
// The feeds are not this screen's business; their tabs stay empty here.
jest.mock('@/feeds/CuisineList', () => ({ CuisineList: () => null }));
jest.mock('@/feeds/BlogList', () => ({ BlogList: () => null }));
jest.mock('@/feeds/VideoList', () => ({ VideoList: () => null }));

/**
 * The "mock" prefix lets the hoisted factory below refer to it; it is read only when the hook is
 * called.
 */
const mockPush = jest.fn();
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  useRootNavigation: () => ({ push: mockPush }),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The container is required by the drawer navigator and by useNavigation in the home screen. The
 * empty act then lets effects and pending updates finish.
 */
async function renderHome() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <HomeDrawer />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const bandHeight = () => screen.getByTestId('bottom-band').props.style.height;
/**
 * Gives the position in the strip, cuisine 0, blog 1, video 2, or -1 if no tab is marked selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

describe('MyHomePage', () => {
  afterEach(async () => {
    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: false }));
  });

  test('starts push once, with the configured app id as it is', async () => {
    const unset = settings.pushAppId;
    // Set before rendering, as the mount effect reads it then. The leading space shows that the id
    // is passed on untrimmed.
    (settings as { pushAppId: string }).pushAppId = ' 6a1e3c52-0000-4000-8000-00000000c0de';
    try {
      await renderHome();
      // The dispatch re-renders the home screen, which must not run the start effect again.
      await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: true }));
      expect(push.start).toHaveBeenCalledTimes(1);
      expect(push.start).toHaveBeenCalledWith(' 6a1e3c52-0000-4000-8000-00000000c0de');
    } finally {
      // The settings object is shared, so it is restored even when a check fails.
      (settings as { pushAppId: string }).pushAppId = unset;
    }
  });

  test('the bottom band follows isShownAd and a rebuild keeps the selected tab', async () => {
    await renderHome();
    expect(bandHeight()).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: 'VIDEO' }));
    await act(async () => {});
    expect(selectedTab()).toBe(2);

    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: true }));
    expect(bandHeight()).toBe(50);
    expect(selectedTab()).toBe(2);

    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: false }));
    expect(bandHeight()).toBe(0);
  });

  test("the drawer's content is built when the drawer first opens, and kept once it closes", async () => {
    await renderHome();
    // Hidden elements are included so that null means the content was not built, not merely that
    // it is out of sight.
    const drawerEntry = () =>
      screen.queryByText('Chính sách bảo mật', { includeHiddenElements: true });
    expect(drawerEntry()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await act(async () => {});
    expect(drawerEntry()).not.toBeNull();

    // This label belongs to the shade beside the open drawer; pressing it closes the drawer, after
    // which the content must still be in the tree.
    fireEvent.press(screen.getByLabelText('Đóng menu', { includeHiddenElements: true }));
    await act(async () => {});
    expect(drawerEntry()).not.toBeNull();
  });

  test('the search icon opens the search screen with an empty keyword', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Tìm kiếm' }));
    expect(mockPush).toHaveBeenCalledWith('CuisineSearch', { initKey: '' });
  });
});
