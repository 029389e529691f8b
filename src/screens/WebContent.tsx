import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/core/navigation';
import { Text } from '@/core/Text';
import { themed, useColors } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { texts } from '@/texts';

const LOAD_FAILED = texts.webView.loadFailed;

const SPINNER_TOP = spacing.m;

// Over the page's area when it cannot be shown.
function LoadFailed() {
  const styles = useStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.failed]}>
      <Text style={styles.message}>{LOAD_FAILED}</Text>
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
          ref={webView}
          url={url}
          title={title}
          failed={<LoadFailed />}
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
  message: { fontSize: fontSizes.large, textAlign: 'center', color: colors.textDark },
}));
