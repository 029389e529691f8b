import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/core/navigation';
import { colors, spacing } from '@/core/theme';
import { WebView, type WebViewHandle } from '@/platform/webView';

const SPINNER_TOP = spacing.m;

// A page's web view filling the rest of the page, with a spinner until the page covers it.
export function WebContent({ url, title }: { url: string; title: string }) {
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
          color={colors.primary}
          style={styles.spinner}
        />
      )}
      <View style={StyleSheet.absoluteFill}>
        <WebView ref={webView} url={url} title={title} onCovered={() => setCovered(true)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.background },
  spinner: { alignSelf: 'center', marginTop: SPINNER_TOP },
});
