import { StyleSheet, View } from 'react-native';

import { BandClearance, BottomBand } from '@/core/BottomBand';
import { BriefNotice } from '@/core/BriefNotice';
import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { TopBar } from '@/core/TopBar';
import type { Blog } from '@/models/Blog';
import { texts } from '@/texts';

import { itemActions } from '../itemActions';
import { useBookmark } from '../useBookmark';
import { WebContent } from './WebContent';

const TITLE = texts.article.title;
const SAVE_FAILED = texts.item.saveFailed;

// The article's page: the web page at `urlContent` between the top bar and the bottom band.
export function BlogView({ data }: { data: Blog }) {
  const navigation = useRootNavigation();
  // No dialog on a refused save, unlike the recipe screen.
  const bookmark = useBookmark('blog', data.id);

  return (
    <Page>
      <TopBar
        title={TITLE}
        onBack={() => navigation.goBack()}
        actions={itemActions(bookmark, data.url)}
      />
      {/* Not keyed on anything: the band resizes this area and the page stays loaded. */}
      <View style={styles.body}>
        <WebContent url={data.urlContent ?? ''} title={TITLE} />
        {bookmark.failed ? <BriefNotice message={SAVE_FAILED} /> : null}
      </View>
      <BandClearance />
      <BottomBand />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
