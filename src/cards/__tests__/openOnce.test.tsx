/*
 * Mounts real recipe and article cards in a native stack and checks that quick repeated taps push
 * a single page. showHome renders the tree and stores its container ref in the shared navigation
 * variable, which pages and the tests then read, so it has to run first in each test. The taps go
 * through the cards' own press handlers, and the result is read from the navigator's route list,
 * where a duplicate page would show.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation';
import type { Blog } from '@/models/Blog';
import type { Cuisine } from '@/models/Cuisine';

import { BlogItem } from '../BlogItem';
import { CuisineItem } from '../CuisineItem';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * SafeAreaProvider holds back its children until it knows the insets; these metrics let the cards
 * render at once.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The titles are also the labels by which card finds each card, so they must differ.
 */
const recipe: Cuisine = { id: 1, title: 'Phở bò', createAt: 1 };
const article: Blog = { id: 2, title: 'Nước dùng', createAt: 2 };

function Home() {
  return (
    <View>
      <CuisineItem data={recipe} />
      <BlogItem data={article} />
    </View>
  );
}

let navigation: NavigationContainerRefWithCurrent<RootStackParamList>;

async function showHome() {
  navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="CuisineView">
            {({ route }) => <Text>{`recipe ${route.params.data.title}`}</Text>}
          </Stack.Screen>
          <Stack.Screen name="BlogView">
            {({ route }) => <Text>{`article ${route.params.data.title}`}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets updates still pending after mounting settle inside act before a test taps.
  await act(async () => {});
}

const pages = () => navigation.getRootState()?.routes.map((route) => route.name);
// The pushed page covers the home but leaves it mounted, so its cards can still take a tap.
const card = (name: string) => screen.getByLabelText(name, { includeHiddenElements: true });

describe('a card opens one page per tap', () => {
  test.each([
    ['twice on a recipe card, at once', ['Phở bò', 'Phở bò'], true, 'CuisineView'],
    ['twice on a recipe card, one after the other', ['Phở bò', 'Phở bò'], false, 'CuisineView'],
    ['twice on an article card', ['Nước dùng', 'Nước dùng'], false, 'BlogView'],
    ['on a recipe card, then on an article card', ['Phở bò', 'Nước dùng'], true, 'CuisineView'],
  ] as const)('tapped %s', async (_name, taps, together, page) => {
    await showHome();

    if (together) {
      // The outer act delays rendering until both presses are done, so the second one meets the
      // handlers of the first render.
      act(() => taps.forEach((title) => fireEvent.press(card(title))));
    } else {
      // Here each press is flushed by itself, so the second lands on a card already covered by the
      // pushed page.
      for (const title of taps) fireEvent.press(card(title));
    }
    await act(async () => {});

    expect(pages()).toEqual(['Home', page]);
    // One step back must reach Home; a second copy in the stack would still be there.
    act(() => navigation.goBack());
    expect(pages()).toEqual(['Home']);
  });

  test('a card opens its page again once the user is back', async () => {
    await showHome();
    fireEvent.press(card('Phở bò'));
    await act(async () => {});
    act(() => navigation.goBack());

    // Home has the focus again after goBack, so this press must push.
    fireEvent.press(card('Nước dùng'));
    await act(async () => {});

    expect(pages()).toEqual(['Home', 'BlogView']);
    expect(screen.getByText('article Nước dùng')).toBeTruthy();
  });
});
