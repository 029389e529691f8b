/*
 * Renders the article screen in a real navigation stack over a home page, with the web view,
 * sharing and bookmark calls replaced by mocks. The fake web view logs its mounts, closes and
 * unmounts in `events`, so a test can tell a resize from a reload and check the order of steps on
 * leaving. It also hands out its `onCovered` callback, which lets a test decide when the spinner
 * goes.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { Actions, store } from '@/core/store';
import type { Blog } from '@/models/Blog';
import { bookmarkCheckingAccount } from '@/models/bookmark';
import { share } from '@/platform/share';
import type { WebViewProps } from '@/platform/webView/types';

import { BlogView } from '../BlogView';
import { HOME_TEXT, renderInStack } from '../../testing/inStack';

jest.mock('@/models/bookmark', () => ({
  bookmarkCheckingAccount: jest.fn(),
  bookmarkAccount: jest.fn(),
}));
jest.mock('@/platform/share', () => ({ share: jest.fn(async () => {}) }));

// The factory is hoisted above the imports, and Jest lets it refer to an outer function only
// because the name starts with "mock". The arrow looks it up at render time.
jest.mock('@/platform/webView', () => ({
  WebView: (props: WebViewProps) => mockWebView(props),
}));

// What happened to the web view, in order, across the screen's life.
const events: string[] = [];
let covered: (() => void) | undefined;

/**
 * The effect depends on `url` alone, so a plain re-render logs nothing, while a new key or address
 * logs "unmount" and then another "mount".
 */
function mockWebView({ url, onCovered, ref }: WebViewProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the body of the fake component
  useImperativeHandle(ref, () => ({ close: () => events.push('close') }), []);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the body of the fake component
  useEffect(() => {
    events.push(`mount ${url}`);
    return () => {
      events.push('unmount');
    };
  }, [url]);
  covered = onCovered;
  return <Text>web page</Text>;
}

/**
 * `url` and `urlContent` differ on purpose of the checks: the web view must load the second and
 * the share button must send the first.
 */
const article: Blog = {
  id: 7,
  url: 'https://kalvora.example/blog/7',
  urlContent: 'https://kalvora.example/app/blog/7/content',
  createAt: 2.5,
};

type Navigation = Awaited<ReturnType<typeof renderInStack>>;

function openArticle(): Promise<Navigation> {
  return renderInStack('BlogView', <BlogView data={article} />);
}

beforeEach(() => {
  // Emptied in place, because the fake web view keeps pushing to this same array.
  events.length = 0;
  // The hook chains on the returned promise, so the mock must give one; as it never settles, no
  // bookmark reply changes the screen during a test.
  jest.mocked(bookmarkCheckingAccount).mockReturnValue(new Promise(() => {}));
  store.state.isShownAd = false;
});

describe('BlogView page area', () => {
  test('loads urlContent, with the spinner until the web view covers the area', async () => {
    await openArticle();

    expect(screen.getByText('Nội dung')).toBeTruthy();
    expect(bookmarkCheckingAccount).toHaveBeenCalledWith('', 'blog', 7);
    expect(events).toEqual([`mount ${article.urlContent}`]);
    expect(screen.getByTestId('spinner')).toBeTruthy();

    await act(async () => covered?.());
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('the band coming and going resizes the area without reloading the page', async () => {
    await openArticle();

    for (const isShownAd of [true, false, true]) {
      await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd }));
      expect(screen.getByTestId('bottom-band')).toHaveStyle({ height: isShownAd ? 50 : 0 });
    }
    // Still a single mount after the height went 50, 0, 50: a remount would have added "unmount"
    // and a second "mount".
    expect(events).toEqual([`mount ${article.urlContent}`]);
  });
});

describe('leaving BlogView', () => {
  test.each([
    ['the top bar arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }))],
    // What the stack dispatches for the hardware back button and the swipe back gesture.
    ['the system back', (navigation: Navigation) => navigation.dispatch(StackActions.pop())],
  ])('by %s closes the web view before the page goes', async (_way, leave) => {
    const navigation = await openArticle();
    await act(async () => leave(navigation));
    // "close" comes from the `beforeRemove` listener, which runs while the page is still mounted
    // and its ref still set.
    expect(events).toEqual([`mount ${article.urlContent}`, 'close', 'unmount']);
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
  });
});

describe('BlogView share', () => {
  test('sends url, not the page shown', async () => {
    await openArticle();

    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));

    expect(share).toHaveBeenCalledWith('https://kalvora.example/blog/7');
  });
});
