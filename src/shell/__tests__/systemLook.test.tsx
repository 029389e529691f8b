/*
 * Renders the whole app over mocked platform modules and checks what it asks of the system: when
 * the splash is hidden and which root background is set. Each test mounts through renderApp,
 * changes one input, the fonts' readiness or the phone's scheme, and then reads the calls the
 * mocks recorded. The navigator is real but holds a single plain page, so the home text appears
 * without the app's own screens.
 */
import { act, render, screen } from '@testing-library/react-native';

import { splash } from '@/platform/splash';
import { systemUi } from '@/platform/systemUi';

import { useFontsReady } from '@/core/fontsReady';
import { Store } from '@/core/store';
import { palettes } from '@/core/theme';
import { phoneScheme } from '@/testing/phoneScheme';

import { MyApp } from '../MyApp';

jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/testing'));
jest.mock('@/platform/splash');
jest.mock('@/platform/systemUi');
jest.mock('@/core/fontsReady', () => ({ useFontsReady: jest.fn(() => true) }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// One page, so that the navigator gets ready as the real one does once the home is drawn.
jest.mock('../RootStack', () => {
  // Jest hoists this factory above the imports, so it fetches what it needs itself.
  const { createNativeStackNavigator } = jest.requireActual<
    typeof import('@react-navigation/native-stack')
  >('@react-navigation/native-stack');
  const { Text: HomeText } = jest.requireActual<typeof import('react-native')>('react-native');
  const Stack = createNativeStackNavigator();
  const Home = () => <HomeText>home</HomeText>;
  return {
    RootStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    ),
  };
});

const analytics = {
  screenView: jest.fn(),
  allowCollection: jest.fn(),
  refuseCollection: jest.fn(),
};
/**
 * Registers hooks that put the scheme back to light before each test, which the first background
 * expectation relies on.
 */
const phone = phoneScheme();

async function renderApp() {
  const root = render(<MyApp store={new Store()} analytics={analytics} />);
  // Lets pending promises and the state updates they cause settle before anything is asserted.
  await act(async () => {});
  return root;
}

describe('the splash screen', () => {
  test('goes once the home screen is drawn, not before', async () => {
    jest.mocked(useFontsReady).mockReturnValue(false);
    const root = await renderApp();
    expect(splash.hide).not.toHaveBeenCalled();

    jest.mocked(useFontsReady).mockReturnValue(true);
    // A new mock value renders nothing by itself; this makes the app read it.
    root.rerender(<MyApp store={new Store()} analytics={analytics} />);
    await act(async () => {});
    expect(screen.getByText('home')).toBeTruthy();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    root.unmount();
  });
});

describe('the root background', () => {
  test("follows the phone's scheme, live", async () => {
    const root = await renderApp();
    // Only the latest call counts, however many came before.
    expect(jest.mocked(systemUi.setRootBackground).mock.calls.at(-1)).toEqual([
      palettes.light.background,
    ]);

    await phone.set('dark');
    expect(jest.mocked(systemUi.setRootBackground).mock.calls.at(-1)).toEqual([
      palettes.dark.background,
    ]);
    root.unmount();
  });
});
