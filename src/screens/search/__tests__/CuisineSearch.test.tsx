/*
 * Drives the search screen by typing, submitting, tapping and emitting keyboard events, with
 * suggestion requests held open until a test answers them by their text. That lets replies arrive
 * late, out of order or as failures. The results list is replaced by a text naming its keyword, so
 * a test can tell at once whether a search took place and for what. The last groups check the
 * space given up to the banner band and the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Actions, store } from '@/core/store';
import { fetchCuisineAutocomplete } from '@/models/autocomplete';

import { CuisineSearch } from '../CuisineSearch';
import { holdSuggestions, type Pending } from '../testing/heldSuggestions';

jest.mock('@/models/autocomplete', () => ({ fetchCuisineAutocomplete: jest.fn() }));

// The results area stands in as the keyword it was given.
jest.mock('@/feeds/CuisineList', () => {
  // The factory is hoisted above the imports, so it has to fetch Text for itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CuisineList: ({ keywords }: { keywords?: string }) => <Text>{`results:${keywords}`}</Text>,
  };
});

// The hook hands out one shared object, so a push made by the screen is seen by the tests.
jest.mock('@/core/navigation', () => {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  return { useRootNavigation: () => navigation, mockNavigation: navigation };
});

const HINT = 'Từ khóa cần tìm';
const fetchTags = jest.mocked(fetchCuisineAutocomplete);
const { mockNavigation: navigation } = jest.requireMock<{
  mockNavigation: { push: jest.Mock; goBack: jest.Mock };
}>('@/core/navigation');

let pending: Pending[];

beforeEach(() => {
  pending = holdSuggestions();
  // The tests on tapping the field count pushes, so the count has to start from zero each time.
  navigation.push.mockReset();
});

/**
 * The texts asked for, in order and with repeats kept.
 */
const asked = () => fetchTags.mock.calls.map(([text]) => text);

// `bottom`: the safe area's bottom inset (a phone's home indicator or navigation bar).
function open(initKey = '', bottom = 0) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <CuisineSearch initKey={initKey} />
    </SafeAreaProvider>,
  );
}

const field = () => screen.getByPlaceholderText(HINT);
const results = () => screen.queryByText(/^results:/)?.props.children ?? null;

// Answers the oldest open request for `text`.
async function answer(text: string, tags: readonly string[] | Error) {
  // Taking the answered request out of the list lets a second request for the same text be
  // answered next. An unknown text throws, so a misspelt one cannot pass as a reply that was
  // ignored.
  const index = pending.findIndex((request) => request.text === text);
  if (index < 0) throw new Error(`no open request for "${text}"`);
  const [request] = pending.splice(index, 1);
  // The async act waits for the reply's callbacks, so the screen is up to date when this returns.
  await act(async () => {
    if (tags instanceof Error) request.reject(tags);
    else request.resolve(tags);
  });
}

const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The screen searches for its own field state and ignores the event's text, so typing has to come
 * first.
 */
const submit = () =>
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } });

describe('start', () => {
  test('asks once for the empty text and lists what comes back', async () => {
    open();
    expect(asked()).toEqual(['']);
    expect(field().props.value).toBe('');
    await answer('', ['Phở bò', 'Bún chả']);
    expect(screen.getByRole('button', { name: 'Phở bò' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bún chả' })).toBeTruthy();
  });

  test('a screen opened with a keyword lists the suggestions for "" until the user edits', async () => {
    open('Phở bò');
    expect(asked()).toEqual(['']);
    expect(field().props.value).toBe('Phở bò');
    await answer('', ['Bún chả']);
    expect(screen.getByText('Bún chả')).toBeTruthy();
    // The opening keyword fills the field but starts no search.
    expect(results()).toBeNull();

    type('Phở b');
    expect(asked()).toEqual(['', 'Phở b']);
    await answer('Phở b', ['Phở bò viên']);
    expect(screen.queryByText('Bún chả')).toBeNull();
    expect(screen.getByText('Phở bò viên')).toBeTruthy();
  });
});

describe('submit', () => {
  test.each([
    ['an empty field does nothing', '', '', null],
    ['the opening keyword unchanged does nothing', 'gà', 'gà', null],
    ['a field emptied by the user does nothing', 'gà', '', null],
    ['another text shows its results', 'gà', 'gà rán', 'results:gà rán'],
    ['a text typed on a fresh screen shows its results', '', 'bún', 'results:bún'],
  ])('%s', async (_name, initKey, text, shown) => {
    open(initKey);
    await answer('', ['Bún chả']);
    // When the text equals the opening keyword the field is left untouched, so that case submits
    // without any edit.
    if (text !== initKey) type(text);
    submit();
    expect(results()).toBe(shown);
    if (shown === null) {
      // With no search made, the suggestions still fill the body.
      expect(screen.getByText('Bún chả')).toBeTruthy();
    } else {
      expect(screen.queryByText('Bún chả')).toBeNull();
      // The field still holds text here; it is the search that hides the clear button.
      expect(screen.queryByLabelText('Xóa')).toBeNull();
    }
  });
});

describe('suggestions', () => {
  test('a tap puts its text in the field and shows its results, with no request for it', async () => {
    open();
    await answer('', ['Bún chả']);
    type('ph');
    await answer('ph', ['Phở bò', 'Phở gà']);
    expect(screen.getByLabelText('Xóa')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Phở gà' }));

    expect(field().props.value).toBe('Phở gà');
    expect(results()).toBe('results:Phở gà');
    expect(screen.queryByLabelText('Xóa')).toBeNull();
    // Choosing a tag sets the field directly, without going through the change handler, so "Phở
    // gà" is not asked for.
    expect(asked()).toEqual(['', 'ph']);
  });

  test('every edit by the user asks for the whole text, with no minimum', () => {
    open();
    // "ph" and the empty text come up twice and must be asked for twice: earlier requests are not
    // reused.
    for (const text of ['p', 'ph', 'phở', 'ph', '', 'bún chả & nem']) type(text);
    expect(asked()).toEqual(['', 'p', 'ph', 'phở', 'ph', '', 'bún chả & nem']);
  });

  test('clearing empties the field, keeps the listed suggestions and asks for nothing', async () => {
    open();
    await answer('', ['Bún chả']);
    type('bò');
    await answer('bò', ['Phở bò', 'Bò kho']);

    // Clearing sets the field without the change handler, which is why no request for the empty
    // text follows and the old list stays.
    fireEvent.press(screen.getByLabelText('Xóa'));

    expect(field().props.value).toBe('');
    expect(screen.getByText('Phở bò')).toBeTruthy();
    expect(screen.getByText('Bò kho')).toBeTruthy();
    expect(screen.queryByLabelText('Xóa')).toBeNull();
    expect(results()).toBeNull();
    expect(asked()).toEqual(['', 'bò']);
  });

  test('a reply for a text no longer in the field is dropped', async () => {
    open();
    await answer('', ['Bún chả']);
    type('ph');
    type('pho');
    // The newer request is answered first, so the late reply for "ph" would overwrite its list if
    // it were accepted.
    await answer('pho', ['Phở bò']);
    await answer('ph', ['Phúc bồn tử']);
    expect(screen.getByText('Phở bò')).toBeTruthy();
    expect(screen.queryByText('Phúc bồn tử')).toBeNull();

    // Out of order the other way round: the older reply first.
    type('bu');
    type('bun');
    await answer('bu', ['Bưởi']);
    // "bun" is still open, so the list from "pho" has to stay until its reply comes.
    expect(screen.queryByText('Bưởi')).toBeNull();
    expect(screen.getByText('Phở bò')).toBeTruthy();
    await answer('bun', ['Bún chả']);
    expect(screen.getByText('Bún chả')).toBeTruthy();
  });

  test('a reply that lands after the field was cleared is dropped', async () => {
    open();
    await answer('', ['Bún chả']);
    type('bò');
    // The request for "bò" is still open when the field is cleared.
    fireEvent.press(screen.getByLabelText('Xóa'));
    await answer('bò', ['Phở bò']);
    expect(screen.getByText('Bún chả')).toBeTruthy();
    expect(screen.queryByText('Phở bò')).toBeNull();
  });

  test('a failed request keeps the previous suggestions', async () => {
    open();
    await answer('', ['Bún chả']);
    type('x');
    await answer('x', new TypeError('getCuisineAutocomplete replied with no array'));
    expect(screen.getByText('Bún chả')).toBeTruthy();
    type('xo');
    await answer('xo', new TypeError('Network request failed'));
    expect(screen.getByText('Bún chả')).toBeTruthy();
  });

  test('no suggestions leave the body empty', async () => {
    open();
    await answer('', []);
    // The back arrow is the one button left: there are no suggestion rows, and an empty field has
    // no clear button.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Quay lại',
    ]);
  });
});

describe('a tap on the field', () => {
  test('after a search opens one new search screen holding the keyword', async () => {
    open();
    await answer('', ['Bún chả']);
    type('gà');
    submit();
    expect(navigation.push).not.toHaveBeenCalled();

    fireEvent(field(), 'focus');

    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('CuisineSearch', { initKey: 'gà' });
    // The search opens on a new screen, so this one keeps its results.
    expect(results()).toBe('results:gà');
  });

  // Focus opens a new screen once a search has been made; an opening keyword alone does not count
  // as one.
  test('before a search only edits this screen', async () => {
    open('gà');
    await answer('', ['Bún chả']);
    fireEvent(field(), 'focus');
    submit(); // the opening keyword: no search
    fireEvent(field(), 'focus');
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

// Unlike the saved-items pages, this screen reads the flag again after each dispatch, so its band
// changes while it is open.
test('the bottom band follows the banner at once', async () => {
  open();
  const band = () => screen.getByTestId('bottom-band').props.style.height;
  expect(band()).toBe(0);
  await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: true }));
  expect(band()).toBe(50);
  await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: false }));
  expect(band()).toBe(0);
});

describe('the keyboard', () => {
  // The native keyboard observer's event: the keyboard's height, measured as its platform does.
  const keyboard = (name: string, height: number) =>
    act(() => {
      // screenY is the keyboard's top edge on the 844-high screen: a height of 300 puts it at 544.
      DeviceEventEmitter.emit(name, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height },
      });
    });
  const room = () => screen.getByTestId('keyboard-room').props.style.height;

  afterEach(async () => {
    // Puts Platform.OS back after the Android cases.
    jest.restoreAllMocks();
    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: false }));
  });

  // iOS measures from the screen's bottom (the home strip included), Android from the top of the
  // navigation bar; the band under the lists lies under the keyboard too.
  test.each([
    ['iOS', 'keyboardWillShow', 'keyboardWillHide', 0, false, 300, 300],
    ['iOS', 'keyboardWillShow', 'keyboardWillHide', 34, false, 336, 302],
    ['iOS', 'keyboardWillShow', 'keyboardWillHide', 34, true, 336, 252],
    ['iOS', 'keyboardWillShow', 'keyboardWillHide', 34, true, 60, 0],
    ['android', 'keyboardDidShow', 'keyboardDidHide', 48, false, 280, 280],
    ['android', 'keyboardDidShow', 'keyboardDidHide', 48, true, 280, 230],
  ] as const)(
    'on %s (%s/%s), inset %p, band %p: a keyboard of %p leaves room %p under the suggestions',
    async (os, show, hide, bottom, band, height, expected) => {
      if (os === 'android') jest.replaceProperty(Platform, 'OS', 'android');
      await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: band }));
      open('', bottom);
      await answer('', ['Phở bò', 'Bún chả']);
      expect(room()).toBe(0);

      keyboard(show, height);
      // The room is the overlap less the band of 50, and not below zero. On iOS, 336 less the
      // inset of 34 is 302, and with the band 252; 60 gives 60 - 34 - 50 = -24, so 0. On Android
      // the inset is not taken off: 280 - 50 = 230.
      expect(room()).toBe(expected);
      expect(screen.getByText('Bún chả')).toBeTruthy();

      keyboard(hide, 0);
      expect(room()).toBe(0);
    },
  );

  test('the results keep clear of it too', async () => {
    open();
    await answer('', ['Bún chả']);
    type('gà');
    submit();
    keyboard('keyboardWillShow', 300);
    expect(results()).toBe('results:gà');
    // The room sits below the body, so results and suggestions give way alike.
    expect(room()).toBe(300);
  });

  test('a keyboard already up when the screen opens is already made room for', async () => {
    // The keyboard module remembers the last keyboard that finished showing.
    keyboard('keyboardDidShow', 300);
    open('gà');
    expect(room()).toBe(300);
    // The first event makes the keyboard module forget the keyboard it remembers; the second is
    // the one that takes the room away in the iOS cases above.
    keyboard('keyboardDidHide', 0);
    keyboard('keyboardWillHide', 0);
    expect(room()).toBe(0);
  });
});
