import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BottomBand, FixedBandPage } from '@/core/BottomBand';
import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { themed } from '@/core/colorScheme';
import { TopBar } from '@/core/TopBar';
import { BookmarkBlogList } from '@/feeds/BookmarkBlogList';
import { BookmarkCuisineList } from '@/feeds/BookmarkCuisineList';
import { texts } from '@/texts';

const CUISINE_TITLE = texts.saved.cuisine;
const BLOG_TITLE = texts.saved.blog;

// A saved-items page: its list lives exactly as long as the page, so every opening loads afresh,
// and coming back from a card's page finds it as it was. The band is the one of the moment the
// page was built.
function SavedItemsPage({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  const navigation = useRootNavigation();
  return (
    <FixedBandPage>
      <Page>
        <TopBar title={title} onBack={() => navigation.goBack()} />
        <View style={styles.body}>{children}</View>
        <BottomBand />
      </Page>
    </FixedBandPage>
  );
}

export function BookmarkCuisinePage() {
  return (
    <SavedItemsPage title={CUISINE_TITLE}>
      <BookmarkCuisineList />
    </SavedItemsPage>
  );
}

export function BookmarkBlogPage() {
  return (
    <SavedItemsPage title={BLOG_TITLE}>
      <BookmarkBlogList />
    </SavedItemsPage>
  );
}

const useStyles = themed((colors) => ({
  body: { flex: 1, backgroundColor: colors.background },
}));
