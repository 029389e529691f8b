import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { BlogItem } from '@/cards/BlogItem';
import { CuisineItem } from '@/cards/CuisineItem';
import { VideoItem } from '@/cards/VideoItem';
import { fetchBlog } from '@/models/Blog';
import { fetchCuisine } from '@/models/Cuisine';
import { fetchVideo } from '@/models/Video';

import { BlogList } from '../BlogList';
import { CuisineList } from '../CuisineList';
import { pendingCalls } from '../testing/feed';
import { VideoList } from '../VideoList';

// The real cards, counted: every call is one render of a card.
jest.mock('@/cards/CuisineItem', () => {
  const actual = jest.requireActual('@/cards/CuisineItem');
  return { ...actual, CuisineItem: jest.fn(actual.CuisineItem) };
});
jest.mock('@/cards/BlogItem', () => {
  const actual = jest.requireActual('@/cards/BlogItem');
  return { ...actual, BlogItem: jest.fn(actual.BlogItem) };
});
jest.mock('@/cards/VideoItem', () => {
  const actual = jest.requireActual('@/cards/VideoItem');
  return { ...actual, VideoItem: jest.fn(actual.VideoItem) };
});
jest.mock('@/models/Cuisine', () => ({ fetchCuisine: jest.fn() }));
jest.mock('@/models/Blog', () => ({ fetchBlog: jest.fn() }));
jest.mock('@/models/Video', () => ({ fetchVideo: jest.fn() }));
jest.mock('@/core/navigation', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));
jest.mock('@/platform/youtube', () => ({ playVideo: jest.fn(), VideoPlayerHost: () => null }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

const record = (id: number) => ({
  id,
  title: `Món ${id}`,
  time: 30,
  description: '',
  ids: `v${id}`,
  createAt: 100_000 - id,
});
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => record(from + i));

async function settle() {
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

// Scrolling near the end and the page that follows redraw the list twice; the cards already on
// screen show the same records, so they must not be rendered again: on a phone, rendering every
// mounted card for each new page is what makes paging stutter. Both pages together fit in the
// first batch of each list (three article rows, four rows of two cells), which the test renderer
// alone builds: it lays nothing out.
describe.each([
  ['CuisineList', () => <CuisineList keywords="" />, fetchCuisine, CuisineItem, 4, 2],
  ['VideoList', () => <VideoList />, fetchVideo, VideoItem, 4, 2],
  ['BlogList', () => <BlogList />, fetchBlog, BlogItem, 2, 1],
])('%s', (_name, list, fetchPage, card, firstCount, nextCount) => {
  const rendersOf = (id: number) =>
    jest
      .mocked(card as ComponentType<{ data: { id: number } }>)
      .mock.calls.filter(([props]) => props.data.id === id).length;
  const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

  test('a next page renders only its own cards', async () => {
    const calls = pendingCalls(jest.mocked(fetchPage));
    render(list());
    await settle();
    calls[0].reply.resolve(records(1, firstCount));
    await settle();
    expect(ids(firstCount).map(rendersOf)).toEqual(ids(firstCount).map(() => 1));

    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 900 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    expect(calls).toHaveLength(2);
    calls[1].reply.resolve(records(firstCount + 1, nextCount));
    await settle();

    const all = ids(firstCount + nextCount);
    expect(screen.queryAllByRole('button')).toHaveLength(all.length);
    expect(all.map(rendersOf)).toEqual(all.map(() => 1));
  });
});

// Four rows of recipe cells, each about 247 high, cover a 390 x 844 screen. At the top of the list
// its window is that screen and one below it: seven rows, 14 cards.
describe('CuisineList building its cells', () => {
  const SCREEN_CARDS = 4 * 2;
  const WINDOW_CARDS = 7 * 2;

  test('builds a screenful of cards for the first page, then its window in later batches, and no more', async () => {
    jest.useFakeTimers();
    try {
      const calls = pendingCalls(jest.mocked(fetchCuisine));
      render(<CuisineList keywords="" />);
      await act(async () => {
        calls[0].reply.resolve(records(1, 20));
      });
      const cards = () => screen.queryAllByRole('button').length;
      expect(cards()).toBe(SCREEN_CARDS);
      expect(jest.mocked(CuisineItem)).toHaveBeenCalledTimes(SCREEN_CARDS);

      // Once the list knows its size it fills its window, in batches of at most a screenful.
      const mounted = [cards()];
      const scroll = screen.UNSAFE_getByType(ScrollView);
      act(() => {
        fireEvent(scroll, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
        });
        fireEvent(scroll, 'contentSizeChange', 390, 2500);
      });
      mounted.push(cards());
      for (let tick = 0; tick < 10; tick += 1) {
        await act(async () => {
          jest.advanceTimersByTime(50);
        });
        mounted.push(cards());
      }
      expect(mounted[mounted.length - 1]).toBe(WINDOW_CARDS);
      const added = mounted.slice(1).map((count, i) => count - mounted[i]);
      expect(Math.max(...added)).toBeLessThanOrEqual(SCREEN_CARDS);
    } finally {
      jest.useRealTimers();
    }
  });
});
