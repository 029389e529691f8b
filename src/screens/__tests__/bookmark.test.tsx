/*
 * Checks how the recipe and article screens ask for, toggle and show the saved flag, with the
 * bookmark calls, dialogs and error reports replaced by mocks. A test first sets the replies,
 * because the check goes out as soon as the screen is rendered, then presses save and reads the
 * icon. Where the order of replies matters, deferred promises let the test settle them by hand.
 * The store is the real one and is shared by the tests, so a login id set in one has to be put
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { Actions, store } from '@/core/store';
import type { Blog } from '@/models/Blog';
import { bookmarkAccount, type BookmarkReply, bookmarkCheckingAccount } from '@/models/bookmark';
import type { Cuisine } from '@/models/Cuisine';
import { fetchCuisineView } from '@/models/Cuisine';

import { BlogView } from '../web/BlogView';
import { CuisineView } from '../recipe/CuisineView';
import { deferred } from '@/testing/deferred';

import { HOME_TEXT, renderInStack, saveButton, saveChecked, saveIcon } from '../testing/inStack';

// Jest lifts these mock calls above the imports, so the screens already load the fakes. For the
// same reason a factory cannot rely on constants declared in this file.
jest.mock('@/models/Cuisine', () => ({ fetchCuisineView: jest.fn() }));
jest.mock('@/models/bookmark', () => ({
  bookmarkCheckingAccount: jest.fn(),
  bookmarkAccount: jest.fn(),
}));
jest.mock('@/platform/share', () => ({ share: jest.fn(async () => {}) }));
jest.mock('@/platform/webView', () => ({ WebView: () => null }));
jest.mock('@/core/dialog', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/errorScope', () => ({ reportUncaught: jest.fn() }));

const recipe: Cuisine = { id: 42, url: 'https://kalvora.example/c/42', createAt: 1.5 };
const article: Blog = { id: 7, url: 'https://kalvora.example/b/7', createAt: 2.5 };

/**
 * The two shapes of a reply, told apart by the refused field: an accepted one carries the flag, a
 * refused one the service's message.
 */
const saved = (value: boolean): BookmarkReply => ({ refused: false, saved: value });
const refused = (errorMsg: string): BookmarkReply => ({ refused: true, errorMsg });

// The two screens share the saved flag's rules; only a refused toggle differs.
const screens: [string, 'CuisineView' | 'BlogView', 'cuisine' | 'blog', number, ReactElement][] = [
  ['the recipe screen', 'CuisineView', 'cuisine', 42, <CuisineView key="c" data={recipe} />],
  ['the article screen', 'BlogView', 'blog', 7, <BlogView key="b" data={article} />],
];

beforeEach(() => {
  // The recipe fetch stays pending for the whole test, so no recipe data arrives to redraw the
  // screen between the bookmark replies.
  jest.mocked(fetchCuisineView).mockReturnValue(new Promise(() => {}));
});

// The page elements are built once and reused by several tests. That is fine because an element
// only describes a screen; its state starts anew with each mount.
describe.each(screens)('the saved flag on %s', (_name, route, kind, id, page) => {
  // A refused check counts as not saved and stays silent, unlike a refused toggle on the recipe
  // screen, which opens an alert.
  test.each([
    ['saved', 'bookmark', saved(true)],
    ['not saved', 'bookmark-border', saved(false)],
    ['refused', 'bookmark-border', refused('Bạn cần đăng nhập')],
  ])('a check reply "%s" shows %p', async (_reply, icon, reply) => {
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(reply);
    await renderInStack(route, page);

    expect(bookmarkCheckingAccount).toHaveBeenCalledWith('', kind, id);
    expect(saveIcon()).toBe(icon);
    expect(saveChecked()).toBe(icon === 'bookmark');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('each call carries the account signed in when it goes out', async () => {
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(false));
    jest.mocked(bookmarkAccount).mockResolvedValue(saved(true));
    await renderInStack(route, page);
    // The login lands after the check went out and before the press, so a screen that held on to
    // the account of its first render would fail the second expectation.
    await act(async () => store.dispatch({ action: Actions.SetLoginId, loginId: '17' }));
    try {
      await act(async () => fireEvent.press(saveButton()));
      expect(bookmarkCheckingAccount).toHaveBeenCalledWith('', kind, id);
      expect(bookmarkAccount).toHaveBeenCalledWith('17', kind, id);
    } finally {
      // In a finally block so that a failed expectation cannot leave the login id in the store for
      // the tests that follow.
      store.dispatch({ action: Actions.SetLoginId, loginId: '' });
    }
  });

  test('each toggle reply sets the icon, press after press', async () => {
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(false));
    await renderInStack(route, page);

    // Starting from not saved, the replies true, false, true are what each press asks for. One
    // reply is queued per press, and act lets it land before the icon is read.
    for (const next of [true, false, true]) {
      jest.mocked(bookmarkAccount).mockResolvedValueOnce(saved(next));
      await act(async () => fireEvent.press(saveButton()));
      expect(saveIcon()).toBe(next ? 'bookmark' : 'bookmark-border');
      expect(saveChecked()).toBe(next);
    }
    expect(bookmarkAccount).toHaveBeenCalledTimes(3);
    expect(bookmarkAccount).toHaveBeenCalledWith('', kind, id);
  });

  test('a check reply that comes after a toggle reply is dropped', async () => {
    const check = deferred<BookmarkReply>();
    jest.mocked(bookmarkCheckingAccount).mockReturnValue(check.promise);
    jest.mocked(bookmarkAccount).mockResolvedValue(saved(true));
    await renderInStack(route, page);

    await act(async () => fireEvent.press(saveButton()));
    // The check was asked before the press, so its false is older than the toggle's true. Applying
    // it would wrongly turn the icon to bookmark-border.
    await act(async () => check.resolve(saved(false)));

    expect(saveIcon()).toBe('bookmark');
  });

  test('a check reply after a refused toggle still applies', async () => {
    const check = deferred<BookmarkReply>();
    jest.mocked(bookmarkCheckingAccount).mockReturnValue(check.promise);
    jest.mocked(bookmarkAccount).mockResolvedValue(refused('Lỗi'));
    await renderInStack(route, page);

    await act(async () => fireEvent.press(saveButton()));
    // A refused toggle changed nothing, so the pending check is still the latest word on the flag
    // and its true must reach the icon.
    await act(async () => check.resolve(saved(true)));

    expect(saveIcon()).toBe('bookmark');
  });

  test('a failed toggle turns the icon back, says so without a dialog and is reported', async () => {
    const failure = new TypeError('bookmarkAccount replied without "isError"');
    // Starts from saved so that the final bookmark icon proves a return to the earlier value; from
    // not saved, a plain reset to bookmark-border would pass too.
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(true));
    jest.mocked(bookmarkAccount).mockRejectedValue(failure);
    await renderInStack(route, page);

    await act(async () => fireEvent.press(saveButton()));

    expect(saveIcon()).toBe('bookmark');
    expect(screen.getByText('Không lưu được, hãy thử lại.')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    expect(reportUncaught).toHaveBeenCalledWith(failure);
  });
});

const SAVE_FAILED = 'Không lưu được, hãy thử lại.';

// Whether the save button is drawn as pending.
const dimmed = () => StyleSheet.flatten(saveButton().props.style)?.opacity === 0.5;

describe.each(screens)('a press on save on %s', (_name, route, _kind, _id, page) => {
  test('turns the icon at once, dimmed, and a second tap while in flight sends nothing', async () => {
    // Held open so that the screen can be looked at between the press and its reply.
    const toggle = deferred<BookmarkReply>();
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(false));
    jest.mocked(bookmarkAccount).mockReturnValueOnce(toggle.promise);
    await renderInStack(route, page);

    await act(async () => fireEvent.press(saveButton()));
    expect(saveIcon()).toBe('bookmark');
    expect(dimmed()).toBe(true);
    // If this press were not ignored, the call count would be 2 and the icon would flip back to
    // bookmark-border.
    await act(async () => fireEvent.press(saveButton()));
    expect(bookmarkAccount).toHaveBeenCalledTimes(1);
    expect(saveIcon()).toBe('bookmark');

    await act(async () => toggle.resolve(saved(true)));
    expect(saveIcon()).toBe('bookmark');
    expect(dimmed()).toBe(false);
    // The next press is a toggle of its own.
    jest.mocked(bookmarkAccount).mockResolvedValueOnce(saved(false));
    // The flag is now true, so this press asks for false. It also shows that the block on further
    // taps ended with the first reply.
    await act(async () => fireEvent.press(saveButton()));
    expect(bookmarkAccount).toHaveBeenCalledTimes(2);
    expect(saveIcon()).toBe('bookmark-border');
  });

  test.each([
    ['saved', true, 'bookmark'],
    ['not saved', false, 'bookmark-border'],
  ])(
    'a check reply "%s" while a toggle is in flight leaves the press shown, and a failed toggle returns to it',
    async (_reply, checked, after) => {
      const check = deferred<BookmarkReply>();
      const toggle = deferred<BookmarkReply>();
      jest.mocked(bookmarkCheckingAccount).mockReturnValue(check.promise);
      jest.mocked(bookmarkAccount).mockReturnValueOnce(toggle.promise);
      await renderInStack(route, page);

      await act(async () => fireEvent.press(saveButton()));
      // The check's value must not replace the pressed state on screen, but it becomes the value a
      // failure falls back to. With false the icon stays bookmark here and turns to
      // bookmark-border after the rejection; with true it is bookmark both times.
      await act(async () => check.resolve(saved(checked)));
      expect(saveIcon()).toBe('bookmark');
      await act(async () => toggle.reject(new TypeError('Network request failed')));
      expect(saveIcon()).toBe(after);
      expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
    },
  );

  test('the message of a failed save goes after about 3 seconds', async () => {
    // Switched on before the render and the press, so the countdown that hides the message is set
    // on the fake clock.
    jest.useFakeTimers();
    try {
      jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(false));
      jest.mocked(bookmarkAccount).mockRejectedValueOnce(new Error('timeout'));
      await renderInStack(route, page);
      await act(async () => fireEvent.press(saveButton()));
      expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
      // The message must outlast 2900 ms and be gone after 100 more, which pins its life to more
      // than 2900 and at most 3000 ms.
      await act(async () => jest.advanceTimersByTime(2900));
      expect(screen.getByText(SAVE_FAILED)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.queryByText(SAVE_FAILED)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

// One press from "not saved", and what its reply leaves: the icon, the notice dialog and the
// short message.
describe('the outcome of one toggle', () => {
  const failure = new TypeError('bookmarkAccount: reply.isError must be a boolean');
  // After the case name come the index into screens, the reply, the icon, the alert texts and
  // whether the short message shows. Replies are functions so that a rejected promise is made only
  // when the screen calls for it; one made with the table would be rejected with nobody handling
  // it.
  test.each<[string, number, () => Promise<BookmarkReply>, string, string[], boolean]>([
    ['accepted, recipe', 0, async () => saved(true), 'bookmark', [], false],
    ['accepted, article', 1, async () => saved(true), 'bookmark', [], false],
    ['accepted but still unsaved', 0, async () => saved(false), 'bookmark-border', [], false],
    [
      'refused, recipe',
      0,
      async () => refused('Hết phiên'),
      'bookmark-border',
      ['Hết phiên'],
      false,
    ],
    ['refused, article', 1, async () => refused('Hết phiên'), 'bookmark-border', [], false],
    ['failed, recipe', 0, () => Promise.reject(failure), 'bookmark-border', [], true],
    ['failed, article', 1, () => Promise.reject(failure), 'bookmark-border', [], true],
  ])('%s', async (_case, which, reply, icon, alerts, message) => {
    const [, route, , , page] = screens[which];
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(false));
    jest.mocked(bookmarkAccount).mockImplementationOnce(reply);
    await renderInStack(route, page);

    await act(async () => fireEvent.press(saveButton()));

    expect(saveIcon()).toBe(icon);
    expect(dimmed()).toBe(false);
    // Only the second argument, the text, is compared. An empty list means that no alert was
    // opened.
    expect(jest.mocked(showAlert).mock.calls.map(([, text]) => text)).toEqual(alerts);
    // queryByText gives null for absent text where getByText would throw, so the same line can
    // check both presence and absence.
    expect(screen.queryByText(SAVE_FAILED) !== null).toBe(message);
    // One crash report per failure, none otherwise.
    expect(jest.mocked(reportUncaught).mock.calls).toEqual(message ? [[failure]] : []);
  });
});

describe('a refused toggle', () => {
  test.each([
    ['the recipe screen shows the service message', 0, [['Bạn cần đăng nhập để lưu']]],
    ['the article screen shows nothing', 1, []],
  ])('%s and keeps the flag', async (_name, which, alerts) => {
    const [, route, , , page] = screens[which];
    // Starts from saved, while the table above starts from not saved, so a refusal has to bring
    // back the earlier flag rather than just clear it.
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(true));
    jest.mocked(bookmarkAccount).mockResolvedValue(refused('Bạn cần đăng nhập để lưu'));
    await renderInStack(route, page);

    await act(async () => fireEvent.press(saveButton()));

    expect(saveIcon()).toBe('bookmark');
    expect(jest.mocked(showAlert).mock.calls.map(([, message]) => [message])).toEqual(alerts);
  });

  test('whose reply comes after the recipe screen closed is dropped', async () => {
    const toggle = deferred<BookmarkReply>();
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(false));
    jest.mocked(bookmarkAccount).mockReturnValue(toggle.promise);
    // The recipe screen is used because it alone shows an alert on refusal; on the article screen
    // a dropped reply would look the same as a handled one.
    await renderInStack('CuisineView', screens[0][4]);

    await act(async () => fireEvent.press(saveButton()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })));
    // The home text shows that the screen has really closed before the refusal is delivered.
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
    await act(async () => toggle.resolve(refused('Bạn cần đăng nhập để lưu')));

    expect(showAlert).not.toHaveBeenCalled();
  });
});
