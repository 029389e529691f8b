/*
 * Renders the browser build's WebView in the native test renderer, where the iframe is a plain
 * node with readable props and no page loads. The address filter is therefore checked through src,
 * and the load event is fired by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WebViewHandle } from '../types';

// The browser build's frame, whichever file the test platform would pick for the seam.
const { WebView } = jest.requireActual<typeof import('../index')>('../index.ts');

/**
 * The props type requires it, but the browser build does not use it.
 */
const failed = null;

function frame() {
  // The cast is needed because a tag name is not a component type.
  return screen.UNSAFE_getByType('iframe' as never);
}

describe('the web frame', () => {
  // A refused address still gives a frame, on about:blank. The relative one gets there because new
  // URL throws without a base.
  test.each([
    ['an https page', 'https://kalvora.example/app/blog/7', 'https://kalvora.example/app/blog/7'],
    ['an http page', 'http://127.0.0.1:8080/app/blog/7', 'http://127.0.0.1:8080/app/blog/7'],
    ['a javascript: address', 'javascript:alert(document.cookie)', 'about:blank'],
    ['a data: address', 'data:text/html,<script>parent.x=1</script>', 'about:blank'],
    ['a file: address', 'file:///etc/passwd', 'about:blank'],
    ['an empty address', '', 'about:blank'],
    ['a relative address', 'app/blog/7', 'about:blank'],
  ])('given %s loads %p', (_case, url, src) => {
    render(<WebView failed={failed} url={url} title="Nội dung" />);
    expect(frame().props.src).toBe(src);
  });

  test('reports covering once its page has loaded, and goes when closed', async () => {
    const onCovered = jest.fn();
    const handle = createRef<WebViewHandle>();
    render(
      <WebView
        failed={failed}
        ref={handle}
        url="https://kalvora.example/a"
        title="Nội dung"
        onCovered={onCovered}
      />,
    );

    expect(frame().props.title).toBe('Nội dung');
    act(() => {
      frame().props.onLoad();
    });
    expect(onCovered).toHaveBeenCalledTimes(1);

    await act(async () => handle.current?.close());
    // The query variant returns an empty list where frame() would throw.
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
