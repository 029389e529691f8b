/*
 * Checks that the geometry functions and the two grids drawn from them agree on every size when
 * the phone's text grows. Each test sets mockFontScale before it renders, answers the list's first
 * request by hand, and then reads the styles of the mounted cards and the row layout given to
 * FlatList. Heights are compared as numbers, since the test renderer measures nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FlatList, StyleSheet, View } from 'react-native';

import { cellRatio, gridCellHeight, TIME_ROW } from '@/cards/geometry';
import { type Cuisine, fetchCuisine } from '@/models/Cuisine';
import { fetchVideo } from '@/models/Video';

import { CuisineList } from '../CuisineList';
import { pendingCalls } from '../testing/feed';
import { VideoList } from '../VideoList';

jest.mock('@/models/Cuisine', () => ({ fetchCuisine: jest.fn() }));
jest.mock('@/models/Video', () => ({ fetchVideo: jest.fn() }));
jest.mock('@/core/navigation', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));
jest.mock('@/platform/youtube', () => ({ playVideo: jest.fn(), VideoPlayerHost: () => null }));

// The phone's text size, which each test sets.
let mockFontScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Read at each call and not when the factory runs, so a test can change the scale between
  // renders. The variable's name has to begin with "mock": Jest lifts this call above the imports
  // and rejects other outside variables in a factory.
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: mockFontScale }),
}));

const WIDTH = 390;
const recipes: Cuisine[] = [1, 2, 3].map((id) => ({
  id,
  title: `Đậu phụ sốt cà chua ${id}\nlần hai\nlần ba`,
  thumbnailUrl: `https://p.example/${id}.jpg`,
  time: 30,
  createAt: id,
}));
const videos = [1, 2, 3].map((id) => ({ id, title: `Video ${id}`, ids: 'a', createAt: id }));

async function settle() {
  await act(async () => {});
}

const list = () => screen.UNSAFE_getByType(FlatList);

// The host view that holds a card: its grid cell.
function cellStyle(card: ReactTestInstance) {
  let node = card.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

// The view that holds a card's title lines.
function titleBox(card: ReactTestInstance) {
  const boxes = card
    .findAllByType(View)
    .filter((view) => view.findAll((n) => n.props.numberOfLines === 1).length > 0);
  return StyleSheet.flatten(boxes[boxes.length - 1].props.style);
}

describe('the grids at a larger font scale', () => {
  test.each([
    // Video cells: a 3:4 picture of w/2, then 10 + 70; a recipe adds its 25-unit time row.
    [1, 0, 226.25],
    [1, TIME_ROW, 251.25],
    // At twice the size the title box (50) and the time row are twice as tall.
    [2, 0, 276.25],
    [2, TIME_ROW, 326.25],
    [1.5, TIME_ROW, 288.75],
  ])('at font scale %p a cell with %p below its title is %p high', (scale, extra, height) => {
    const half = WIDTH / 2;
    expect(cellRatio(WIDTH, extra, scale)).toBeCloseTo(half / height, 10);
    // The heights in the table are for a cell of half the screen, 195 wide. A grid cell loses the
    // insets, (390 - 6) / 2 = 192, and keeps the ratio: 226.25 becomes 192 × 226.25 / 195, about
    // 222.8.
    expect(gridCellHeight(WIDTH, extra, scale)).toBeCloseTo(((WIDTH - 6) / 2) * (height / half));
  });

  test.each([
    ['recipe', () => <CuisineList keywords="" />, fetchCuisine, recipes, TIME_ROW],
    ['video', () => <VideoList />, fetchVideo, videos, 0],
  ] as const)(
    'the %s grid grows its title boxes, cells and row layout with the text, up to twice',
    async (_kind, grid, fetchPage, page, extra) => {
      for (const [system, drawn] of [
        [1, 1],
        [2, 2],
        // The app's texts stop at twice their size, and so do their boxes.
        [3, 2],
      ]) {
        mockFontScale = system;
        const calls = pendingCalls(jest.mocked(fetchPage as typeof fetchCuisine));
        const view = render(grid());
        await settle();
        calls[0].reply.resolve(page);
        await settle();
        const cards = screen.queryAllByRole('button');
        const height = gridCellHeight(WIDTH, extra, drawn);
        expect(cellStyle(cards[0]).height).toBeCloseTo(height);
        expect(titleBox(cards[0]).height).toBe(50 * drawn);
        // The index is a row, not a record. Three records fill rows 0 and 1, yet row 2 has a
        // layout too, as it is plain arithmetic on the cell height.
        expect(list().props.getItemLayout(list().props.data, 2)).toEqual({
          length: height,
          offset: height * 2,
          index: 2,
        });
        view.unmount();
      }
    },
  );

  test('a title keeps its own three lines, each cut on its line, at any scale', async () => {
    mockFontScale = 2;
    const calls = pendingCalls(jest.mocked(fetchCuisine));
    render(<CuisineList keywords="" />);
    await settle();
    calls[0].reply.resolve(recipes.slice(0, 1));
    await settle();
    const lines = screen
      .getByRole('button')
      .findAll((n) => typeof n.type === 'string' && n.props.numberOfLines === 1);
    // Each line break in the title starts a text of its own, so a line that is too long ends in
    // its own ellipsis and does not push the next one down.
    expect(lines.map((line) => [line.props.children, line.props.ellipsizeMode])).toEqual([
      ['ĐẬU PHỤ SỐT CÀ CHUA 1', 'tail'],
      ['LẦN HAI', 'tail'],
      ['LẦN BA', 'tail'],
    ]);
  });
});
