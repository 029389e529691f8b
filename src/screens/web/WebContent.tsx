import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/core/navigation';
import { RetryView } from '@/core/RetryView';
import { themed, useColors } from '@/core/colorScheme';
import { spacing } from '@/core/theme';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { texts } from '@/texts';

const LOAD_FAILED = texts.webView.loadFailed;

const SPINNER_TOP = spacing.m;

// Over the page's area when it cannot be shown; "Thử lại" loads it afresh.
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.failed]}>
      <RetryView message={LOAD_FAILED} onRetry={onRetry} />
    </View>
  );
}

// A page's web view filling the rest of the page, with a spinner until the page covers it.
export function WebContent({ url, title }: { url: string; title: string }) {
  const colors = useColors();
  const styles = useStyles();
  const navigation = useRootNavigation();
  const webView = useRef<WebViewHandle>(null);
  const [covered, setCovered] = useState(false);
  // A new web view for each try: the failed one may hold an error page of its own.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setCovered(false);
    setAttempt((n) => n + 1);
  };

  // Every way out (the arrow, the system back, a gesture) closes the web view first, without
  // waiting for it, and then lets the page go.
  useEffect(
    () => navigation.addListener('beforeRemove', () => webView.current?.close()),
    [navigation],
  );

  return (
    <View style={styles.area}>
      {covered ? null : (
        <ActivityIndicator
          testID="spinner"
          size="large"
          color={colors.accent}
          style={styles.spinner}
        />
      )}
      <View style={StyleSheet.absoluteFill}>
        <WebView
          key={attempt}
          ref={webView}
          url={url}
          title={title}
          failed={<LoadFailed onRetry={retry} />}
          onCovered={() => setCovered(true)}
        />
      </View>
    </View>
  );
}

const useStyles = themed((colors) => ({
  area: { flex: 1, backgroundColor: colors.background },
  spinner: { alignSelf: 'center', marginTop: SPINNER_TOP },
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
}));
