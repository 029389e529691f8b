/*
 * Runs the same checks over both saved-items pages, each paired with its title, its mocked fetch
 * and a builder for its records. The fetches are held open, so a test decides when a page of
 * records arrives and can change the store in between. The login and the banner flag live in the
 * one shared store, which is why they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Actions, store } from '@/core/store';
import { pendingCalls } from '@/feeds/testing/feed';
import { type Blog, fetchBookmarkBlog } from '@/models/Blog';
import { type Cuisine, fetchBookmarkCuisine } from '@/models/Cuisine';

import { BookmarkBlogPage, BookmarkCuisinePage } from '../SavedItemsPages';

jest.mock('@/models/Cuisine', () => ({ fetchBookmarkCuisine: jest.fn() }));
jest.mock('@/models/Blog', () => ({ fetchBookmarkBlog: jest.fn() }));
// One navigation object serves every call of the hook, so the mocks the page calls are the ones
// the tests inspect through mockNavigation.
jest.mock('@/core/navigation', () => {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  return { useRootNavigation: () => navigation, mockNavigation: navigation };
});

const { mockNavigation: navigation } = jest.requireMock<{
  mockNavigation: { push: jest.Mock; goBack: jest.Mock };
}>('@/core/navigation');

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * createAt falls as the id grows and differs between the two kinds: record 2 has 898 as a recipe
 * and 798.5 as an article, so a mixed-up or rounded value would show.
 */
const recipe = (id: number): Cuisine => ({ id, title: `Món ${id}`, time: 30, createAt: 900 - id });
const article = (id: number): Blog => ({ id, title: `Bài ${id}`, createAt: 800 - id + 0.5 });

type Record = Cuisine | Blog;

const PAGES: [string, ComponentType, jest.Mock, (id: number) => Record][] = [
  ['Công thức đã lưu', BookmarkCuisinePage, jest.mocked(fetchBookmarkCuisine), recipe],
  ['Bài viết đã lưu', BookmarkBlogPage, jest.mocked(fetchBookmarkBlog), article],
];

/**
 * An empty async act lets waiting promise callbacks run and their state updates render.
 */
async function settle() {
  await act(async () => {});
}

async function open(Page: ComponentType) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Page />
    </SafeAreaProvider>,
  );
  await settle();
}

// A scroll that leaves the end of the records in view.
function scrollToEnd() {
  // Offset 100 plus a viewport of 700 reaches the content height of 800, so nothing is left below.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: 100 },
      contentSize: { width: 390, height: 800 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

const bandHeight = () => screen.getByTestId('bottom-band').props.style.height;

function signIn(loginId: string) {
  store.dispatch({
    action: Actions.SetLogin,
    isLogin: true,
    loginId,
    loginUuid: 'u-1',
    loginType: 'google',
    loginName: 'Lan',
    loginImage: '',
  });
}

afterEach(async () => {
  await act(async () => {
    store.dispatch({ action: Actions.ShownAd, isShownAd: false });
    signIn('');
  });
});

describe.each(PAGES)('the "%s" page', (title, Page, fetch, record) => {
  test('asks with the loginId of the moment, for the first page and for the next', async () => {
    signIn('17');
    const calls = pendingCalls<Record>(fetch);
    await open(Page);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The first page is asked for with no createAt to continue from.
    expect(calls.map((call) => call.args)).toEqual([['17', undefined]]);

    // The registration answers while the page is open: no reload, the next request uses it.
    await act(async () => store.dispatch({ action: Actions.SetLoginId, loginId: '42' }));
    expect(calls).toHaveLength(1);
    calls[0].reply.resolve([record(1), record(2)]);
    await settle();
    scrollToEnd();

    // The second request carries the new loginId and the createAt of the last record received, 898
    // for recipes.
    expect(calls.map((call) => call.args)).toEqual([
      ['17', undefined],
      ['42', record(2).createAt],
    ]);
  });

  test('the back arrow returns to the page below', async () => {
    pendingCalls<Record>(fetch);
    await open(Page);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 50],
    [false, 0],
  ])('built while isShownAd is %p, it keeps a band of %p', async (shown, height) => {
    pendingCalls<Record>(fetch);
    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: shown }));
    await open(Page);
    expect(bandHeight()).toBe(height);

    // Flipping the flag after the page is built must leave the band as it was: 50 stays 50, and 0
    // stays 0.
    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: !shown }));
    expect(bandHeight()).toBe(height);
  });
});
