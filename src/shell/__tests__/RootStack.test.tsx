/*
 * Pushes pages onto the real stack and checks when each page module is evaluated. The page modules
 * are replaced by factories that add their name to a shared list and render a line of text, in
 * some cases made from the props. One run thus shows both the moment of loading and what the stack
 * passes on to a page.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/navigation';
import type { Cuisine } from '@/models/Cuisine';

import { RootStack } from '../RootStack';

// Each page module notes when it is evaluated, and shows what it was given. The list hangs on a
// function, which is hoisted with the mocks: a page evaluated with RootStack itself is noted too.
function mockLoaded(): string[] {
  // A const array beside the function would not be initialised yet if a factory ran during the
  // imports; a property made on first use has no such gap.
  const holder = mockLoaded as { list?: string[] };
  holder.list ??= [];
  return holder.list;
}
/**
 * A factory runs when its module is first required, not when jest.mock registers it, so the push
 * marks the evaluation. Jest lets factories use outer names that begin with "mock", so these
 * helpers must keep that prefix.
 */
function mockPage(module: string, name: string, shown: (props: never) => string) {
  mockLoaded().push(module);
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [name]: (props: never) => <Text>{shown(props)}</Text> };
}
jest.mock('@/screens/recipe/CuisineView', () =>
  mockPage('CuisineView', 'CuisineView', ({ data }: { data: Cuisine }) => `recipe ${data.title}`),
);
jest.mock('@/screens/web/BlogView', () => mockPage('BlogView', 'BlogView', () => 'article'));
jest.mock('@/screens/recipe/CookingSteps', () =>
  mockPage('CookingSteps', 'CookingSteps', () => 'steps'),
);
jest.mock('@/screens/search/CuisineSearch', () =>
  mockPage(
    'CuisineSearch',
    'CuisineSearch',
    ({ initKey }: { initKey: string }) => `search ${initKey}`,
  ),
);
// Two pages share this module, so it enters the list once, under the module's name and not a
// page's.
jest.mock('@/screens/saved/SavedItemsPages', () => ({
  ...mockPage('SavedItemsPages', 'BookmarkCuisinePage', () => 'saved recipes'),
  BookmarkBlogPage: () => null,
}));
jest.mock('@/screens/web/WebPage', () => mockPage('WebPage', 'WebPage', () => 'web page'));
jest.mock('@/screens/home/HomeDrawer', () => ({ HomeDrawer: () => null }));
jest.mock('@/cooking/TimerBar', () => ({ TimerBar: () => null }));

const RECIPE = { id: 7, title: 'Phở bò', createAt: 1 } as unknown as Cuisine;

describe('the page stack', () => {
  test('loads no pushed page with the home, and each page when it is first pushed', async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={navigation}>
        <RootStack />
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(mockLoaded()).toEqual([]);

    await act(async () => navigation.dispatch(StackActions.push('CuisineView', { data: RECIPE })));
    expect(screen.getByText('recipe Phở bò')).toBeTruthy();
    expect(mockLoaded()).toEqual(['CuisineView']);

    await act(async () =>
      navigation.dispatch(StackActions.push('CuisineSearch', { initKey: 'gà' })),
    );
    await act(async () => navigation.dispatch(StackActions.push('BookmarkCuisinePage')));
    // The search page now lies beneath the saved recipes and counts as hidden, so the query must
    // ask for hidden elements too.
    expect(screen.getByText('search gà', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('saved recipes')).toBeTruthy();
    // Three pushes give three entries, in push order; a module evaluated again would appear twice.
    expect(mockLoaded()).toEqual(['CuisineView', 'CuisineSearch', 'SavedItemsPages']);
  });
});
