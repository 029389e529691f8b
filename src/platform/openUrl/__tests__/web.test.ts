/*
 * Checks how the browser build opens an address: each one is recorded, but only http, https and
 * mailto addresses reach window.open. The recorder is mocked and window is replaced by a bare
 * object before each test, so both effects are read from mock calls.
 */
import { record } from '@/recorder';

jest.mock('@/recorder', () => ({ record: jest.fn() }));

// The browser build's stand-in, whichever file the test platform would pick for the seam.
const { openUrl } = jest.requireActual<typeof import('../index')>('../index.ts');

const open = jest.fn();

beforeEach(() => {
  (globalThis as { window?: unknown }).window = { open };
});

describe('opening an address in the browser build', () => {
  test.each([
    ['a web page', 'https://play.google.com/store/apps/details?id=vn.kalvora', true],
    ['a plain http page', 'http://127.0.0.1:8080/app/privacy', true],
    ['a mail address', 'mailto:lienhe@kalvora.example', true],
    ['a script', 'javascript:alert(1)', false],
    ['a store scheme no tab can handle', 'itms-apps://itunes.apple.com/app/id1', false],
    ['text that is no address', 'not an address', false],
  ])('records %s and opens it in a new tab: %p', async (_case, url, opened) => {
    await openUrl(url);

    expect(record).toHaveBeenCalledWith('openedUrls', url);
    // The whole call list is compared: a refused address must leave it empty, and an accepted one
    // must open exactly one tab.
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
