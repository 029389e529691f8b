/*
 * Drives the recipe, video, article and saved lists through their requests and checks what they
 * show at each stage. pendingCalls takes the place of a page function and holds every reply open
 * until the test resolves or rejects it, so the states in between can be looked at. The usual
 * order is render, settle, answer calls[0], settle, and then a scroll or a refresh that brings
 * about the next call. The test renderer lays nothing out, so scroll and layout events carry their
 * own sizes, and checks read the mounted cards or the props handed to FlatList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  ActivityIndicator,
  FlatList,
  Text as NativeText,
  RefreshControl,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { cellRatio, TIME_ROW } from '@/cards/geometry';
import { palettes } from '@/core/theme';
import type { Blog } from '@/models/Blog';
import { fetchBlog, fetchBookmarkBlog } from '@/models/Blog';
import { type Cuisine, fetchBookmarkCuisine, fetchCuisine } from '@/models/Cuisine';
import { fetchVideo } from '@/models/Video';
import { tellSaved } from '@/models/savedItems';

import { _getItems, BlogList } from '../BlogList';
import { BookmarkBlogList } from '../BookmarkBlogList';
import { BookmarkCuisineList } from '../BookmarkCuisineList';
import { CuisineList } from '../CuisineList';
import { recordKeys } from '../keys';
import { Pager } from '../paging';
import { type PendingCall, pendingCalls } from '../testing/feed';
import { VideoList } from '../VideoList';

// A bare jest.fn() answers undefined, so a test has to call pendingCalls on the page function
// before it renders the list.
jest.mock('@/models/Cuisine', () => ({ fetchCuisine: jest.fn(), fetchBookmarkCuisine: jest.fn() }));
jest.mock('@/models/Blog', () => ({ fetchBlog: jest.fn(), fetchBookmarkBlog: jest.fn() }));
jest.mock('@/models/Video', () => ({ fetchVideo: jest.fn() }));
jest.mock('@/core/navigation', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));
jest.mock('@/platform/youtube', () => ({ playVideo: jest.fn(), VideoPlayerHost: () => null }));
// Mocked at its own path, because the index of react-native hands out the default export of this
// module. A width of 390 makes each grid cell (390 - 6) / 2 = 192 wide.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

// The phone is in the light scheme in these tests.
const colors = palettes.light;

const WIDTH = 390;
/**
 * The height of the list itself, less than the 844 of the window: the distance to the end of the
 * content is counted from the list's own view.
 */
const VIEW_HEIGHT = 700;

/**
 * createAt falls as the id rises, so a page runs from newest to oldest, and each record has a
 * cursor of its own: recipe(4) gives 100,000 - 4 + 0.5 = 99,996.5. The fraction shows whether the
 * cursor is passed on unrounded.
 */
const recipe = (id: number): Cuisine => ({
  id,
  title: `Món ${id}`,
  time: 30,
  thumbnailUrl: `https://example.test/${id}.jpg`,
  createAt: 100_000 - id + 0.5,
});
const recipes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => recipe(from + i));

// The cards, which are buttons labelled with their title: not a retry button.
const cards = () =>
  screen.queryAllByRole('button').filter((button) => button.props.accessibilityLabel !== undefined);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const texts = () => screen.UNSAFE_queryAllByType(NativeText);
const list = () => screen.UNSAFE_getByType(FlatList);

// The style of the view that holds a card: its grid cell or its article row.
function holderStyle(card: ReactTestInstance) {
  let node = card.parent;
  // A component node has a function or an object as its type and a host view has a string, so the
  // walk goes past the wrappers and stops at the first real view.
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

async function settle() {
  // An empty async act lets the waiting promise callbacks run and applies the state updates they
  // cause. Without it an assertion after a resolve or reject would still see the list as it was
  // before the reply.
  await act(async () => {});
}

// A scroll of the list to `offset` with `remaining` units of content below the view.
function scrollTo(remaining: number, offset = 1000) {
  // The offset stays at 1000 unless given, so it is the content height that sets the distance:
  // scrollTo(300) reports 1000 + 700 + 300 = 2000, which leaves 300 below the view.
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: WIDTH, height: offset + VIEW_HEIGHT + remaining },
      layoutMeasurement: { width: WIDTH, height: VIEW_HEIGHT },
    },
  });
}

describe('CuisineList', () => {
  let calls: ReturnType<typeof pendingCalls<Cuisine>>;
  beforeEach(() => {
    // Set up anew for each test, so calls[0] is always the first request of the list that this
    // test renders.
    calls = pendingCalls<Cuisine>(jest.mocked(fetchCuisine));
  });

  // Brings the list to rest with one page loaded. It uses up calls[0], so in the tests below
  // calls[1] is the first request that a scroll or a refresh sends.
  async function withFirstPage(page: readonly Cuisine[], keywords = '') {
    render(<CuisineList keywords={keywords} />);
    await settle();
    calls[0].reply.resolve(page);
    await settle();
  }

  test('asks for the first page with its keywords and shows a lone spinner meanwhile', async () => {
    render(<CuisineList keywords="gà" />);
    await settle();
    // The second argument is the createAt to continue from; undefined asks for the first page.
    expect(calls.map((call) => call.args)).toEqual([['gà', undefined]]);
    expect(spinners()).toHaveLength(1);
    expect(StyleSheet.flatten(spinners()[0].parent?.props.style)).toMatchObject({
      paddingTop: 20,
    });
    expect(spinners()[0].props.color).toBe(colors.accent);
    // No pull-to-refresh on this view, and no text anywhere.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(texts()).toHaveLength(0);
  });

  test('shows the records in two columns keyed by id, inside pull-to-refresh', async () => {
    await withFirstPage([
      recipe(12),
      { ...recipe(2), id: 9007199254740993n, title: 'Món 9007199254740993' },
    ]);
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Món 12, 30 phút',
      'Món 9007199254740993, 30 phút',
    ]);
    expect(list().props.numColumns).toBe(2);
    // The second id is 2^53 + 1, which a plain number cannot hold: had it been converted on the
    // way, its key would end in 992. The index is passed as well, since the grid looks its keys up
    // by the record's position.
    expect([0, 1].map((i) => list().props.keyExtractor(list().props.data[i], i))).toEqual([
      '12',
      '9007199254740993',
    ]);
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props).toMatchObject({ colors: [colors.accent], tintColor: colors.accent });
    expect(spinners()).toHaveLength(0);
  });

  test('cells have the ratio of half the screen over the picture, title and time rows', async () => {
    await withFirstPage(recipes(1, 2));
    const cellWidth = (WIDTH - 6) / 2;
    const cell = holderStyle(cards()[0]);
    expect(cell.width).toBeCloseTo(cellWidth);
    // The drawn cell is 192 wide, not 195, but has the same ratio as a half-screen cell: 195 /
    // 251.25, which makes it about 247.4 high.
    expect(cell.width / cell.height).toBeCloseTo(cellRatio(WIDTH, TIME_ROW));
    expect(StyleSheet.flatten(list().props.style).backgroundColor).toBe(colors.listBackground);
    expect(StyleSheet.flatten(list().props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 3,
    });
  });

  test('pages near the end with the createAt of the last record, with a spinner after them', async () => {
    await withFirstPage(recipes(1, 4));
    // The limit is 300 units from the end, itself included: 300.5 asks for nothing and 300 does.
    // The scroll to 10 that follows adds no third call, because a page is already under way.
    scrollTo(300.5);
    expect(calls).toHaveLength(1);
    scrollTo(300);
    scrollTo(10);
    expect(calls.map((call) => call.args)).toEqual([
      ['', undefined],
      ['', recipe(4).createAt],
    ]);
    const footer = spinners();
    expect(footer).toHaveLength(1);
    expect(StyleSheet.flatten(footer[0].props.style)).toMatchObject({ marginVertical: 10 });
    expect(cards()).toHaveLength(4);

    calls[1].reply.resolve(recipes(5, 2));
    await settle();
    expect(cards()).toHaveLength(6);
    expect(spinners()).toHaveLength(0);
  });

  test('a failed next page leaves the records and lets the next scroll nearer the end ask again', async () => {
    // With four records loaded, the failed request and the one that repeats it must carry the same
    // cursor, as a failure adds no record to continue from.
    await withFirstPage(recipes(1, 4));
    scrollTo(100);
    calls[1].reply.reject(new Error('HTTP 500'));
    await settle();
    expect(cards()).toHaveLength(4);
    expect(spinners()).toHaveLength(0);
    // The retry row's layout fires a scroll that stands still: not a reason to ask.
    scrollTo(100);
    expect(calls).toHaveLength(2);
    // The content height goes from 1800 to 1700 at the same offset, so the end is now 100 units
    // nearer. That approach is what makes the list ask again.
    scrollTo(0);
    expect(calls[2].args).toEqual(['', recipe(4).createAt]);
  });

  test('after a failed next page, a drag that begins at the very end asks again', async () => {
    await withFirstPage(recipes(1, 4));
    scrollTo(0);
    calls[1].reply.reject(new Error('HTTP 500'));
    await settle();
    scrollTo(0);
    expect(calls).toHaveLength(2);
    // At 0 units from the end no scroll can come any nearer, so the approach rule alone would
    // leave the user stuck there. The start of a drag counts as a fresh wish for the next page.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollBeginDrag', {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: WIDTH, height: 1000 + VIEW_HEIGHT },
        layoutMeasurement: { width: WIDTH, height: VIEW_HEIGHT },
      },
    });
    expect(calls[2].args).toEqual(['', recipe(4).createAt]);
  });

  test('pull-to-refresh keeps its indicator open and the records on screen until the reply', async () => {
    await withFirstPage(recipes(1, 4));
    // The refresh's own promise (it settles before the reply) is pinned in paging.test.ts; the
    // control takes a plain callback.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A refresh starts over without a cursor, although four records are still on screen.
    expect(calls[1].args).toEqual(['', undefined]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(cards()).toHaveLength(4);
    // The phone's indicator shows the loading: no spinner after the last record.
    expect(spinners()).toHaveLength(0);

    // The reply holds a single record with a new id, which tells replacing from adding: four old
    // cards plus this one would make five.
    calls[1].reply.resolve(recipes(10, 1));
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Replaced entirely by the new first page.
    expect(cards()).toHaveLength(1);
  });

  test('a next page under way leaves the refresh indicator closed', async () => {
    await withFirstPage(recipes(1, 4));
    // The request is left unanswered, so the checks below see the list in the middle of paging.
    // The indicator belongs to refreshes alone, and the spinner after the records stands for this
    // call.
    scrollTo(0);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(spinners()).toHaveLength(1);
  });

  test('new keywords do not reload the list; its next request uses them', async () => {
    await withFirstPage(recipes(1, 4), 'gà');
    screen.rerender(<CuisineList keywords="bò" />);
    await settle();
    expect(calls).toHaveLength(1);
    scrollTo(0);
    // The two arguments come from different moments: the keywords are the new ones, while the
    // cursor still belongs to the last record loaded for the old ones.
    expect(calls[1].args).toEqual(['bò', recipe(4).createAt]);
  });

  test.each([
    ['a page', (call: (typeof calls)[number]) => call.reply.resolve(recipes(1, 4))],
    ['a failure', (call: (typeof calls)[number]) => call.reply.reject(new Error('HTTP 500'))],
  ])(
    '%s arriving after the list is gone is dropped without a sound',
    async (_reply, settleCall) => {
      // React logs nothing for an update of a list that is gone, so look at the list's own pager.
      const attach = jest.spyOn(Pager.prototype, 'attach');
      // Silenced and recorded at once: a rejection or a late update that reaches the console fails
      // the check below without filling the test output.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        render(<CuisineList keywords="" />);
        await settle();
        // mock.contexts keeps the "this" of each call, so the first entry is the pager that this
        // list attached to. It has to be picked up before the unmount, while its state is still
        // the one to compare with.
        const pager = attach.mock.contexts[0] as Pager<Cuisine>;
        const before = pager.getState();
        screen.unmount();
        settleCall(calls[0]);
        await settle();
        // Compares identity, so even a new state object with equal values would fail here.
        expect(pager.getState()).toBe(before);
        expect(calls).toHaveLength(1);
        expect(errors).not.toHaveBeenCalled();
      } finally {
        // Pager's prototype is shared by every list in these tests, so the spy has to go even when
        // an assertion above throws.
        attach.mockRestore();
        errors.mockRestore();
      }
    },
  );

  test('with 1,000 recipes loaded only the cells near the view are mounted', async () => {
    // The list puts off its batches with timers, so a fake clock lets the test run them to the end
    // without waiting. It has to be in place before the render, which may already schedule some.
    jest.useFakeTimers();
    try {
      render(<CuisineList keywords="" />);
      await act(async () => {
        calls[0].reply.resolve(recipes(1, 1000));
      });
      const scroll = screen.UNSAFE_getByType(ScrollView);
      const rowHeight = holderStyle(cards()[0]).height as number;
      // Two cards a row turn 1,000 recipes into 500 rows. Row 250, counted from 0, begins with
      // recipe 2 × 250 + 1 = 501, the label looked for below.
      const contentHeight = rowHeight * 500;
      // Half-way down: the cells around row 250 and none of the first ones.
      const offset = rowHeight * 250;
      // The list has to know the height of its view and of its content before it can work out
      // which rows an offset shows, so both events come ahead of the scroll.
      act(() => {
        fireEvent(scroll, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEW_HEIGHT } },
        });
        fireEvent(scroll, 'contentSizeChange', WIDTH, contentHeight);
        fireEvent.scroll(scroll, {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: WIDTH, height: contentHeight },
            layoutMeasurement: { width: WIDTH, height: VIEW_HEIGHT },
          },
        });
      });
      // The list fills its window in batches, one batch a timer tick: let it finish.
      for (let tick = 0; tick < 200; tick += 1) {
        await act(async () => {
          jest.advanceTimersByTime(100);
        });
      }
      const labels = cards().map((card) => card.props.accessibilityLabel as string);
      expect(labels).toContain('Món 501, 30 phút');
      // Recipe 200 sits in row 99, about 150 rows above the view, and recipe 1000 in row 499,
      // about as far below it.
      expect(labels).not.toContain('Món 200, 30 phút');
      expect(labels).not.toContain('Món 1000, 30 phút');
      // At most the first rows (kept for a quick return to the top) and the window around the
      // view: ten screens above and below the visible one, two cards a row.
      const windowRows = Math.ceil((VIEW_HEIGHT * 21) / rowHeight) + 1;
      // With rows about 247.4 high, 21 views of 700 take 60 rows, and one more for a row cut by
      // the edge makes 61. Together with the 10 first rows the limit is 142 cards out of 1,000.
      expect(labels.length).toBeLessThanOrEqual((10 + windowRows) * 2);
    } finally {
      // Done in finally, or a failed assertion would leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

// What a list says in place of its records or beside them, and what its "Thử lại" asks for.
describe('list states', () => {
  type Calls = PendingCall<unknown>[];
  type Slot = 'empty' | 'header' | 'footer';
  // createAt equals the id, so the cursor after articles 1 and 2 is simply 2, the value the retry
  // case expects.
  const article = (id: number): Blog => ({ id, title: `Bài ${id}`, description: '', createAt: id });
  // Rejects the call at position i, counted from 0. That call must already have been made, and the
  // list shows the failure only after the next settle.
  const fail = (calls: Calls, i: number) =>
    calls[i].reply.reject(new Error('Network request failed'));

  // Each case: the list, its page function, what happens to its calls, then what it shows.
  test.each<
    [
      string,
      () => ReactElement,
      jest.Mock,
      (calls: Calls) => Promise<void>,
      { message: string; slot: Slot; cards: number; retry?: unknown[] },
    ]
  >([
    [
      'first page failed',
      () => <CuisineList keywords="" />,
      jest.mocked(fetchCuisine),
      async (calls) => fail(calls, 0),
      { message: 'Không tải được nội dung.', slot: 'empty', cards: 0, retry: ['', undefined] },
    ],
    [
      'first page failed, articles',
      () => <BlogList />,
      jest.mocked(fetchBlog),
      async (calls) => fail(calls, 0),
      { message: 'Không tải được nội dung.', slot: 'empty', cards: 0, retry: [undefined] },
    ],
    [
      'first page failed, saved recipes',
      () => <BookmarkCuisineList />,
      jest.mocked(fetchBookmarkCuisine),
      async (calls) => fail(calls, 0),
      { message: 'Không tải được nội dung.', slot: 'empty', cards: 0, retry: ['', undefined] },
    ],
    [
      'empty home feed',
      () => <CuisineList keywords="" />,
      jest.mocked(fetchCuisine),
      async (calls) => calls[0].reply.resolve([]),
      { message: 'Chưa có nội dung.', slot: 'empty', cards: 0 },
    ],
    [
      'empty articles feed',
      () => <BlogList />,
      jest.mocked(fetchBlog),
      async (calls) => calls[0].reply.resolve([]),
      { message: 'Chưa có nội dung.', slot: 'empty', cards: 0 },
    ],
    [
      'empty search',
      () => <CuisineList keywords="pizza" />,
      jest.mocked(fetchCuisine),
      async (calls) => calls[0].reply.resolve([]),
      { message: 'Không tìm thấy công thức nào cho “pizza”.', slot: 'empty', cards: 0 },
    ],
    [
      'nothing saved, recipes',
      () => <BookmarkCuisineList />,
      jest.mocked(fetchBookmarkCuisine),
      async (calls) => calls[0].reply.resolve([]),
      { message: 'Bạn chưa lưu công thức nào.', slot: 'empty', cards: 0 },
    ],
    [
      'nothing saved, articles',
      () => <BookmarkBlogList />,
      jest.mocked(fetchBookmarkBlog),
      async (calls) => calls[0].reply.resolve([]),
      { message: 'Bạn chưa lưu bài viết nào.', slot: 'empty', cards: 0 },
    ],
    [
      'next page failed',
      () => <CuisineList keywords="gà" />,
      jest.mocked(fetchCuisine),
      async (calls) => {
        calls[0].reply.resolve(recipes(1, 4));
        // The first page has to be on screen before the scroll: a next page needs a last record to
        // continue from, and calls[1] does not exist until the scroll has asked for it.
        await settle();
        scrollTo(0);
        fail(calls, 1);
      },
      {
        message: 'Không tải thêm được.',
        slot: 'footer',
        cards: 4,
        retry: ['gà', recipe(4).createAt],
      },
    ],
    [
      'next page failed, articles',
      () => <BlogList />,
      jest.mocked(fetchBlog),
      async (calls) => {
        calls[0].reply.resolve([article(1), article(2)]);
        await settle();
        scrollTo(0);
        fail(calls, 1);
      },
      { message: 'Không tải thêm được.', slot: 'footer', cards: 2, retry: [2] },
    ],
    [
      'refresh failed',
      () => <CuisineList keywords="" />,
      jest.mocked(fetchCuisine),
      async (calls) => {
        calls[0].reply.resolve(recipes(1, 4));
        await settle();
        // onRefresh is called straight from the control's props, as the phone would do after a
        // pull. By the end of the act calls[1] has been sent and can be made to fail.
        await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
        fail(calls, 1);
      },
      { message: 'Không làm mới được.', slot: 'header', cards: 4, retry: ['', undefined] },
    ],
  ])('%s', async (_state, list, fetchPage, happen, shown) => {
    const calls = pendingCalls<unknown>(fetchPage);
    render(list());
    await settle();
    await happen(calls);
    await settle();

    expect(cards()).toHaveLength(shown.cards);
    expect(screen.getByText(shown.message)).toBeTruthy();
    // A text search only shows that the message is somewhere on screen. Its slot tells a failed
    // refresh, shown above the records, from a failed next page, shown below them.
    expect(slotOf(shown.message)).toBe(shown.slot);
    // One message at a time, in the normal text colour.
    expect(messages()).toEqual([shown.message]);
    expect(StyleSheet.flatten(screen.getByText(shown.message).props.style).color).toBe(colors.text);
    expect(spinners()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    const retry = screen.queryByRole('button', { name: 'Thử lại' });
    // An empty page is a good answer and not a failure, so those cases have no button, and the
    // rest of the test does not apply to them.
    if (shown.retry === undefined) {
      expect(retry).toBeNull();
      return;
    }
    // Requests made before the press are cut off by this count. What is left must be exactly one
    // call, with the arguments of the request that failed.
    const before = calls.length;
    fireEvent.press(retry!);
    await settle();
    expect(calls.slice(before).map((call) => call.args)).toEqual([shown.retry]);
    // The message goes while the call runs; one spinner shows it instead (over records, the
    // phone's refresh indicator).
    expect(screen.queryByText(shown.message)).toBeNull();
    // The view shown during a first load has no RefreshControl, so after a retry from the empty
    // slot there may be none to read; that counts as not refreshing.
    const refreshing = screen.UNSAFE_queryAllByType(RefreshControl)[0]?.props.refreshing === true;
    // Either kind of sign counts as one, so the sum fails both when nothing shows the loading and
    // when a spinner and the indicator run together.
    expect(spinners().length + Number(refreshing)).toBe(1);
  });

  // The retry views and empty texts a list can show.
  const MESSAGES = [
    'Không tải được nội dung.',
    'Không tải thêm được.',
    'Không làm mới được.',
    'Chưa có nội dung.',
    'Không tìm thấy công thức nào cho “pizza”.',
    'Bạn chưa lưu công thức nào.',
    'Bạn chưa lưu bài viết nào.',
  ];
  // Only the texts in MESSAGES can be noticed here. A new retry or empty text has to be added
  // there, or a second message beside the expected one would pass.
  const messages = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);

  // Which place of the list holds the message: its empty area, its top or its end.
  function slotOf(message: string): Slot | undefined {
    // The slots are read from the props of FlatList, since the rendered tree does not tell which
    // of them a view came from.
    const props = list().props;
    const slots: [Slot, ReactElement | undefined][] = [
      ['empty', props.ListEmptyComponent],
      ['header', props.ListHeaderComponent],
      ['footer', props.ListFooterComponent],
    ];
    // Gives the first slot that holds the message, or undefined when none does, which fails the
    // comparison with the expected slot.
    return slots.find(([, element]) => holds(element, message))?.[0];
  }

  // Whether the element, or one of the elements it wraps, is the view of this message.
  function holds(element: unknown, message: string): boolean {
    // Children may be a single element, a list of them, or a plain value such as a string or null.
    // Lists are searched one by one, and plain values end the search on the next line.
    if (Array.isArray(element)) return element.some((child) => holds(child, message));
    if (typeof element !== 'object' || element === null || !('props' in element)) return false;
    const props = (element as ReactElement<{ message?: string; children?: unknown }>).props;
    // The search goes through elements as they were written, not through what they render. A view
    // is therefore found by its "message" prop or by way of its children; one that took its text
    // under another prop name would not be.
    return props.message === message || holds(props.children, message);
  }

  test('a next page that failed is asked again by the next scroll near the end, too', async () => {
    const calls = pendingCalls<Cuisine>(jest.mocked(fetchCuisine));
    render(<CuisineList keywords="" />);
    await settle();
    calls[0].reply.resolve(recipes(1, 4));
    await settle();
    scrollTo(100);
    fail(calls, 1);
    await settle();
    scrollTo(0);
    expect(calls[2].args).toEqual(['', recipe(4).createAt]);
    calls[2].reply.resolve(recipes(5, 2));
    await settle();
    // The page that arrives takes the failure message away, so nothing is left between the old
    // records and the two new ones.
    expect(messages()).toEqual([]);
    expect(cards()).toHaveLength(6);
  });
});

describe('a saved list under an item page', () => {
  test('drops an item whose newest reply said unsaved, without asking the service', async () => {
    const calls = pendingCalls<Cuisine>(jest.mocked(fetchBookmarkCuisine));
    render(<BookmarkCuisineList />);
    await settle();
    calls[0].reply.resolve(recipes(1, 2));
    await settle();
    const labels = () => cards().map((card) => card.props.accessibilityLabel);

    // The list hears of the change through tellSaved alone. It hides the record but does not
    // forget it: further down, a later "true" for the same id brings the card back.
    await act(async () => tellSaved('cuisine', 1, false));
    expect(labels()).toEqual(['Món 2, 30 phút']);
    // Another kind's item of the same id is not this list's.
    await act(async () => tellSaved('blog', 2, false));
    expect(labels()).toEqual(['Món 2, 30 phút']);
    // Saved again before the user came back: it stays.
    await act(async () => tellSaved('cuisine', 1, true));
    // The recipe returns to its old place ahead of recipe 2 and is not added at the end.
    expect(labels()).toEqual(['Món 1, 30 phút', 'Món 2, 30 phút']);

    // Both records go within one act, which leaves the list without a visible card though its page
    // was not empty. It must then show its empty text just as for an empty reply, and still send
    // no second request.
    await act(async () => {
      tellSaved('cuisine', 1, false);
      tellSaved('cuisine', 2, false);
    });
    expect(labels()).toEqual([]);
    expect(screen.getByText('Bạn chưa lưu công thức nào.')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });
});

describe('VideoList', () => {
  test('asks for the video feed and lays its cells out 25 units shorter', async () => {
    const calls = pendingCalls(jest.mocked(fetchVideo));
    render(<VideoList />);
    await settle();
    // This page function takes the cursor as its only argument, so a first page is asked for with
    // a lone undefined; there are no keywords.
    expect(calls.map((call) => call.args)).toEqual([[undefined]]);
    calls[0].reply.resolve([{ id: 1, title: 'Phở', ids: 'a', createAt: 1 }]);
    await settle();
    const cell = holderStyle(cards()[0]);
    // Nothing is added below the title here, so the ratio is 195 / 226.25, where a recipe cell has
    // 195 / 251.25.
    expect(cell.width / cell.height).toBeCloseTo(cellRatio(WIDTH, 0));
  });

  // A half-width picture at 3:4, then 10 + 70 below it, and 25 more for a recipe's time row.
  test.each([
    [320, 200, 225],
    [390, 226.25, 251.25],
    [800, 380, 405],
  ])(
    'at width %p a half-width cell is %p high for a video, %p for a recipe',
    (w, video, recipe) => {
      // For a width of 320 the picture is 160 × 3/4 = 120 high, and 80 more make 200; for 800 it
      // is 300, which makes 380.
      expect(cellRatio(w, 0)).toBeCloseTo(w / 2 / video, 10);
      expect(cellRatio(w, TIME_ROW)).toBeCloseTo(w / 2 / recipe, 10);
    },
  );
});

// Scroll positions come from getItemLayout alone: each row must be as high as its cells are drawn.
describe('the grids lay out their rows', () => {
  const videos = Array.from({ length: 6 }, (_, i) => ({ id: i, title: `Video ${i}`, ids: 'a' }));
  test.each([
    ['recipe', () => <CuisineList keywords="" />, fetchCuisine, recipes(1, 6)],
    ['video', () => <VideoList />, fetchVideo, videos],
  ])('row r of the %s grid starts r cells down', async (_kind, grid, fetchPage, page) => {
    const calls = pendingCalls(jest.mocked(fetchPage));
    render(grid());
    await settle();
    calls[0].reply.resolve(page);
    await settle();
    // The height is taken from a mounted cell and not worked out again, so the test fails if the
    // drawn cells and the row layout ever use different sizes. A mismatch would grow with each
    // row, as offsets are multiples of the height.
    const { height } = holderStyle(cards()[0]);
    // Six records in two columns fill exactly these three rows.
    const rows = [0, 1, 2];
    expect(rows.map((row) => list().props.getItemLayout(list().props.data, row))).toEqual(
      rows.map((row) => ({ length: height, offset: height * row, index: row })),
    );
  });
});

describe('BlogList', () => {
  const article = (id: number): Blog => ({ id, title: `Bài ${id}`, description: '', createAt: id });

  test('_getItems keys rows "blog-" + id and alternates their backgrounds by position', () => {
    // The ids begin with an odd number at position 0, so a background chosen by the parity of the
    // id would come out the other way round.
    const items = [article(7), article(8), article(9)];
    expect(_getItems(items, colors).map(({ key, background }) => [key, background])).toEqual([
      ['blog-7', colors.listBackground],
      ['blog-8', colors.surface],
      ['blog-9', colors.listBackground],
    ]);
    expect(_getItems(items, colors).map((row) => row.data)).toEqual(items);
  });

  test('shows each article in its row with margins 5 at the sides and top, 10 below', async () => {
    const calls = pendingCalls<Blog>(jest.mocked(fetchBlog));
    render(<BlogList />);
    await settle();
    expect(calls.map((call) => call.args)).toEqual([[undefined]]);
    calls[0].reply.resolve([article(1), article(2)]);
    await settle();
    const rows = cards().map(holderStyle);
    // toEqual compares the whole style, so a property added to the article row has to be added
    // here too.
    expect(rows).toEqual([
      {
        marginLeft: 5,
        marginTop: 5,
        marginRight: 5,
        marginBottom: 10,
        backgroundColor: colors.listBackground,
      },
      {
        marginLeft: 5,
        marginTop: 5,
        marginRight: 5,
        marginBottom: 10,
        backgroundColor: colors.surface,
      },
    ]);
  });
});

describe('record keys', () => {
  // Keys must be unique within a list, though records may repeat or lack an id. The first
  // occurrence keeps its bare key and a repeat gets a suffix, so a record that comes again on a
  // later page does not change the key of the card already shown.
  test.each([
    ['distinct ids', [{ id: 1 }, { id: 2 }], ['1', '2']],
    ['a record that comes again', [{ id: 1 }, { id: 2 }, { id: 1 }], ['1', '2', '1~1']],
    ['absent ids', [{}, {}], ['no-id', 'no-id~1']],
    ['a 64-bit id', [{ id: 9007199254740993n }], ['9007199254740993']],
  ])('%s', (_name, items, keys) => {
    expect(recordKeys(items)).toEqual(keys);
  });
});
