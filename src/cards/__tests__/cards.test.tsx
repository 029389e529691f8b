/*
 * Renders the recipe, video and article cards and checks what they show, how they are measured,
 * what they are called and what a tap does. Navigation, the video player and the window size are
 * replaced, so a tap ends in a mock whose arguments can be read. The title and button code runs
 * for real, and the later groups put all three cards through the same checks, since they share one
 * button.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'expo-image';
import { Text as NativeText, Platform, StyleSheet } from 'react-native';

import type { Blog } from '@/models/Blog';
import type { Cuisine } from '@/models/Cuisine';
import type { Video } from '@/models/Video';
import { playVideo } from '@/platform/youtube';

import { BlogItem } from '../BlogItem';
import { CuisineItem } from '../CuisineItem';
import { PICTURE_RATIO } from '../geometry';
import { shownTitle, titleLines } from '../title';
import { VideoItem } from '../VideoItem';

/**
 * Jest lifts the factory below above this line and lets it name an outer variable only when that
 * starts with "mock". The variable is read when the hook is called, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('@/core/navigation', () => ({
  useRootNavigation: () => ({ push: mockPush, isFocused: () => true }),
}));
jest.mock('@/platform/youtube', () => ({ playVideo: jest.fn() }));

/**
 * Must stay equal to the width in the factory below, which is lifted above this line and cannot
 * use the constant.
 */
const SCREEN_WIDTH = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

const recipe: Cuisine = {
  id: 12,
  title: 'Phở bò',
  time: 90,
  url: 'https://example.test/pho-bo',
  thumbnailUrl: 'https://example.test/pho.jpg',
  createAt: 1734567890,
};

// Forgets earlier calls, so a count or a first call belongs to the running case; mock
// implementations stay.
beforeEach(() => jest.clearAllMocks());
// Puts back the platform a case replaced.
afterEach(() => jest.restoreAllMocks());

// The timer icon loads its font after the first render.
async function show(element: ReactElement) {
  render(element);
  await act(async () => {});
}

// What is seen: a space at the end of a block shows as nothing.
function shownTexts(): string[] {
  // Children are one string or an array, as for an article's title and its gap; concat makes a
  // flat list of either. Searching by type also finds texts that are empty, which a search by
  // content would miss.
  return screen.UNSAFE_getAllByType(NativeText).map((node) => {
    const children = ([] as unknown[]).concat(node.props.children);
    return children.join('').trimEnd();
  });
}

describe('titles', () => {
  test.each([
    ['Vietnamese letters', 'đậu phụ sốt cà chua', 'ĐẬU PHỤ SỐT CÀ CHUA'],
    ['tones on capitals', 'cơm tấm sườn nướng', 'CƠM TẤM SƯỜN NƯỚNG'],
    ['full case rules', 'straße', 'STRASSE'],
    ['an absent title', undefined, ''],
  ])('%s are upper-cased when shown', (_name, title, shown) => {
    expect(shownTitle(title)).toBe(shown);
  });

  // A "\r\n" is one break, with no empty line in between. Past three lines the third ends in an
  // ellipsis that stands for the rest.
  test.each([
    ['one line', 'bún chả', ['BÚN CHẢ']],
    ['its own line breaks', 'a\nb\r\nc', ['A', 'B', 'C']],
    ['more than three lines', 'a\nb\nc\nd', ['A', 'B', 'C…']],
  ])('a title of %s', (_name, title, lines) => {
    expect(titleLines(title)).toEqual(lines);
  });
});

describe('CuisineItem', () => {
  test('shows the title in capitals on one line and the time in minutes', async () => {
    // Four copies make 104 characters, far more than a card's line holds. Nothing is laid out
    // here, so the cut is checked by the props that ask for it.
    await show(<CuisineItem data={{ ...recipe, title: 'Gỏi cuốn tôm thịt rất dài '.repeat(4) }} />);
    const title = screen.getByText(/^GỎI CUỐN TÔM THỊT/);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText(' 90 phút')).toBeTruthy();
  });

  // The 0 fails if the row is hidden by a truth test. The bigint is one above 2 to the power of
  // 53: as a number it would show as 9007199254740992.
  test.each([
    [0, ' 0 phút'],
    [90, ' 90 phút'],
    [9007199254740993n, ' 9007199254740993 phút'],
  ])('a time of %p shows as %p', async (time, text) => {
    await show(<CuisineItem data={{ ...recipe, time }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a recipe without a time shows no time row', async () => {
    // The key is taken out, as in a record that never had it. The full list of texts then also
    // shows that the timer's glyph, itself drawn as a text, is gone.
    const { time: _time, ...rest } = recipe;
    await show(<CuisineItem data={rest} />);
    expect(shownTexts()).toEqual(['PHỞ BÒ']);
  });

  test('a title with line breaks shows at most three lines, each cut on its own', async () => {
    await show(<CuisineItem data={{ ...recipe, title: 'một\nhai\nba\nbốn' }} />);
    for (const line of ['MỘT', 'HAI', 'BA…']) {
      expect(screen.getByText(line).props.numberOfLines).toBe(1);
    }
    expect(screen.queryByText(/BỐN/)).toBeNull();
  });

  // Open Sans draws its stacked and hooked capitals within 1.36 times the type size: a line box
  // of less cuts their marks. Three lines must fit the 50-unit box as well, below its 3 of top
  // padding.
  test.each([
    ['one line', 'Phở bò', 1],
    ['two lines', 'Phở bò\nỐc xào', 2],
    ['three lines', 'Phở bò\nỐc xào\nẨm thực', 3],
    ['four lines, three shown', 'Phở bò\nỐc xào\nẨm thực\nChả giò', 3],
  ])('a title of %s has room for every mark inside the box', async (_case, title, count) => {
    await show(<CuisineItem data={{ ...recipe, title }} />);
    // The title's lines are told from the time's text by their limit of one line each.
    const lines = screen
      .getAllByText(/./)
      .filter((node) => node.props.numberOfLines === 1)
      .map((node) => StyleSheet.flatten(node.props.style));
    expect(lines).toHaveLength(count);
    for (const { fontSize, lineHeight } of lines) {
      expect(lineHeight / fontSize).toBeGreaterThanOrEqual(1.36);
      // Three lines force the smallest type: (50 - 3) / 3 / 1.4 is 11.19, rounded down to 11.
      expect(fontSize).toBeGreaterThanOrEqual(11);
    }
    // At size 11 a line is 15.4 high, so three lines and the padding take 49.2. Size 12 would need
    // 53.4 and overflow the box.
    expect(3 + lines.reduce((sum, { lineHeight }) => sum + lineHeight, 0)).toBeLessThanOrEqual(50);
  });

  test('the picture is W/2 - 6 wide, 4:3, covering its area', async () => {
    await show(<CuisineItem data={recipe} />);
    const picture = screen.UNSAFE_getByType(Image);
    // 390 / 2 - 6 gives 189.
    const width = SCREEN_WIDTH / 2 - 6;
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width,
      height: width * PICTURE_RATIO,
    });
    expect(picture.props.contentFit).toBe('cover');
    expect(picture.props.source).toEqual({ uri: recipe.thumbnailUrl });
  });

  test('the title sits in a box 50 high and as wide as the picture', async () => {
    await show(<CuisineItem data={recipe} />);
    let box = screen.getByText('PHỞ BÒ').parent;
    // A host element has a string as its type, a component does not. The climb passes the wrappers
    // around the text and stops at the first host view, which is the title's box.
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: SCREEN_WIDTH / 2 - 6,
      height: 50,
    });
  });

  test('is one button named by its title and time that opens the recipe', async () => {
    await show(<CuisineItem data={recipe} />);
    fireEvent.press(screen.getByRole('button', { name: 'Phở bò, 90 phút' }));
    expect(mockPush).toHaveBeenCalledWith('CuisineView', { data: recipe });
    // The check above would accept an equal copy; this one asks for the very record the card was
    // given.
    expect(mockPush.mock.calls[0][1].data).toBe(recipe);
    // The record keeps its own case.
    expect(recipe.title).toBe('Phở bò');
  });
});

describe('VideoItem', () => {
  const video: Video = {
    id: 3,
    title: 'Cách nấu phở',
    ids: 'XqfG9ug_Zk5',
    apiKey: 'key-1',
    thumbnailUrl: 'https://example.test/v.jpg',
    createAt: 5,
  };

  test('asks the player for its video, autoplay on and full screen off', async () => {
    await show(<VideoItem data={video} />);
    expect(shownTexts()).toEqual(['CÁCH NẤU PHỞ']);
    fireEvent.press(screen.getByRole('button', { name: 'Cách nấu phở' }));
    expect(playVideo).toHaveBeenCalledTimes(1);
    expect(playVideo).toHaveBeenCalledWith({
      apiKey: 'key-1',
      videoId: 'XqfG9ug_Zk5',
      autoplay: true,
      fullscreen: false,
    });
  });

  test('passes an absent id and key as they are', async () => {
    // A missing key and an undefined one count as equal here, so what this rules out is a made-up
    // default, such as an empty id.
    await show(<VideoItem data={{ title: 'x', createAt: 1 }} />);
    fireEvent.press(screen.getByRole('button'));
    expect(playVideo).toHaveBeenCalledWith({
      apiKey: undefined,
      videoId: undefined,
      autoplay: true,
      fullscreen: false,
    });
  });
});

describe('BlogItem', () => {
  const article: Blog = {
    id: 7,
    title: 'Bí quyết nấu nước dùng phở',
    url: 'https://example.test/a',
    urlContent: 'https://example.test/a/content',
    description: 'Nước phở ngon nằm ở khâu chần xương.',
    thumbnailUrl: 'https://example.test/a.jpg',
    createAt: 9,
  };

  test('shows the title in capitals, wrapping, then the picture and the justified description', async () => {
    await show(<BlogItem data={article} />);
    const title = screen.getByText('BÍ QUYẾT NẤU NƯỚC DÙNG PHỞ');
    // No limit on lines: an article's title wraps where a grid card's line is cut.
    expect(title.props.numberOfLines).toBeUndefined();
    const description = screen.getByText(article.description!);
    expect(StyleSheet.flatten(description.props.style).textAlign).toBe('justify');
  });

  test('the picture takes the proportions of the loaded image', async () => {
    await show(<BlogItem data={article} />);
    const picture = () => screen.UNSAFE_getByType(Image);
    // The event is sent by hand, and 800 / 400 replaces the default 16:9 with 2.
    fireEvent(picture(), 'load', {
      cacheType: 'none',
      source: { url: article.thumbnailUrl, width: 800, height: 400, mediaType: null },
    });
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 2,
    });
  });

  test('an empty description leaves the title and the picture', async () => {
    await show(<BlogItem data={{ ...article, description: '' }} />);
    // The description is still drawn, as an empty text, hence the '' after the title.
    expect(shownTexts()).toEqual(['BÍ QUYẾT NẤU NƯỚC DÙNG PHỞ', '']);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  test('is one button named by its title and description that opens the article', async () => {
    await show(<BlogItem data={article} />);
    fireEvent.press(
      screen.getByRole('button', { name: `${article.title}, ${article.description}` }),
    );
    expect(mockPush).toHaveBeenCalledWith('BlogView', { data: article });
  });
});

// What a screen reader says for the card, which voice control also answers to: every text the
// card shows, in the record's case, the title first.
describe("a card's name", () => {
  // Brings spoken and shown text to one form, so that "PHỞ BÒ" matches "Phở bò" and " 90 phút"
  // loses its leading space.
  const words = (text: string) => text.toLocaleLowerCase('vi').replace(/\s+/g, ' ').trim();
  const video: Video = { title: 'Cách nấu phở', createAt: 1 };
  const article: Blog = { title: 'Nước dùng', description: 'Chần xương trước.', createAt: 2 };

  // The rows leave out the title, the time or the description in turn: a part that is absent or
  // empty must leave no separator behind in the name.
  test.each<[string, ReactElement, string]>([
    ['a recipe: its title and time', <CuisineItem key="c" data={recipe} />, 'Phở bò, 90 phút'],
    [
      'a recipe of no minutes',
      <CuisineItem key="c" data={{ ...recipe, time: 0 }} />,
      'Phở bò, 0 phút',
    ],
    [
      'a recipe without a time: its title',
      <CuisineItem key="c" data={{ title: 'Phở bò', createAt: 1 }} />,
      'Phở bò',
    ],
    [
      'a recipe without a title: its time',
      <CuisineItem key="c" data={{ time: 15, createAt: 1 }} />,
      '15 phút',
    ],
    [
      'a recipe whose title breaks lines: one line of words',
      <CuisineItem key="c" data={{ ...recipe, title: 'Phở\nbò  tái ' }} />,
      'Phở bò tái, 90 phút',
    ],
    [
      'an article: its title and description',
      <BlogItem key="b" data={article} />,
      'Nước dùng, Chần xương trước.',
    ],
    [
      'an article with an empty description: its title',
      <BlogItem key="b" data={{ ...article, description: '' }} />,
      'Nước dùng',
    ],
    [
      'an article without a description: its title',
      <BlogItem key="b" data={{ title: 'Nước dùng', createAt: 2 }} />,
      'Nước dùng',
    ],
    ['a video: its title', <VideoItem key="v" data={video} />, 'Cách nấu phở'],
  ])('of %s', async (_card, element, name) => {
    await show(element);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
    // Each text shown is in it, in the order shown, whatever the case it is shown in; the
    // timer's glyph is no text.
    const spoken = words(name);
    // Moves past each text found, so one that is spoken out of order fails even though the name
    // holds it. In "phở bò, 90 phút" the title is found at 0 and ends at 6, and the time is found
    // at 8.
    let from = 0;
    // Keeps texts with at least one letter or digit. That drops the glyph and also an empty
    // description, which has nothing to be spoken.
    for (const text of shownTexts()
      .map(words)
      .filter((shown) => /[\p{L}\p{N}]/u.test(shown))) {
      const at = spoken.indexOf(text, from);
      // Comparing the pair and not the position alone puts the text that was not found into the
      // failure message.
      expect([text, at]).not.toEqual([text, -1]);
      from = at + text.length;
    }
  });
});

describe('pressed feedback', () => {
  // Looks the button up anew on each call, since a press changes its style. A style that sets no
  // opacity counts as 1.
  const opacity = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style).opacity ?? 1;

  const cards: [string, ReactElement, string][] = [
    ['CuisineItem', <CuisineItem key="c" data={recipe} />, 'Phở bò, 90 phút'],
    [
      'VideoItem',
      <VideoItem key="v" data={{ title: 'Cách nấu phở', createAt: 1 }} />,
      'Cách nấu phở',
    ],
    ['BlogItem', <BlogItem key="b" data={{ title: 'Nước dùng', createAt: 2 }} />, 'Nước dùng'],
  ];

  describe.each(cards)('%s', (_card, element, name) => {
    test('dims on iOS while the finger is down, and only then', async () => {
      await show(element);
      expect(opacity(name)).toBe(1);

      // Not awaited here: the finger stays down for 300 ms while the test goes on.
      const pressing = userEvent.setup().longPress(screen.getByRole('button', { name }), {
        duration: 300,
      });
      // At 100 ms the press is well under way and not yet released. Waiting inside act lets the
      // render it causes be applied before the check.
      await act(() => new Promise((done) => setTimeout(done, 100)));
      expect(opacity(name)).toBeLessThan(1);
      // Waits for the release, so that the last check sees the card at rest and no press runs on
      // into the next case.
      await pressing;
      expect(opacity(name)).toBe(1);
    });

    test('ripples on Android', async () => {
      // Set before the render, as the button reads the platform each time it draws. The restore
      // after each case puts it back, or the next card's dimming test would run as Android.
      jest.replaceProperty(Platform, 'OS', 'android');
      await show(element);
      const button = screen.getByRole('button', { name });
      // Pressable turns the ripple setting into this prop of the host view.
      expect(button.props.nativeBackgroundAndroid).toMatchObject({ type: 'RippleAndroid' });
    });
  });
});
