/*
 * Renders the real page stack over faked data calls and makes single parts throw while rendering:
 * a feed card, a tab page, a recipe section. The cases check that the broken part goes alone, that
 * its surroundings stay, and how often the failure is reported. Parts are broken by a flag or an
 * icon name that a mocked component reads, by one picture address, or by a record with a title of
 * the wrong kind. The flag, the icon name and the empty feeds are set anew before each case.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportUncaught } from '@/core/errorScope';
import { type Blog, fetchBlog } from '@/models/Blog';
import { bookmarkCheckingAccount } from '@/models/bookmark';
import { type Cuisine, fetchCuisine, fetchCuisineView } from '@/models/Cuisine';
import { parseJson } from '@/models/json';
import { fetchVideo, type Video } from '@/models/Video';

import { RootStack } from '../RootStack';

// The whole module becomes these two functions; the Cuisine type imported from it leaves nothing
// behind at run time.
jest.mock('@/models/Cuisine', () => ({ fetchCuisine: jest.fn(), fetchCuisineView: jest.fn() }));
jest.mock('@/models/Blog', () => ({ fetchBlog: jest.fn() }));
jest.mock('@/models/Video', () => ({ fetchVideo: jest.fn() }));
jest.mock('@/models/bookmark', () => ({
  bookmarkCheckingAccount: jest.fn(),
  bookmarkAccount: jest.fn(),
}));
jest.mock('@/platform/push');
jest.mock('@/platform/youtube', () => ({ playVideo: jest.fn(), VideoPlayerHost: () => null }));
jest.mock('@/core/errorScope', () => ({ reportUncaught: jest.fn() }));

// Parts that fail to render on demand, each otherwise itself.
let mockVideoPageFails = false;
// The flag is read at render time, not when the mock is made, so a case can break the page and
// mend it again later. Its "mock" prefix is what lets a factory refer to it.
jest.mock('@/feeds/VideoList', () => {
  const actual = jest.requireActual('@/feeds/VideoList');
  return {
    VideoList: () => {
      if (mockVideoPageFails) throw new Error('video page failed');
      return <actual.VideoList />;
    },
  };
});
/**
 * The failure is tied to this one address, so other images go on to the real component.
 */
const BROKEN_PICTURE = 'https://img/broken.jpg';
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  return {
    ...actual,
    Image: (props: { source?: { uri?: string } | null }) => {
      if (props.source?.uri === BROKEN_PICTURE) throw new Error('picture failed');
      return <actual.Image {...props} />;
    },
  };
});
let mockBrokenIcon: string | undefined;
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  const { default: Actual } = jest.requireActual('@expo/vector-icons/FontAwesome5');
  // The __esModule mark makes a default import pick the default field instead of the whole object.
  return {
    __esModule: true,
    default: (props: ComponentProps<typeof FontAwesome5>) => {
      // While mockBrokenIcon is undefined it matches no icon name, so the icons render as usual.
      if (props.name === mockBrokenIcon) throw new Error('icon failed');
      return <Actual {...props} />;
    },
  };
});

/**
 * SafeAreaProvider renders no children until it knows the insets, and no device reports them under
 * Jest, so they are given at the start.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A value of the wrong kind that got past its parse: the card cannot show it and throws.
const UNSHOWABLE = 42 as unknown as string;

/**
 * createAt falls as the id rises: id 1 gives 999 and id 3 gives 997, so lists written in id order
 * are also newest first.
 */
const recipe = (id: number, title = `Món ${id}`): Cuisine => ({ id, title, createAt: 1000 - id });
const article = (id: number, title = `Bài ${id}`): Blog => ({ id, title, createAt: 1000 - id });
const video = (id: number, title = `Video ${id}`): Video => ({
  id,
  title,
  ids: 'abc',
  createAt: 1000 - id,
});

/**
 * An empty asynchronous act lets resolved fetches and the state updates that follow them run
 * through.
 */
const settle = () => act(async () => {});

// The app's page stack with the home screen on top, as the user meets it.
async function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Takes the labels of the buttons on screen, the top bar's included, so the checks ask whether a
 * name is among them and do not compare whole lists.
 */
const cardNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as unknown);

/**
 * What has to survive a failure on the home screen. The tab labels are compared as a list, so
 * their order counts too.
 */
function expectHomeChrome() {
  expect(screen.getByText('Kalvora')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'CÔNG THỨC',
    'BÀI VIẾT',
    'VIDEO',
  ]);
  expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Tìm kiếm' })).toBeTruthy();
}

beforeEach(() => {
  // React logs errors caught by a boundary through console.error; the failures here are provoked,
  // so that output is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockVideoPageFails = false;
  mockBrokenIcon = undefined;
  jest.mocked(fetchCuisine).mockResolvedValue([]);
  jest.mocked(fetchBlog).mockResolvedValue([]);
  jest.mocked(fetchVideo).mockResolvedValue([]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Make = (id: number, title?: string) => Cuisine | Blog | Video;

// Each feed with its tab.
describe.each<[string, jest.Mock, Make, string, string]>([
  ['the recipe grid', jest.mocked(fetchCuisine), recipe, 'Món', 'CÔNG THỨC'],
  ['the article column', jest.mocked(fetchBlog), article, 'Bài', 'BÀI VIẾT'],
  ['the video grid', jest.mocked(fetchVideo), video, 'Video', 'VIDEO'],
])('a card of %s that fails to render', (_list, fetchPage, make, word, tabName) => {
  async function renderTab() {
    await renderApp();
    // For the recipe grid this presses the tab that is already open; the other two feeds are first
    // built by it.
    fireEvent.press(screen.getByRole('tab', { name: tabName }));
    await settle();
  }

  test('takes only itself: the title, tabs and other cards stay, with one report', async () => {
    // The broken record stands between two sound ones, so a failure that spread either way would
    // be seen.
    fetchPage.mockResolvedValue([make(1), make(2, UNSHOWABLE), make(3)]);
    await renderTab();

    expectHomeChrome();
    expect(cardNames()).toEqual(expect.arrayContaining([`${word} 1`, `${word} 3`]));
    expect(cardNames()).not.toContain(UNSHOWABLE);
    expect(reportUncaught).toHaveBeenCalledTimes(1);
    expect(reportUncaught).toHaveBeenCalledWith(expect.any(TypeError));
  });

  test('comes back when a refresh brings its record anew, and only then', async () => {
    fetchPage.mockResolvedValue([make(1), make(2, UNSHOWABLE)]);
    await renderTab();
    const refresh = async () => {
      // Only the recipe tab and the tab opened are built; the opened one's list comes last.
      const controls = screen.UNSAFE_queryAllByType(RefreshControl);
      const control = controls[controls.length - 1];
      // Calls the list's own refresh handler, as a pull would, and waits for a promise it may
      // return.
      await act(async () => control.props.onRefresh());
      await settle();
    };

    // The very same record object again: nothing new to try, nothing more to report.
    await refresh();
    expect(cardNames()).not.toContain(`${word} 2`);
    expect(reportUncaught).toHaveBeenCalledTimes(1);

    // Each call of make builds a new object. The changed record is what lets card 2 be tried
    // again, and a card that now renders adds no report.
    fetchPage.mockResolvedValue([make(1), make(2)]);
    await refresh();
    expect(cardNames()).toEqual(expect.arrayContaining([`${word} 1`, `${word} 2`]));
    expect(reportUncaught).toHaveBeenCalledTimes(1);

    // Broken again by the next refresh: gone again, with one report of its own.
    fetchPage.mockResolvedValue([make(1), make(2, UNSHOWABLE)]);
    await refresh();
    expect(cardNames()).toContain(`${word} 1`);
    expect(cardNames()).not.toContain(`${word} 2`);
    // One report for the first failure and one for this one; the refresh with the unchanged record
    // added none.
    expect(reportUncaught).toHaveBeenCalledTimes(2);
  });
});

describe('a tab page that fails to render', () => {
  test('takes only itself, and is tried again when the user comes back to its tab', async () => {
    // The video page is not built until its tab is opened, so the failure comes with the press
    // below and not with the first render.
    mockVideoPageFails = true;
    jest.mocked(fetchCuisine).mockResolvedValue([recipe(1)]);
    jest.mocked(fetchVideo).mockResolvedValue([video(5)]);
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'VIDEO' }));
    await settle();

    expectHomeChrome();
    expect(cardNames()).not.toContain('Video 5');
    expect(reportUncaught).toHaveBeenCalledTimes(1);

    // Mending the page is not enough by itself: it is tried again when its tab is left and opened
    // once more.
    mockVideoPageFails = false;
    fireEvent.press(screen.getByRole('tab', { name: 'CÔNG THỨC' }));
    await settle();
    expect(cardNames()).toContain('Món 1');
    fireEvent.press(screen.getByRole('tab', { name: 'VIDEO' }));
    await settle();
    expect(cardNames()).toContain('Video 5');
    fireEvent.press(screen.getByRole('tab', { name: 'CÔNG THỨC' }));
    await settle();
    expect(cardNames()).toContain('Món 1');
    // Still the one fetch after leaving the recipe tab twice, so that page was kept and not built
    // anew.
    expect(fetchCuisine).toHaveBeenCalledTimes(1);
    expect(reportUncaught).toHaveBeenCalledTimes(1);
  });
});

/**
 * Kept as JSON text so that it passes through the real parseJson. The three keys feed the header,
 * the ingredients and the steps.
 */
const DETAIL = `{
  "cuisine": {"thumbnailUrl": "${BROKEN_PICTURE}", "name": "Phở", "description": "Nước dùng trong",
    "person": 4, "time": 45, "level": "Khó"},
  "formula": [{"name": "Xương bò", "value": 1.5, "unit": "kg"}],
  "step": [{"step": 1, "content": "Chần xương"}]
}`;

describe('a recipe section that fails to render', () => {
  test.each([
    ['the header (its picture)', undefined, ['Nước dùng trong', 'Số người']],
    ['the steps (their icon)', 'hand-point-right', ['THỰC HIỆN', 'Chần xương']],
  ])('%s takes only itself from the page', async (_section, brokenIcon, gone) => {
    // Without a broken icon the picture address makes the header fail. With one, the address is
    // exchanged for another, so that a single section fails in each case.
    const detail =
      brokenIcon === undefined ? DETAIL : DETAIL.replace(BROKEN_PICTURE, 'https://img/1.jpg');
    mockBrokenIcon = brokenIcon;
    jest.mocked(fetchCuisine).mockResolvedValue([recipe(1)]);
    jest.mocked(fetchCuisineView).mockResolvedValue(parseJson(detail));
    // A promise that never settles keeps the bookmark check open, so no late answer changes the
    // page during the checks.
    jest.mocked(bookmarkCheckingAccount).mockReturnValue(new Promise(() => {}));
    await renderApp();

    fireEvent.press(screen.getByRole('button', { name: 'Món 1' }));
    await settle();

    // Text matching is exact and minds the case, so this is not the steps heading 'THỰC HIỆN',
    // which is missing in the second case.
    expect(screen.getByText('Thực hiện')).toBeTruthy();
    expect(screen.getByRole('togglebutton', { name: 'Lưu' })).toBeTruthy();
    const all = [
      'Nước dùng trong',
      'Số người',
      'NGUYÊN LIỆU',
      'Xương bò',
      'THỰC HIỆN',
      'Chần xương',
    ];
    // Each text is checked one way or the other: the header case loses the first two and keeps
    // four, the steps case loses the last two and keeps four.
    for (const text of all) {
      if (gone.includes(text)) expect(screen.queryByText(text)).toBeNull();
      else expect(screen.getByText(text)).toBeTruthy();
    }
    expect(reportUncaught).toHaveBeenCalledTimes(1);
  });
});
