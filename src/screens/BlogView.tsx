import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BottomBand } from '@/core/BottomBand';
import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { colors } from '@/core/theme';
import { TopBar } from '@/core/TopBar';
import type { Blog } from '@/models/Blog';
import { WebView, type WebViewHandle } from '@/platform/webView';

import { itemActions } from './itemActions';
import { useBookmark } from './useBookmark';

const TITLE = 'Nội dung';

const SPINNER_TOP = 10;

// The article's page: the web page at `urlContent` between the top bar and the bottom band.
export function BlogView({ data }: { data: Blog }) {
  const navigation = useRootNavigation();
  // No dialog on a refused save, unlike the recipe screen.
  const bookmark = useBookmark('blog', data.id);
  const webView = useRef<WebViewHandle>(null);
  const [covered, setCovered] = useState(false);

  // Every way out (the arrow, the system back, a gesture) closes the web view first, without
  // waiting for it, and then lets the page go.
  useEffect(
    () => navigation.addListener('beforeRemove', () => webView.current?.close()),
    [navigation],
  );

  return (
    <Page>
      <TopBar
        title={TITLE}
        onBack={() => navigation.goBack()}
        actions={itemActions(bookmark, data.url)}
      />
      {/* Not keyed on anything: the band resizes this area and the page stays loaded. */}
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
          <WebView
            ref={webView}
            url={data.urlContent ?? ''}
            title={TITLE}
            onCovered={() => setCovered(true)}
          />
        </View>
      </View>
      <BottomBand />
    </Page>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.background },
  spinner: { alignSelf: 'center', marginTop: SPINNER_TOP },
});
