/*
 * Drives the native adapter against a mocked react-native-webview and checks both what it hands
 * the library and how it decides navigations. The mock draws nothing: it records props, mounts and
 * stopLoading calls, and the tests call the recorded handlers, such as onOpenWindow and
 * onLoadStart, as the library would. shouldLoad is also called directly, with no view rendered.
 * The adapter keeps one asking flag at module level, so it outlives a test; the cleanup after each
 * test resets it by answering the recorded questions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Alert, type AlertButton, type AlertOptions, Text } from 'react-native';

import { openUrl } from '../../openUrl';
import type { WebViewHandle } from '../types';
import { shouldLoad, WebView } from '../index.native';

// Has to return a promise: the adapter chains .catch on the result, which would throw on
// undefined.
jest.mock('../../openUrl', () => ({ openUrl: jest.fn(async () => {}) }));

// The adapter's own test: the library is replaced by a stand-in that keeps its props.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of using
  // an imported binding.
  const { forwardRef, useImperativeHandle, useState } =
    jest.requireActual<typeof import('react')>('react');
  // Created once with the module, so every view shares them and the tests can read them from
  // outside.
  const stopLoading = jest.fn();
  const props = jest.fn();
  const mounts = jest.fn();
  return {
    stopLoading,
    props,
    mounts,
    WebView: forwardRef(function WebView(given: Record<string, unknown>, ref) {
      // The adapter's close() calls just this method on the library's view.
      useImperativeHandle(ref, () => ({ stopLoading }));
      // Once per view: a view the adapter builds again is a second mount.
      useState(() => mounts(given.source));
      // Recorded on each render, so the last call holds the current props, and no call at all
      // means the library's view was not rendered.
      props(given);
      return null;
    }),
  };
});
/**
 * The same module object the adapter imports, so these are the very mocks its views write to.
 */
const library = jest.requireMock<{
  props: jest.Mock;
  stopLoading: jest.Mock;
  mounts: jest.Mock;
}>('react-native-webview');

const PAGE = 'https://kalvora.example/app/blog/7';
const LOAD_FAILED = 'Không tải được trang.';
// The app's view for a page that cannot be shown; the adapter shows it as given.
const failed = <Text>{LOAD_FAILED}</Text>;

/**
 * Read it again after each act: a re-render passes new props, and an object taken earlier still
 * shows the old source. Undefined when nothing has rendered since the last clear.
 */
const given = () => library.props.mock.lastCall?.[0];

// Clears recorded calls but keeps implementations, so openUrl still returns its promise. It runs
// after the previous test's cleanup, which needs those calls to find the buttons.
beforeEach(() => jest.clearAllMocks());

// The shown questions' buttons, in order.
const questions = () =>
  jest.isMockFunction(Alert.alert) ? jest.mocked(Alert.alert).mock.calls : [];

// A question a test left showing would hold back the next test's: each is answered "Hủy".
afterEach(() => {
  // The third argument of Alert.alert is the button list, and the cancel button's handler sets the
  // asking flag back to false. For a question the test has already closed, this merely sets it to
  // false again.
  for (const [, , buttons] of questions()) {
    buttons?.find((button) => button.style === 'cancel')?.onPress?.();
  }
});

describe('the native web view', () => {
  test('loads the page with the fixed options and nothing bridged to it', () => {
    render(<WebView failed={failed} url={PAGE} title="Nội dung" />);

    const props = given();
    // toMatchObject ignores props that are not listed, which is why the absent ones get their own
    // loop below.
    expect(props).toMatchObject({
      source: { uri: PAGE },
      accessibilityLabel: 'Nội dung',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      // Zoom off.
      scalesPageToFit: false,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      // The scroll bar shown.
      showsVerticalScrollIndicator: true,
      // No file access.
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      // Every later navigation is decided here, none handed to the system unasked.
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: shouldLoad,
      // Multiple windows stay on (CVE-2020-6506); their requests are decided below.
      setSupportMultipleWindows: true,
      onOpenWindow: expect.any(Function),
    });
    // No bridge: nothing the page could post to, nothing run inside it.
    for (const key of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
      'userAgent',
    ]) {
      expect(props).not.toHaveProperty(key);
    }
  });

  // The third column is isTopFrame, and just an explicit false skips the scheme check: about:blank
  // is dropped with true but loads with false. Undefined counts as the top frame, so whatsapp: is
  // dropped. Schemes are compared in lower case, so TEL: asks just as tel: does.
  test.each<[string, string, boolean | undefined, 'load' | 'ask' | 'drop']>([
    ['an https page', 'https://kalvora.example/app/blog/8', true, 'load'],
    ['an http page', 'http://127.0.0.1:8080/app/blog/8', true, 'load'],
    ['a page in capitals', 'HTTPS://kalvora.example/', true, 'load'],
    ['a mail link', 'mailto:lienhe@kalvora.vn?subject=Hi', true, 'ask'],
    ['a phone link', 'tel:+84123456789', true, 'ask'],
    ['a phone link in capitals', 'TEL:+84123456789', true, 'ask'],
    ['a store link', 'market://details?id=vn.other.app', true, 'drop'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'drop'],
    ['a script', 'javascript:alert(1)', true, 'drop'],
    ['a file', 'file:///data/data/vn.kalvora.app/files/profile', true, 'drop'],
    ['a blank page', 'about:blank', true, 'drop'],
    ['an address without a scheme', '//kalvora.example/', true, 'drop'],
    ['another app on iOS, the frame unknown', 'whatsapp://send?text=hi', undefined, 'drop'],
    ['a blank frame inside the page', 'about:blank', false, 'load'],
    ['a data frame inside the page', 'data:text/html,<p>hi</p>', false, 'load'],
    ['an embedded player', 'https://www.youtube.com/embed/abc', false, 'load'],
  ])('a navigation to %s: %s', (_case, url, isTopFrame, decision) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Asking also answers false: the view stays on its page while the question shows. The cast
    // lets the undefined row through a type that wants a boolean.
    expect(shouldLoad({ url, isTopFrame: isTopFrame as boolean })).toBe(decision === 'load');
    expect(alert).toHaveBeenCalledTimes(decision === 'ask' ? 1 : 0);
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The last column is how many times openUrl should have been called.
  test.each([
    ['"Mở" opens the link with the system', 'Mở', 1],
    ['"Hủy" leaves it', 'Hủy', 0],
  ])('asking before a mail link: %s', (_case, label, opened) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    shouldLoad({ url: 'mailto:lienhe@kalvora.vn', isTopFrame: true });

    const [title, , buttons = []] = alert.mock.calls[0];
    expect(title).toBe('Mở ứng dụng khác?');
    // The order matters beyond looks: the one-question test below presses these buttons by index.
    expect(buttons.map((button) => button.text)).toEqual(['Hủy', 'Mở']);
    // The handler calls openUrl synchronously, so the result can be checked without waiting.
    buttons.find((button) => button.text === label)?.onPress?.();
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [['mailto:lienhe@kalvora.vn']] : []);
  });

  // A target=_blank link or window.open takes the top frame's decision, on Android where the
  // library would otherwise build a bare view that hands any scheme to the system.
  test.each<[string, string, 'load' | 'ask' | 'drop']>([
    ['an https page', 'https://kalvora.example/app/blog/9', 'load'],
    ['an http page', 'http://127.0.0.1:8080/app/blog/9', 'load'],
    ['a mail link', 'mailto:lienhe@kalvora.vn', 'ask'],
    ['a phone link', 'tel:+84123456789', 'ask'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=vn.other;end', 'drop'],
    ['a store link', 'market://details?id=vn.other.app', 'drop'],
    ["another app's scheme", 'zalo://conversation?phone=0123', 'drop'],
    ['a script', 'javascript:alert(document.cookie)', 'drop'],
    ['a page with a control character', 'https://kalvora.example/\u0000a', 'drop'],
  ])('a new window to %s: %s', (_case, targetUrl, decision) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<WebView failed={failed} url={PAGE} title="Nội dung" />);

    act(() => {
      given().onOpenWindow({ nativeEvent: { targetUrl } });
    });

    // Asked and dropped addresses leave the first page in place. The control character row passes
    // shouldLoad, being https, and is dropped by the page address check that openedWindow adds.
    expect(given().source).toEqual({ uri: decision === 'load' ? targetUrl : PAGE });
    expect(alert).toHaveBeenCalledTimes(decision === 'ask' ? 1 : 0);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('each new window loads its page afresh, also one the view already shows', () => {
    render(<WebView failed={failed} url={PAGE} title="Nội dung" />);
    const other = 'https://kalvora.example/app/blog/9';
    // Each pass raises the adapter's count, which is the view's key: 0 for the first page, then 1,
    // 2 and 3. The second pass has an unchanged source, so without the new key the view would stay
    // as it is.
    for (const targetUrl of [other, other, PAGE]) {
      act(() => {
        given().onOpenWindow({ nativeEvent: { targetUrl } });
      });
    }
    // Counts mounts rather than renders, since a mere re-render would also record props.
    expect(library.mounts.mock.calls).toEqual([
      [{ uri: PAGE }],
      [{ uri: other }],
      [{ uri: other }],
      [{ uri: PAGE }],
    ]);
  });

  test.each<[string, (buttons: AlertButton[], options?: AlertOptions) => void]>([
    ['"Hủy"', (buttons) => buttons[0].onPress?.()],
    ['"Mở"', (buttons) => buttons[1].onPress?.()],
    ["Android's back button", (_buttons, options) => options?.onDismiss?.()],
  ])('one question at a time: the next asks once %s has closed it', (_case, close) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The first call sets the asking flag; the other two return early. The new window below meets
    // the same flag, so four requests give one question.
    for (let i = 0; i < 3; i++) shouldLoad({ url: 'tel:+84123456789', isTopFrame: true });
    render(<WebView failed={failed} url={PAGE} title="Nội dung" />);
    act(() => {
      given().onOpenWindow({ nativeEvent: { targetUrl: 'mailto:a@kalvora.vn' } });
    });
    expect(alert).toHaveBeenCalledTimes(1);

    const [, , buttons = [], options] = alert.mock.calls[0];
    // Each of the three ways out has to clear the flag, or no later link could ask again.
    close(buttons, options);
    shouldLoad({ url: 'mailto:lienhe@kalvora.vn', isTopFrame: true });
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[1][1]).toBe('mailto:lienhe@kalvora.vn');
  });

  test.each([
    ['an https page', PAGE],
    ['an http page', 'http://127.0.0.1:8080/app/blog/7'],
    ['a scheme in capitals', 'HTTPS://kalvora.example/a'],
  ])('loads %s', (_case, url) => {
    render(<WebView failed={failed} url={url} title="Nội dung" />);
    // The address goes through unchanged; the capitals in the scheme are matched, not rewritten.
    expect(given()?.source).toEqual({ uri: url });
  });

  test.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a file: address', 'file:///data/data/vn.kalvora.app/files/profile'],
    ['an intent: address', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an empty address', ''],
    ['a relative address', 'app/blog/7'],
    ['no host', 'https:///etc/passwd'],
    ['a leading space', ' javascript:alert(1)'],
    ['a control character', 'https://kalvora.example/\u0000a'],
    // An https address inside each: only one that starts with it is a page.
    ['a script that goes to an https page', 'javascript:location="https://evil.example/"'],
    ['a data: page holding an https link', 'data:text/html,<a href="https://evil.example/">x</a>'],
    [
      'an intent: address with an https fallback',
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https://evil.example/;end',
    ],
  ])('refuses %s before loading, with the message and the area covered', (_case, url) => {
    const onCovered = jest.fn();
    render(<WebView failed={failed} url={url} title="Nội dung" onCovered={onCovered} />);

    expect(library.props).not.toHaveBeenCalled();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    // No load starts here, so the refused view reports from an effect; a screen waiting for the
    // area to be covered would otherwise wait forever.
    expect(onCovered).toHaveBeenCalled();
  });

  test('a page that cannot load shows the short message and nothing technical', () => {
    render(<WebView failed={failed} url={PAGE} title="Nội dung" />);
    const props = given();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();

    // Called with a domain, a code and a description, as the library does on a failure; the
    // adapter ignores all three.
    const shown = props.renderError(
      'NSURLErrorDomain',
      -1009,
      'The Internet connection is offline.',
    );
    // The mock does not call renderError itself, so its result is rendered as a tree of its own,
    // which screen then queries.
    render(shown as ReactElement);

    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText(/NSURLErrorDomain|-1009|offline|Error/)).toBeNull();
    // A handler of its own keeps the library from logging the failure.
    expect(props.onError).toEqual(expect.any(Function));
  });

  test('covers its area once loading starts, and stops and goes when closed', async () => {
    const onCovered = jest.fn();
    const handle = createRef<WebViewHandle>();
    render(
      <WebView failed={failed} ref={handle} url={PAGE} title="Nội dung" onCovered={onCovered} />,
    );

    // The mock loads nothing, so the start of loading is reported by hand.
    act(() => {
      given().onLoadStart();
    });
    expect(onCovered).toHaveBeenCalledTimes(1);

    // Forgets the earlier renders, so the last check sees only what happens after closing.
    library.props.mockClear();
    // close() stops the load while the ref still holds the view, then removes it by state.
    await act(async () => handle.current?.close());
    expect(library.stopLoading).toHaveBeenCalledTimes(1);
    expect(library.props).not.toHaveBeenCalled();
  });
});
