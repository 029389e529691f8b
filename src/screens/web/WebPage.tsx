import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { TopBar } from '@/core/TopBar';

import { WebContent } from './WebContent';

// A titled page of the service's own (privacy, terms) in the article screen's web view. Unlike the
// content screens it keeps no band for the banner.
export function WebPage({ title, url }: { title: string; url: string }) {
  const navigation = useRootNavigation();

  return (
    <Page>
      <TopBar title={title} onBack={() => navigation.goBack()} />
      <WebContent url={url} title={title} />
    </Page>
  );
}
