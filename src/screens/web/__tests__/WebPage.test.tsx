/*
 * Checks the plain titled page: what it passes to the web view, that it has no bottom band, how it
 * is left and how a failed load is retried. A fake web view logs its life in `events` and keeps
 * the `failed` element it was given, since it never shows that element itself. The retry test
 * renders the element separately and presses its button, which acts on the page still mounted in
 * the first tree.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { Actions, store } from '@/core/store';
import type { WebViewProps } from '@/platform/webView/types';

import { HOME_TEXT, renderInStack } from '../../testing/inStack';
import { WebPage } from '../WebPage';

jest.mock('@/platform/webView', () => ({
  WebView: (props: WebViewProps) => mockWebView(props),
}));

// What happened to the web view, in order, across the page's life.
const events: string[] = [];
// What the page gave the web view to show for a page that cannot be shown.
let failedView: ReactNode;

/**
 * Title and address are both logged and both effect dependencies, so a change in either would show
 * up as a new mount.
 */
function mockWebView({ url, title, failed, ref }: WebViewProps) {
  failedView = failed;
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the body of the fake component
  useImperativeHandle(ref, () => ({ close: () => events.push('close') }), []);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the body of the fake component
  useEffect(() => {
    events.push(`mount ${url} "${title}"`);
    return () => {
      events.push('unmount');
    };
  }, [url, title]);
  return <Text>web page</Text>;
}

const TITLE = 'Điều khoản sử dụng';
const URL = 'https://kalvora.example/app/policy';

type Navigation = Awaited<ReturnType<typeof renderInStack>>;

const openPage = (): Promise<Navigation> =>
  renderInStack('WebPage', <WebPage title={TITLE} url={URL} />);

beforeEach(() => {
  events.length = 0;
});

// The store is shared by the tests in this file, so the banner flag switched on by the first one
// has to be switched back.
afterEach(async () => {
  await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: false }));
});

describe('WebPage', () => {
  test('shows its title over the address in the web view, with no band while a banner shows', async () => {
    // Set before the page opens, so the missing band is checked with the banner flag already on.
    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: true }));
    await openPage();

    expect(screen.getByRole('heading', { name: TITLE })).toBeTruthy();
    expect(events).toEqual([`mount ${URL} "${TITLE}"`]);
    expect(screen.queryByTestId('bottom-band')).toBeNull();
  });

  test.each([
    ['the top bar arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }))],
    ['the system back', (navigation: Navigation) => navigation.dispatch(StackActions.pop())],
  ])('leaving by %s closes the web view before the page goes', async (_way, leave) => {
    const navigation = await openPage();
    await act(async () => leave(navigation));
    expect(events).toEqual([`mount ${URL} "${TITLE}"`, 'close', 'unmount']);
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
  });

  test('gives the web view its notice for a page that cannot be shown, whose retry loads it anew', async () => {
    await openPage();
    // From here `screen` queries this second tree, which holds just the notice; the page itself
    // stays mounted in the first.
    render(<>{failedView}</>);
    expect(screen.getByText('Không tải được trang.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thử lại' })));
    // Retry raises `attempt` from 0 to 1, and the changed key makes React replace the web view. No
    // "close" is logged, because the page is not being removed from the stack.
    expect(events).toEqual([`mount ${URL} "${TITLE}"`, 'unmount', `mount ${URL} "${TITLE}"`]);
  });
});
