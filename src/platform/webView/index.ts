import { createElement, type CSSProperties, useImperativeHandle, useState } from 'react';

import type { WebViewComponent } from './types';

// react-native-webview has no web implementation; a frame shows the page instead. Only http(s)
// addresses are loaded: a javascript: address would run in the app's own window.
function frameSource(url: string): string {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : 'about:blank';
  } catch {
    return 'about:blank';
  }
}

export const WebView: WebViewComponent = ({ url, title, onCovered, ref }) => {
  const [open, setOpen] = useState(true);
  useImperativeHandle(ref, () => ({ close: () => setOpen(false) }), []);
  if (!open) return null;
  // The frame is transparent until its page paints, so what lies beneath shows until it loads.
  return createElement('iframe', {
    src: frameSource(url),
    title,
    style: frame,
    onLoad: () => onCovered?.(),
  });
};

const frame: CSSProperties = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
};

export type { WebViewHandle } from './types';
