import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { colors } from '@/core/theme';
import { TopBar } from '@/core/TopBar';
import { WebView, type WebViewHandle } from '@/platform/webView';

const SPINNER_TOP = 10;

// A titled page of the service's own (privacy, terms) in the article screen's web view. Unlike the
// content screens it keeps no band for the banner.
export function WebPage({ title, url }: { title: string; url: string }) {
  const navigation = useRootNavigation();
  const webView = useRef<WebViewHandle>(null);
  const [covered, setCovered] = useState(false);

  // As on the article screen: every way out closes the web view first.
  useEffect(
    () => navigation.addListener('beforeRemove', () => webView.current?.close()),
    [navigation],
  );

  return (
    <Page>
      <TopBar title={title} onBack={() => navigation.goBack()} />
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
    </Page>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.background },
  spinner: { alignSelf: 'center', marginTop: SPINNER_TOP },
});
