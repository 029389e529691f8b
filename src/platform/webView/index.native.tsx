import { type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent } from './types';

// Pages only; any other scheme (tel:, mailto:, market:) is handed to the system by the library.
const ORIGINS = ['http://*', 'https://*'];

// The first address is checked here, before anything loads: the library's origin list only
// governs the navigations that follow. A scheme other than http(s), a missing host, or a
// control character anywhere is refused.
const PAGE_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;
const CONTROL = /[\u0000-\u001F\u007F]/;

function isPageAddress(url: string): boolean {
  return PAGE_ADDRESS.test(url) && !CONTROL.test(url);
}

// A refused address shows the same view as a page that failed to load.
function Refused({ onCovered, failed }: { onCovered?: () => void; failed: ReactNode }) {
  useEffect(() => onCovered?.(), [onCovered]);
  return failed;
}

// No bridge to the page: no onMessage and no injected script. Android's zoom switches are off;
// iOS has no switch for pinch zoom short of injecting script, so there the page's own viewport
// decides. Cache, cookies and the user agent are the platform's own.
export const WebView: WebViewComponent = ({ url, title, failed, onCovered, ref }) => {
  const view = useRef<NativeWebView>(null);
  const [open, setOpen] = useState(true);
  useImperativeHandle(
    ref,
    () => ({
      close() {
        view.current?.stopLoading();
        setOpen(false);
      },
    }),
    [],
  );
  if (!open) return null;
  if (!isPageAddress(url)) return <Refused onCovered={onCovered} failed={failed} />;
  return (
    <NativeWebView
      ref={view}
      source={{ uri: url }}
      style={styles.view}
      accessibilityLabel={title}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // The native view is opaque from its first load on, so it covers whatever lies beneath.
      onLoadStart={() => onCovered?.()}
      // In place of the library's own error view, which is English and technical.
      renderError={() => <>{failed}</>}
      // The message above is all the user is told; without a handler the library logs the failure.
      onError={() => {}}
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1 },
});

export type { WebViewHandle } from './types';
