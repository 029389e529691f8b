import { BandClearance, BottomBand } from '@/core/BottomBand';
import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { TopBar } from '@/core/TopBar';
import type { Blog } from '@/models/Blog';
import { texts } from '@/texts';

import { itemActions } from './itemActions';
import { useBookmark } from './useBookmark';
import { WebContent } from './WebContent';

const TITLE = texts.article.title;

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
      <WebContent url={data.urlContent ?? ''} title={TITLE} />
      <BandClearance />
      <BottomBand />
    </Page>
  );
}
