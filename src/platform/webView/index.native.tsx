import {
  type ComponentRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Alert, StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { texts } from '@/texts';

import { openUrl } from '../openUrl';
import type { WebViewComponent } from './types';

const t = texts.webView.otherApp;

// Every address: the library would hand one outside this list to the system unasked, without
// calling onShouldStartLoadWithRequest, which decides instead.
const ORIGINS = ['*'];

// Links the user may take to another app, once asked.
const ASK_FIRST = new Set(['mailto', 'tel']);

// One question at a time, for the whole app: a page that keeps asking (a script sending the
// view to tel: in a loop) gets no second one while the first shows.
let asking = false;

function askToOpen(url: string): void {
  if (asking) return;
  asking = true;
  const answered = () => {
    asking = false;
  };
  Alert.alert(
    t.title,
    url,
    [
      { text: t.cancel, style: 'cancel', onPress: answered },
      {
        text: t.open,
        onPress: () => {
          answered();
          // An app that is missing or refuses goes unnoticed, as the page stays as it was.
          openUrl(url).catch(() => {});
        },
      },
    ],
    // Android's back button and a tap beside the dialog close it too.
    { cancelable: true, onDismiss: answered },
  );
}

/**
 * Whether the web view may load this request. The page itself moves between http(s) pages
 * only; mail and phone links ask before leaving the app, and every other scheme (market:,
 * intent:, javascript:, file:, another app's) is dropped. Frames inside the page (about:,
 * data:, players) load as the page asks.
 */
export function shouldLoad(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (request.isTopFrame === false) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(request.url)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return true;
  if (scheme !== undefined && ASK_FIRST.has(scheme)) askToOpen(request.url);
  return false;
}

/**
 * Where a new window the page asks for (a target=_blank link, window.open) goes. It takes the
 * same decision as any top-frame navigation: an http(s) page loads in this view, in place of
 * the page that asked; mail and phone links ask; everything else is dropped. Without this the
 * library builds a bare second view on Android, which hands any scheme to the system unasked.
 */
export function openedWindow(targetUrl: string): string | undefined {
  return shouldLoad({ url: targetUrl, isTopFrame: true }) && isPageAddress(targetUrl)
    ? targetUrl
    : undefined;
}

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
  // The class is generic: what JSX hands a ref is its instance with props unknown.
  const view = useRef<ComponentRef<typeof NativeWebView>>(null);
  const [open, setOpen] = useState(true);
  // The page the last new window of this page's address was sent to, if any, and how many were
  // opened: each one loads afresh, also when the view already shows that address.
  const [opened, setOpened] = useState<{
    readonly from: string;
    readonly to: string;
    readonly count: number;
  }>();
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
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const to = openedWindow(nativeEvent.targetUrl);
    if (to !== undefined)
      setOpened((before) => ({ from: url, to, count: (before?.count ?? 0) + 1 }));
  };
  const shown = opened?.from === url ? opened : undefined;
  return (
    <NativeWebView
      // A view whose address stays the same would not move: a new window is a new view.
      key={shown?.count ?? 0}
      ref={view}
      source={{ uri: shown?.to ?? url }}
      style={styles.view}
      accessibilityLabel={title}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={shouldLoad}
      onOpenWindow={onOpenWindow}
      // Kept on: turning multiple windows off re-opens CVE-2020-6506 on Android's WebView.
      setSupportMultipleWindows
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
