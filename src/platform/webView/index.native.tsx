import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent } from './types';

// Pages only; any other scheme (tel:, mailto:, market:) is handed to the system by the library.
const ORIGINS = ['http://*', 'https://*'];

// No bridge to the page: no onMessage and no injected script. Android's zoom switches are off;
// iOS has no switch for pinch zoom short of injecting script, so there the page's own viewport
// decides. Cache, cookies and the user agent are the platform's own.
export const WebView: WebViewComponent = ({ url, title, onCovered, ref }) => {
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
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1 },
});

export type { WebViewHandle } from './types';
