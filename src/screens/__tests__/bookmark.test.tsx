import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { showAlert } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import { Actions, store } from '@/core/store';
import type { Blog } from '@/models/Blog';
import { bookmarkAccount, type BookmarkReply, bookmarkCheckingAccount } from '@/models/bookmark';
import type { Cuisine } from '@/models/Cuisine';
import { fetchCuisineView } from '@/models/Cuisine';

import { BlogView } from '../BlogView';
import { CuisineView } from '../CuisineView';
import { deferred } from '@/testing/deferred';

import { HOME_TEXT, renderInStack, saveButton, saveChecked, saveIcon } from '../testing/inStack';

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

const saved = (value: boolean): BookmarkReply => ({ refused: false, saved: value });
const refused = (errorMsg: string): BookmarkReply => ({ refused: true, errorMsg });

// The two screens share the saved flag's rules; only a refused toggle differs.
const screens: [string, 'CuisineView' | 'BlogView', 'cuisine' | 'blog', number, ReactElement][] = [
  ['the recipe screen', 'CuisineView', 'cuisine', 42, <CuisineView key="c" data={recipe} />],
  ['the article screen', 'BlogView', 'blog', 7, <BlogView key="b" data={article} />],
];

beforeEach(() => {
  jest.mocked(fetchCuisineView).mockReturnValue(new Promise(() => {}));
});

describe.each(screens)('the saved flag on %s', (_name, route, kind, id, page) => {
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
    await act(async () => store.dispatch({ action: Actions.SetLoginId, loginId: '17' }));
    try {
      await act(async () => fireEvent.press(saveButton()));
      expect(bookmarkCheckingAccount).toHaveBeenCalledWith('', kind, id);
      expect(bookmarkAccount).toHaveBeenCalledWith('17', kind, id);
    } finally {
      store.dispatch({ action: Actions.SetLoginId, loginId: '' });
    }
  });

  test('each toggle reply sets the icon, press after press', async () => {
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(false));
    await renderInStack(route, page);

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
    await act(async () => check.resolve(saved(false)));

    expect(saveIcon()).toBe('bookmark');
  });

  test('a check reply after a refused toggle still applies', async () => {
    const check = deferred<BookmarkReply>();
    jest.mocked(bookmarkCheckingAccount).mockReturnValue(check.promise);
    jest.mocked(bookmarkAccount).mockResolvedValue(refused('Lỗi'));
    await renderInStack(route, page);

    await act(async () => fireEvent.press(saveButton()));
    await act(async () => check.resolve(saved(true)));

    expect(saveIcon()).toBe('bookmark');
  });

  test('a failed toggle changes nothing on screen and is reported', async () => {
    const failure = new TypeError('bookmarkAccount replied without "isError"');
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(true));
    jest.mocked(bookmarkAccount).mockRejectedValue(failure);
    await renderInStack(route, page);

    await act(async () => fireEvent.press(saveButton()));

    expect(saveIcon()).toBe('bookmark');
    expect(showAlert).not.toHaveBeenCalled();
    expect(reportUncaught).toHaveBeenCalledWith(failure);
  });
});

// The replies to the next two toggles, left pending for the test to settle, in press order.
function pendingToggles() {
  const toggles = [deferred<BookmarkReply>(), deferred<BookmarkReply>()];
  jest
    .mocked(bookmarkAccount)
    .mockReturnValueOnce(toggles[0].promise)
    .mockReturnValueOnce(toggles[1].promise);
  return toggles;
}

// Both presses land before either reply.
async function pressSaveTwice() {
  await act(async () => {
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
  });
}

// Two quick presses, each with its own reply; `order` is the order in which the replies arrive.
describe('two quick presses on the recipe screen', () => {
  test.each([
    ['in order', [true, false], [0, 1], 'bookmark-border', []],
    ['out of order', [true, false], [1, 0], 'bookmark-border', []],
    ['out of order, the other way round', [false, true], [1, 0], 'bookmark', []],
    ['a refusal of the first, after the second', [refused('Lỗi 1'), true], [1, 0], 'bookmark', []],
    [
      'a refusal of the second, after the first',
      [true, refused('Lỗi 2')],
      [1, 0],
      'bookmark',
      [['Lỗi 2']],
    ],
  ] as const)(
    'replies %s: the icon shows what the newest accepted reply says',
    async (_name, replies, order, icon, alerts) => {
      const toggles = pendingToggles();
      jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(false));
      await renderInStack('CuisineView', screens[0][4]);

      await pressSaveTwice();
      for (const which of order) {
        const reply = replies[which];
        await act(async () =>
          toggles[which].resolve(typeof reply === 'boolean' ? saved(reply) : reply),
        );
      }

      expect(bookmarkAccount).toHaveBeenCalledTimes(2);
      expect(saveIcon()).toBe(icon);
      expect(jest.mocked(showAlert).mock.calls.map(([, message]) => [message])).toEqual(alerts);
    },
  );

  test('a failed latest press leaves the state of the earlier reply that came after it', async () => {
    const toggles = pendingToggles();
    jest.mocked(bookmarkCheckingAccount).mockResolvedValue(saved(false));
    await renderInStack('BlogView', screens[1][4]);

    await pressSaveTwice();
    const failure = new TypeError('no connection');
    await act(async () => toggles[1].reject(failure));
    await act(async () => toggles[0].resolve(saved(true)));

    // The first toggle went through; nothing is known of the second.
    expect(saveIcon()).toBe('bookmark');
    expect(reportUncaught).toHaveBeenCalledWith(failure);
  });

  test('a check reply after an accepted toggle reply is dropped, though a later press was refused', async () => {
    const check = deferred<BookmarkReply>();
    const toggles = pendingToggles();
    jest.mocked(bookmarkCheckingAccount).mockReturnValue(check.promise);
    await renderInStack('CuisineView', screens[0][4]);

    await pressSaveTwice();
    await act(async () => toggles[0].resolve(saved(true)));
    await act(async () => toggles[1].resolve(refused('Lỗi')));
    await act(async () => check.resolve(saved(false)));

    // The service flipped the flag after the check looked; the check no longer holds.
    expect(saveIcon()).toBe('bookmark');
  });
});

describe('a refused toggle', () => {
  test.each([
    ['the recipe screen shows the service message', 0, [['Bạn cần đăng nhập để lưu']]],
    ['the article screen shows nothing', 1, []],
  ])('%s and keeps the flag', async (_name, which, alerts) => {
    const [, route, , , page] = screens[which];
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
    await renderInStack('CuisineView', screens[0][4]);

    await act(async () => fireEvent.press(saveButton()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })));
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
    await act(async () => toggle.resolve(refused('Bạn cần đăng nhập để lưu')));

    expect(showAlert).not.toHaveBeenCalled();
  });
});
