/*
 * Renders the recipe screen in a navigation stack, with its requests, sharing, dialogs, error
 * reports and keep-awake mocked, and checks what a cook sees, hears and shares. Replies are
 * written as raw JSON text and go through parseJson, since the way a number is written decides how
 * it is shown. The step timers, the store and the AppState listener mock outlive a single screen,
 * so the groups that change them put them back afterwards. Exact call counts rely on the mocks'
 * calls being cleared between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  AppState,
  type AppStateStatus,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { timers } from '@/cooking/timers';
import { showDialog } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { Actions, store } from '@/core/store';
import { type BookmarkReply, bookmarkCheckingAccount } from '@/models/bookmark';
import { type Cuisine, fetchCuisineView } from '@/models/Cuisine';
import { type JsonValue, parseJson } from '@/models/json';
import { keepAwake } from '@/platform/keepAwake';
import { share } from '@/platform/share';

import { CuisineView } from '../CuisineView';
import { appStates } from '@/testing/appStates';
import { deferred } from '@/testing/deferred';

import { renderInStack, saveIcon } from '../../testing/inStack';

// Jest lifts these mock calls above the imports, so CuisineView already gets the mocks when it
// loads. fetchCuisineView has no reply of its own here: a test must set one before it renders.
jest.mock('@/models/Cuisine', () => ({ fetchCuisineView: jest.fn() }));
jest.mock('@/models/bookmark', () => ({
  bookmarkCheckingAccount: jest.fn(),
  bookmarkAccount: jest.fn(),
}));
// Async, so a caller that awaits the share or chains on it gets a real promise.
jest.mock('@/platform/share', () => ({ share: jest.fn(async () => {}) }));
jest.mock('@/platform/keepAwake', () => ({ keepAwake: { hold: jest.fn(), release: jest.fn() } }));
// No dialog is ever drawn: tests read the content passed to showDialog and call a button's onPress
// themselves.
jest.mock('@/core/dialog', () => ({ showAlert: jest.fn(), showDialog: jest.fn() }));
jest.mock('@/core/errorScope', () => ({ reportUncaught: jest.fn() }));

/**
 * Differs from DETAIL on purpose in title and url, so a test can tell whether a text came from the
 * record the screen was opened with or from the reply.
 */
const record: Cuisine = {
  id: 42,
  title: 'Phở bò',
  url: 'https://kalvora.example/cuisine/42',
  createAt: 1545210000.5,
};

/**
 * Kept as text rather than as an object because 2.0 must reach the screen as "2.0"; a JavaScript
 * literal would already have lost the zero. The rows mix a fraction, a whole number written with a
 * decimal and a quantity in words, and step 10 follows 2 to show that the numbers come from the
 * reply, not from the row's position.
 */
const DETAIL = `{
  "cuisine": {"thumbnailUrl": "https://img/42.jpg", "name": "Phở bò đặc biệt",
    "description": "Nước dùng trong và ngọt", "person": 4, "time": 45, "level": "Khó",
    "url": "https://kalvora.example/other"},
  "formula": [
    {"name": "Xương bò", "value": 1.5, "unit": "kg"},
    {"name": "Bánh phở", "value": 2.0, "unit": "kg"},
    {"name": "Hành lá", "value": "vừa đủ", "unit": ""}
  ],
  "step": [
    {"step": 1, "content": "Chần xương"},
    {"step": 2, "content": "Ninh nước dùng"},
    {"step": 10, "content": "Chan nước dùng"}
  ]
}`;

/**
 * Both replies are set before rendering, since the screen asks for them as it opens. Every further
 * request gets the same promise until a test sets another. Returns the navigation, which tests use
 * to close the screen.
 */
function openScreen(detail: Promise<JsonValue>, check: Promise<BookmarkReply>) {
  jest.mocked(fetchCuisineView).mockReturnValue(detail);
  jest.mocked(bookmarkCheckingAccount).mockReturnValue(check);
  return renderInStack('CuisineView', <CuisineView data={record} />);
}

/**
 * A promise that never settles, for holding a request in its waiting state. The comma in <T,>
 * keeps the TSX parser from reading it as a tag.
 */
const pending = <T,>() => deferred<T>().promise;

describe('CuisineView opening', () => {
  test('asks for the detail and the saved state at once, with the spinner up meanwhile', async () => {
    await openScreen(pending(), pending());

    expect(fetchCuisineView).toHaveBeenCalledWith(42);
    expect(bookmarkCheckingAccount).toHaveBeenCalledWith('', 'cuisine', 42);
    expect(screen.getByText('Thực hiện')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The check has not answered yet, so the icon is still the unsaved one.
    expect(saveIcon()).toBe('bookmark-border');
  });

  test('shows the detail in its order and text forms', async () => {
    // The bookmark check stays open here: the detail must show without waiting for it.
    await openScreen(Promise.resolve(parseJson(DETAIL)), pending());

    expect(screen.queryByTestId('spinner')).toBeNull();
    const texts = [
      'PHỞ BÒ ĐẶC BIỆT',
      'Nước dùng trong và ngọt',
      'Số người',
      '4',
      'Thời gian',
      '45 phút',
      'Độ khó',
      'Khó',
      'NGUYÊN LIỆU',
      'Xương bò',
      '1.5',
      'Bánh phở',
      '2.0',
      'vừa đủ',
      'THỰC HIỆN',
      '01',
      'Chần xương',
      '02',
      '10',
      'Chan nước dùng',
    ];
    // Takes the children of each text that has at least one character, in tree order. indexOf then
    // compares whole values, so "4" cannot be found inside "45 phút".
    const shown = screen.getAllByText(/./).map((node) => node.props.children);
    const positions = texts.map((text) => shown.indexOf(text));
    // Has to be checked besides the order: a missing first text would give -1, and a list such as
    // -1, 3, 5 still counts as sorted.
    expect(positions).not.toContain(-1);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The comparator makes the order numeric; the default one puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getAllByTestId('formula-row')).toHaveLength(3);
    expect(screen.getAllByTestId('step-row')).toHaveLength(3);
  });

  // Empty lists are a valid reply, unlike a missing one: the next test leaves "step" out and gets
  // the notice instead of the headings.
  test('empty sections show their headings with no rows', async () => {
    await openScreen(
      Promise.resolve(parseJson('{"cuisine":{},"formula":[],"step":[]}')),
      pending(),
    );

    expect(screen.getByText('NGUYÊN LIỆU')).toBeTruthy();
    expect(screen.getByText('THỰC HIỆN')).toBeTruthy();
    expect(screen.queryAllByTestId('formula-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('step-row')).toHaveLength(0);
  });

  test('a reply it cannot show leaves a notice in the body', async () => {
    await openScreen(Promise.resolve(parseJson('{"cuisine": {}, "formula": []}')), pending());

    // This notice stands for a reply that arrived but cannot be laid out. A failed load has a
    // different text, which the cases below tell apart from it.
    expect(screen.getByText('Không thể hiển thị công thức này.')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByText('NGUYÊN LIỆU')).toBeNull();
  });

  // The replies are functions so that the rejected promise is made inside its own test, where the
  // screen handles it, and not while the table is being built.
  test.each([
    ['a failed request', () => Promise.reject(new Error('Network request failed')), Error],
    ['a reply that is no object', async () => parseJson('[{"cuisine":{}}]'), TypeError],
  ])('%s says so once, is reported once, and "Thử lại" asks again', async (_case, detail, kind) => {
    await openScreen(detail(), pending());

    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('Không tải được công thức.')).toBeTruthy();
    expect(screen.queryByText('Không thể hiển thị công thức này.')).toBeNull();
    expect(reportUncaught).toHaveBeenCalledTimes(1);
    // expect.any goes by instanceof, so the array reply must be reported as a TypeError, while the
    // failed request accepts any Error.
    expect(reportUncaught).toHaveBeenCalledWith(expect.any(kind));

    // Left open for now, so that the waiting state after the retry can be looked at before the
    // detail comes.
    const again = deferred<JsonValue>();
    jest.mocked(fetchCuisineView).mockReturnValue(again.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // An empty async act lets the promises and state updates started by the press settle before
    // the checks.
    await act(async () => {});
    // Compares the full list of calls: exactly two requests, the second with the same id as the
    // first.
    expect(jest.mocked(fetchCuisineView).mock.calls).toEqual([[42], [42]]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Không tải được công thức.')).toBeNull();

    // Resolved inside act, so the redraw it causes is finished before the next line looks for the
    // title.
    await act(async () => again.resolve(parseJson(DETAIL)));
    expect(screen.getByText('PHỞ BÒ ĐẶC BIỆT')).toBeTruthy();
    // The bookmark check is not sent again.
    expect(bookmarkCheckingAccount).toHaveBeenCalledTimes(1);
  });

  test('a record without an id asks for nothing and says it cannot be shown', async () => {
    jest.mocked(bookmarkCheckingAccount).mockReturnValue(pending());
    await renderInStack('CuisineView', <CuisineView data={{ ...record, id: undefined }} />);

    expect(fetchCuisineView).not.toHaveBeenCalled();
    // With no request there is no reply that could end the spinner, so it must not be up at all.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('Không thể hiển thị công thức này.')).toBeTruthy();
  });
});

describe('CuisineView share', () => {
  // DETAIL carries another url, and here it never arrives: the address shared can only be the
  // record's own.
  test("sends the record's url, also before the detail has come", async () => {
    await openScreen(pending(), pending());

    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));

    expect(share).toHaveBeenCalledWith('https://kalvora.example/cuisine/42');
  });

  test('a record without an address, as a timer from an older notification rebuilds, shares its name', async () => {
    jest.mocked(fetchCuisineView).mockReturnValue(pending());
    jest.mocked(bookmarkCheckingAccount).mockReturnValue(pending());
    await renderInStack(
      'CuisineView',
      <CuisineView data={{ id: 42, title: 'Phở bò', createAt: 0 }} />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));

    // Without a url the record's title is shared. The detail is still pending, so no name from the
    // reply could have been used.
    expect(share).toHaveBeenCalledWith('Phở bò');
  });
});

describe('CuisineView ingredient list shared', () => {
  // A function, so each use looks the button up in the tree as it is at that moment.
  const shareList = () => screen.getByRole('button', { name: 'Chia sẻ nguyên liệu' });
  // One row of each kind the scaling meets: a number, a fraction inside a text and words without a
  // number.
  const LIST = `{"cuisine": {"name": "Phở bò", "person": 4}, "formula": [
    {"name": "Xương bò", "value": 1.5, "unit": "kg"},
    {"name": "Muối", "value": "1/2 muỗng", "unit": ""},
    {"name": "Hành lá", "value": "vừa đủ", "unit": ""}
  ], "step": []}`;

  test('hands the share sheet the list for the servings shown', async () => {
    await openScreen(Promise.resolve(parseJson(LIST)), pending());
    // From 4 to 5 people the factor is 1.25: 1.5 kg becomes 1.875, written 1.9, and 1/2 becomes
    // 0.625, written ¾. The words stay as they are.
    fireEvent.press(screen.getByRole('button', { name: 'Thêm một người' }));

    fireEvent.press(shareList());

    // With no row ticked there is nothing to choose between, so the list goes out without a
    // question.
    expect(showDialog).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith(
      'Phở bò\nNguyên liệu cho 5 người:\n- Xương bò: 1.9 kg\n- Muối: ¾ muỗng\n- Hành lá: vừa đủ',
    );
  });

  // The ticked row is "Muối". The first choice keeps it, the second drops it and keeps the order
  // of the others, and the last shares nothing. The count stays at 4, so the quantities read as in
  // the reply.
  test.each([
    ['Tất cả', '- Xương bò: 1.5 kg\n- Muối: 1/2 muỗng\n- Hành lá: vừa đủ'],
    ['Chưa đánh dấu', '- Xương bò: 1.5 kg\n- Hành lá: vừa đủ'],
    ['Hủy', undefined],
  ])('with a row ticked, the dialog asks first; "%s" shares %p', async (choice, lines) => {
    await openScreen(Promise.resolve(parseJson(LIST)), pending());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Muối 1/2 muỗng' }));

    fireEvent.press(shareList());

    // The first argument of the first call, which is the dialog's content.
    const [[dialog]] = jest.mocked(showDialog).mock.calls;
    expect(dialog.title).toBe('Chia sẻ nguyên liệu');
    // Both sides are sorted, so the test fixes which buttons there are and leaves their order
    // open.
    expect(dialog.buttons.map((b) => b.label).sort()).toEqual(
      ['Chưa đánh dấu', 'Hủy', 'Tất cả'].sort(),
    );
    // The optional onPress allows for a button that only closes the dialog and carries no action.
    dialog.buttons.find((b) => b.label === choice)?.onPress?.();
    if (lines === undefined) expect(share).not.toHaveBeenCalled();
    else expect(share).toHaveBeenCalledWith(`Phở bò\nNguyên liệu cho 4 người:\n${lines}`);
  });

  // "2-3" gives no single number to scale from, so the heading drops its count and the quantities
  // go out as they came.
  test('a recipe whose servings cannot scale shares its list without a count', async () => {
    await openScreen(
      Promise.resolve(parseJson(LIST.replace('"person": 4', '"person": "2-3"'))),
      pending(),
    );

    fireEvent.press(shareList());

    expect(share).toHaveBeenCalledWith(
      expect.stringMatching(/^Phở bò\nNguyên liệu:\n- Xương bò: 1.5 kg\n/),
    );
  });

  test('the button takes a thumb at least', async () => {
    await openScreen(Promise.resolve(parseJson(LIST)), pending());
    // flatten merges the style into one object whether it was given as an array or not, so both
    // minimums can be read from it.
    expect(StyleSheet.flatten(shareList().props.style)).toMatchObject({
      minHeight: 44,
      minWidth: 44,
    });
  });
});

describe('CuisineView bottom band', () => {
  // The store is shared by all tests in this file, so a banner left on would shift the next
  // screen's band. Dispatched inside act because a screen still mounted may redraw.
  afterEach(async () => {
    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: false }));
  });

  test('keeps 50 units free below the body while the banner shows, at once', async () => {
    await openScreen(Promise.resolve(parseJson(DETAIL)), pending());
    const band = () => screen.getByTestId('bottom-band');

    expect(band()).toHaveStyle({ height: 0 });
    // Going on, off and on again shows that the band follows each change and not just the first:
    // 0, then 50, 0 and 50.
    for (const isShownAd of [true, false, true]) {
      await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd }));
      expect(band()).toHaveStyle({ height: isShownAd ? 50 : 0 });
    }
    // Under the body, not scrolling with it.
    expect(within(screen.UNSAFE_getByType(ScrollView)).queryByTestId('bottom-band')).toBeNull();
    // findAll walks the tree from the top down, so an index in this list is a place in drawing
    // order. Nodes with a string type are the host views; components are left out.
    const hosts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
    expect(hosts.indexOf(band())).toBeGreaterThan(
      hosts.indexOf(screen.getByText('Chan nước dùng')),
    );
  });
});

// The test setup's app state; the cases below take it over and put it back afterwards.
const addListener = jest.mocked(AppState.addEventListener);
/**
 * Read once while the file loads, before any test has replaced it; reading it later could pick up
 * a replacement.
 */
const standIn = addListener.getMockImplementation();
// Stands outside the describe blocks, so it covers each later group that takes the listener over.
afterEach(() => addListener.mockImplementation(standIn));

// A move of the app changes what the screen holds, so it is told inside act.
function appStatesInAct() {
  // Takes over the listener mock at the call, so a test must call this before it opens the screen,
  // or a listener added during mounting is missed.
  const tell = appStates();
  return (state: AppStateStatus) => act(() => tell(state));
}

describe('CuisineView while cooking', () => {
  // The app's moves between front and back, as the platform reports them.
  test('keeps the screen awake while open and in front, and lets go on back', async () => {
    const moveTo = appStatesInAct();
    const navigation = await openScreen(pending(), pending());
    const { hold, release } = jest.mocked(keepAwake);
    expect(hold).toHaveBeenCalledTimes(1);
    // The tag is read from the first hold and not written out here: what counts is that each later
    // hold and release uses that same tag.
    const tag = hold.mock.calls[0][0];

    moveTo('background');
    // Comparing whole call lists also rules out an extra release. Back in front, the same tag is
    // held a second time.
    expect(release.mock.calls).toEqual([[tag]]);
    moveTo('active');
    expect(hold.mock.calls).toEqual([[tag], [tag]]);

    act(() => navigation.goBack());
    // Closing the screen while it is in front ends the second hold, so holds and releases come out
    // even at two each.
    expect(release.mock.calls).toEqual([[tag], [tag]]);
  });

  // The move to the back has already released the hold, so closing the screen afterwards must not
  // release it again.
  test('a screen closed while the app is hidden lets go only once', async () => {
    const moveTo = appStatesInAct();
    const navigation = await openScreen(pending(), pending());

    moveTo('background');
    act(() => navigation.goBack());

    expect(keepAwake.release).toHaveBeenCalledTimes(1);
  });

  // The name joins the row's visible texts with spaces. The case without a unit shows that no
  // stray space is left at the end.
  test.each([
    ['an ingredient', 'Xương bò 1.5 kg'],
    ['an ingredient without a unit', 'Hành lá vừa đủ'],
    ['a step', '02 Ninh nước dùng'],
  ])(
    '%s is a box named by its texts; a tap ticks it off, another clears it',
    async (_case, name) => {
      await openScreen(Promise.resolve(parseJson(DETAIL)), pending());
      // Looked up anew after each tap, so the checks read the current state.
      const box = () => screen.getByRole('checkbox', { name });

      expect(box()).not.toBeChecked();
      fireEvent.press(box());
      expect(box()).toBeChecked();
      // One checked box in all: the tap reached its own row and no other.
      expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
      fireEvent.press(box());
      expect(box()).not.toBeChecked();
    },
  );

  test('a ticked row is struck through', async () => {
    await openScreen(Promise.resolve(parseJson(DETAIL)), pending());

    fireEvent.press(screen.getByRole('checkbox', { name: '10 Chan nước dùng' }));

    // The strike-through covers both the step's number and its text, while another step's text
    // stays as it was.
    expect(screen.getByText('Chan nước dùng')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('10')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Chần xương')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });
});

describe('CuisineView servings', () => {
  // Replaces the raw text before parsing, so that forms such as "04" in quotes or a bare 4.0
  // arrive just as a server would write them.
  const withPerson = (person: string) =>
    Promise.resolve(parseJson(DETAIL.replace('"person": 4', `"person": ${person}`)));
  const fewer = () => screen.getByRole('button', { name: 'Bớt một người' });
  const more = () => screen.getByRole('button', { name: 'Thêm một người' });
  // The ingredient rows, by the names a screen reader reads: their name, quantity and unit.
  const expectRows = (...names: string[]) => {
    // getByRole throws when nothing matches, and a string has to match the whole name. "Bánh phở
    // 2.0 kg" therefore also proves that no note about scaling follows it.
    for (const name of names) expect(screen.getByRole('checkbox', { name })).toBeTruthy();
  };

  test('more people scale the quantities, and the own count brings back their texts', async () => {
    await openScreen(withPerson('4'), pending());

    // Two taps make 6 of 4, a factor of 1.5: 1.5 kg becomes 2.25, shown as 2.3, and 2.0 kg becomes
    // 3.
    fireEvent.press(more());
    fireEvent.press(more());
    expect(screen.getByText('6')).toBeTruthy();
    expectRows(
      'Xương bò 2.3 kg (đã điều chỉnh)',
      'Bánh phở 3 kg (đã điều chỉnh)',
      'Hành lá vừa đủ',
    );
    expect(screen.getByText('2.3')).toBeTruthy();

    fireEvent.press(fewer());
    fireEvent.press(fewer());
    // Back at the recipe's own count the texts are those of the reply. Working them out again
    // would give 2 and not 2.0.
    expectRows('Xương bò 1.5 kg', 'Bánh phở 2.0 kg', 'Hành lá vừa đủ');
    expect(screen.getByText('2.0')).toBeTruthy();
  });

  // "04" is read as the number 4 for scaling but shown as sent. One fewer gives 3, and 2.0 kg
  // times 3/4 is 1.5.
  test('servings sent as the text "04" show as written at their own count', async () => {
    await openScreen(withPerson('"04"'), pending());
    expect(screen.getByText('04')).toBeTruthy();

    fireEvent.press(fewer());
    expect(screen.getByText('3')).toBeTruthy();
    expectRows('Bánh phở 1.5 kg (đã điều chỉnh)');
  });

  // The count runs from 1 to 99. Each row names the button that is off at that end and the one
  // that still works.
  test.each([
    ['one person', '1', 'Bớt một người', 'Thêm một người', '1'],
    ['99 people', '99', 'Thêm một người', 'Bớt một người', '99'],
  ])('at %s the button past the limit is disabled', async (_case, person, off, on, shown) => {
    await openScreen(withPerson(person), pending());
    const button = (name: string) => screen.getByRole('button', { name });

    expect(button(off)).toBeDisabled();
    expect(button(on)).toBeEnabled();
    // A press on the disabled button must change neither the count nor the quantities.
    fireEvent.press(button(off));
    expect(screen.getByText(shown)).toBeTruthy();
    expectRows('Bánh phở 2.0 kg');
  });

  test('stepping down to one person disables the minus', async () => {
    await openScreen(withPerson('2'), pending());

    fireEvent.press(fewer());

    expect(fewer()).toBeDisabled();
    // From 2 people to 1 halves the 2.0 kg, and the note is there because the value is no longer
    // the recipe's own.
    expectRows('Bánh phở 1 kg (đã điều chỉnh)');
  });

  // These forms are not taken as a count to step from, not even 4.0, so the text is shown as it
  // came and both buttons are left out.
  test.each([
    ['a count with words', '"4 người"', '4 người'],
    ['a range', '"2-3"', '2-3'],
    ['a real number', '4.0', '4.0'],
  ])('servings given as %s show as today, with no buttons', async (_case, person, shown) => {
    await openScreen(withPerson(person), pending());

    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thêm một người' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bớt một người' })).toBeNull();
    expectRows('Bánh phở 2.0 kg');
  });

  test('scaled values are drawn in the brand colour and say so; unread numbers say they were kept', async () => {
    // The values cover each outcome: 1.5 scales, "1 000" with its space is not read as a number
    // and is kept, and the words have nothing to scale. In the step only the litres depend on the
    // servings, not the pieces or the minutes.
    await openScreen(
      Promise.resolve(
        parseJson(`{"cuisine": {"person": 4}, "formula": [
          {"name": "Xương bò", "value": 1.5, "unit": "kg"},
          {"name": "Đường", "value": "1 000", "unit": "g"},
          {"name": "Hành lá", "value": "vừa đủ", "unit": ""}
        ], "step": [{"step": 1, "content": "Cho xương vào nồi cùng 5 lít nước, cắt 4 miếng, ninh 30 phút"}]}`),
      ),
      pending(),
    );
    // At the recipe's own count nothing has been scaled, so neither the note nor the colour may
    // appear yet.
    expect(screen.queryByText(/giữ nguyên/)).toBeNull();
    expect(screen.getByText('1.5')).not.toHaveStyle({ color: '#9B1A1A' });

    // Four taps go from 4 to 8 people, which doubles: 1.5 kg becomes 3 and 5 lít becomes 10 lít.
    fireEvent.press(more());
    fireEvent.press(more());
    fireEvent.press(more());
    fireEvent.press(more());

    expectRows(
      'Xương bò 3 kg (đã điều chỉnh)',
      'Đường 1 000 g (giữ nguyên)',
      'Hành lá vừa đủ',
      '01 Cho xương vào nồi cùng 10 lít (đã điều chỉnh) nước, cắt 4 miếng, ninh 30 phút',
    );
    expect(screen.getByText('3')).toHaveStyle({ color: '#9B1A1A' });
    expect(screen.getByText('10 lít')).toHaveStyle({ color: '#9B1A1A' });
    expect(screen.getByText('1 000')).not.toHaveStyle({ color: '#9B1A1A' });
    // The note is a text of its own with a leading space, which is why it can be found apart from
    // the value and has its own colour.
    expect(screen.getByText(' (giữ nguyên)')).toHaveStyle({ color: '#424242' });
    expect(screen.getByText('vừa đủ')).not.toHaveStyle({ color: '#9B1A1A' });

    // Dimmed when ticked, the red would no longer read: a ticked row draws it as its text.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Xương bò 3 kg (đã điều chỉnh)' }));
    // A pattern on the start of the name is enough to find the step, whose full name is a long
    // sentence.
    fireEvent.press(screen.getByRole('checkbox', { name: /^01 Cho xương/ }));
    expect(screen.getByText('3')).not.toHaveStyle({ color: '#9B1A1A' });
    expect(screen.getByText('10 lít')).not.toHaveStyle({ color: '#9B1A1A' });
  });

  test('a screen reader hears the new count', async () => {
    // Set before the screen opens, so anything spoken on opening would also be in the list. The
    // exact comparison below shows that only the two changes are spoken.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openScreen(withPerson('4'), pending());

    fireEvent.press(more());
    fireEvent.press(fewer());

    expect(announce.mock.calls).toEqual([['Số người: 5'], ['Số người: 4']]);
  });
});

describe('CuisineView step timers', () => {
  // One step in whole minutes, one with a decimal comma and one with no duration. There is no
  // recipe name, so the messages at the end start with the step.
  const TIMED = `{"cuisine": {"person": 4}, "formula": [], "step": [
    {"step": 1, "content": "Chần xương 5 phút rồi rửa lại"},
    {"step": 2, "content": "Hầm 1,5 giờ cho mềm"},
    {"step": 10, "content": "Chan nước dùng"}
  ]}`;
  const button = (name: string) => screen.getByRole('button', { name });
  // Time passes a second at a time, with a redraw after each, as on a phone.
  const pass = async (ms: number) => {
    // The last stretch takes what is left: 2500 ms would pass as 1000, 1000 and 500. Each stretch
    // has its own act, so React redraws in between; a single long advance would skip the seconds
    // on the way.
    for (let step = 0; step < ms; step += 1000) {
      await act(async () => jest.advanceTimersByTime(Math.min(1000, ms - step)));
    }
  };

  // The fake clock also covers Date, so the time left and the ticks move together. It has to be in
  // place before a screen opens or a timer starts.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') }));
  // Timers belong to the app and outlive each test's screen: each test cancels what it left.
  afterEach(() => {
    act(() => {
      // toggle on a running timer cancels it, so the length of 0 is never used to start one.
      for (const timer of timers.current().running) {
        timers.toggle(timer.recipe, timer.name, timer.step, 0);
      }
    });
    // Comes after the cancelling, so that the timers are stopped under the clock they were started
    // with.
    jest.useRealTimers();
  });

  const open = () => openScreen(Promise.resolve(parseJson(TIMED)), pending());

  test('a step with a duration offers its timer; a step without one offers none', async () => {
    await open();

    expect(button('Hẹn giờ 5 phút')).toBeTruthy();
    expect(button('Hẹn giờ 1,5 giờ')).toBeTruthy();
    // Counts the buttons as well, since finding the two expected ones would not show that the
    // third step has none.
    expect(screen.queryAllByRole('button', { name: /^Hẹn giờ/ })).toHaveLength(2);
  });

  test('counts down by the second, from an hour up with hours', async () => {
    await open();

    fireEvent.press(button('Hẹn giờ 5 phút'));
    fireEvent.press(button('Hẹn giờ 1,5 giờ'));
    // Below an hour the text is minutes and seconds; 1,5 hours is 90 minutes and reads 1:30:00.
    expect(button('Còn 05:00')).toBeTruthy();
    expect(button('Còn 1:30:00')).toBeTruthy();

    await pass(1000);
    expect(button('Còn 04:59')).toBeTruthy();
    expect(button('Còn 1:29:59')).toBeTruthy();
  });

  test('at zero the dialog names the step and the button is back', async () => {
    await open();
    fireEvent.press(button('Hẹn giờ 5 phút'));

    // Stops one millisecond short of five minutes, at 299,999 ms, so that the next millisecond is
    // the one that ends the timer.
    await pass(5 * 60_000 - 1);
    expect(showDialog).not.toHaveBeenCalled();
    await pass(1);

    const shown = jest.mocked(showDialog).mock.calls.map(([content]) => content);
    // Exactly one dialog. Its message has no line for the recipe, because the reply gives no name
    // and the record's title is not put in its place.
    expect(shown.map(({ title, message }) => [title, message])).toEqual([
      ['Hết giờ', 'Bước 01: Chần xương 5 phút rồi rửa lại'],
    ]);
    expect(shown[0].buttons.map((b) => b.label)).toEqual(['OK', 'Thêm 1 phút']);
    expect(button('Hẹn giờ 5 phút')).toBeTruthy();

    // "Thêm 1 phút" runs the same step's timer for one more minute.
    act(() => {
      // Index 1 is the extra minute, as the labels checked above fix the order. The act covers the
      // redraw when the timer starts again.
      shown[0].buttons[1].onPress?.();
    });
    expect(button('Còn 01:00')).toBeTruthy();
  });

  test('a second tap cancels the timer, which then never ends', async () => {
    await open();
    fireEvent.press(button('Hẹn giờ 5 phút'));
    await pass(2000);

    fireEvent.press(button('Còn 04:58'));
    expect(button('Hẹn giờ 5 phút')).toBeTruthy();
    // Ten minutes is well past the five the timer had, so an end that was still planned would have
    // shown its dialog by now.
    await pass(10 * 60_000);

    expect(showDialog).not.toHaveBeenCalled();
  });

  test('timers run side by side and each ends on its own', async () => {
    await open();
    fireEvent.press(button('Hẹn giờ 1,5 giờ'));
    // The long timer gets a minute's lead, so the two neither start nor end together.
    await pass(60_000);
    fireEvent.press(button('Hẹn giờ 5 phút'));
    const ended = () => jest.mocked(showDialog).mock.calls.map(([content]) => content.message);

    await pass(5 * 60_000);
    expect(ended()).toEqual(['Bước 01: Chần xương 5 phút rồi rửa lại']);
    // One minute and then five have passed of the 90, which leaves 84, or 1:24:00.
    expect(button('Còn 1:24:00')).toBeTruthy();

    // The rest of the long one at a leap, as a screen that was off would see it.
    jest.setSystemTime(Date.now() + 84 * 60_000);
    // Moving the system time fires nothing by itself. This one tick finds the long timer past its
    // end and closes it.
    await pass(1000);
    expect(ended()).toEqual([
      'Bước 01: Chần xương 5 phút rồi rửa lại',
      'Bước 02: Hầm 1,5 giờ cho mềm',
    ]);
    expect(screen.queryAllByRole('button', { name: /^Còn/ })).toHaveLength(0);
  });

  test('the countdown follows the wall clock when no tick came in between', async () => {
    const moveTo = appStatesInAct();
    await open();
    fireEvent.press(button('Hẹn giờ 5 phút'));

    // The app sat in the background, where timers do not run, for longer than the timer.
    moveTo('background');
    // Six minutes pass with no tick at all, one more than the timer had.
    jest.setSystemTime(Date.now() + 6 * 60_000);
    moveTo('active');

    // Coming back to the front is enough to end the timer, before any tick has run. The tick that
    // follows must not show the dialog a second time.
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(button('Hẹn giờ 5 phút')).toBeTruthy();
    await pass(1000);
    expect(showDialog).toHaveBeenCalledTimes(1);
  });

  test('a throttled tick that comes late shows the time that is really left', async () => {
    await open();
    fireEvent.press(button('Hẹn giờ 5 phút'));

    jest.setSystemTime(Date.now() + 2 * 60_000);
    await pass(1000);

    // Two minutes of jump and one second of tick leave 5:00 less 2:01, which is 02:59. Counting
    // ticks would have shown 04:59.
    expect(button('Còn 02:59')).toBeTruthy();
  });

  test('a timer runs on after its screen closes and shows again when the recipe opens anew', async () => {
    const navigation = await open();
    fireEvent.press(button('Hẹn giờ 5 phút'));

    // Closes the screen and with it the button, while the timer runs on in the shared timers.
    act(() => navigation.goBack());
    await pass(60_000);
    expect(showDialog).not.toHaveBeenCalled();
    await open();
    // The new button finds the running timer by the recipe's id and the step's place. One minute
    // went by while no screen was open, so four are left.
    expect(button('Còn 04:00')).toBeTruthy();
    await pass(4 * 60_000);

    // A single message, although two screens have shown this timer.
    expect(jest.mocked(showDialog).mock.calls.map(([content]) => content.message)).toEqual([
      'Bước 01: Chần xương 5 phút rồi rửa lại',
    ]);
  });

  test('the end names the recipe on a line of its own', async () => {
    await openScreen(
      Promise.resolve(parseJson(TIMED.replace('"person": 4', '"person": 4, "name": "Phở bò"'))),
      pending(),
    );
    fireEvent.press(button('Hẹn giờ 5 phút'));
    await pass(5 * 60_000);

    // The name comes from the detail and stands before the step, parted from it by a line break.
    expect(jest.mocked(showDialog).mock.calls.map(([content]) => content.message)).toEqual([
      'Phở bò\nBước 01: Chần xương 5 phút rồi rửa lại',
    ]);
  });

  // The button repeats the duration in the step's own words, so a range or "nửa tiếng" is not
  // turned into figures. Hours and minutes written together make one timer, while two separate
  // durations make two in the order of the text.
  test.each([
    ['seconds', 'Chần 30 giây', ['Hẹn giờ 30 giây']],
    ['half an hour', 'Hầm nửa tiếng', ['Hẹn giờ nửa tiếng']],
    ['a range', 'Luộc 5-7 phút', ['Hẹn giờ 5-7 phút']],
    ['a range in words', 'Luộc 5 đến 7 phút', ['Hẹn giờ 5 đến 7 phút']],
    ['hours and minutes as one', 'Hầm 1 giờ 30 phút', ['Hẹn giờ 1 giờ 30 phút']],
    ['two durations', 'Luộc 2 phút rồi ngâm 10 phút', ['Hẹn giờ 2 phút', 'Hẹn giờ 10 phút']],
    ['none', 'Chan nước dùng', []],
  ])('a step with %s offers %p', async (_case, content, labels) => {
    await openScreen(
      Promise.resolve(
        parseJson(`{"cuisine": {}, "formula": [], "step": [{"step": 1, "content": "${content}"}]}`),
      ),
      pending(),
    );
    const timerButtons = screen
      .queryAllByRole('button', { name: /^Hẹn giờ / })
      .map((node) => node.props.accessibilityLabel ?? node.props['aria-label']);
    expect(timerButtons).toEqual(labels);
  });

  test('each duration of a step is its own timer, and the end says which one it was', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openScreen(
      Promise.resolve(
        parseJson(`{"cuisine": {"name": "Gà luộc"}, "formula": [], "step": [
          {"step": 3, "content": "Luộc 2 phút rồi ngâm 10 phút"}]}`),
      ),
      pending(),
    );
    fireEvent.press(button('Hẹn giờ 10 phút'));
    // Both durations belong to one step, so only the place tells them apart. The longer second one
    // is started first to show that a press reaches its own timer.
    await pass(1000);
    expect(button('Còn 09:59')).toBeTruthy();
    // The last message is still the one from the start: 9:59 is 599 seconds, not a full minute, so
    // the tick added none.
    expect(announce).toHaveBeenLastCalledWith('Bước 03 (2/2): Còn 10:00');
    expect(button('Hẹn giờ 2 phút')).toBeTruthy();

    fireEvent.press(button('Hẹn giờ 2 phút'));
    await pass(2 * 60_000);
    expect(button('Hẹn giờ 2 phút')).toBeTruthy();
    // The ten-minute timer has run for 1 and then 120 seconds: 600 less 121 is 479, or 07:59. The
    // shorter one has ended without touching it.
    expect(button('Còn 07:59')).toBeTruthy();
    expect(jest.mocked(showDialog).mock.calls.map(([content]) => content.message)).toEqual([
      'Gà luộc\nBước 03 (1/2): Luộc 2 phút rồi ngâm 10 phút',
    ]);
  });

  test('a screen reader hears the time left at the start and then once a minute', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await open();

    fireEvent.press(button('Hẹn giờ 5 phút'));
    await pass(1000);
    // The start is spoken at 300 seconds, and the tick to 299 stays silent.
    expect(announce.mock.calls).toEqual([['Bước 01: Còn 05:00']]);

    await pass(59_000);
    // After 60 seconds in all, 240 are left, a full minute again, so exactly one more message has
    // come.
    expect(announce.mock.calls).toEqual([['Bước 01: Còn 05:00'], ['Bước 01: Còn 04:00']]);

    // Cancels and starts afresh: the new run speaks its full time again.
    fireEvent.press(button('Còn 04:00'));
    fireEvent.press(button('Hẹn giờ 5 phút'));
    expect(announce).toHaveBeenLastCalledWith('Bước 01: Còn 05:00');
  });
});
