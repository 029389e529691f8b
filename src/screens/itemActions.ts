import { reportUncaught } from '@/core/errorScope';
import type { TopBarAction } from '@/core/TopBar';
import { share } from '@/platform/share';
import { texts } from '@/texts';

import type { Bookmark } from './useBookmark';

const SAVE_LABEL = texts.item.save;
const SHARE_LABEL = texts.item.share;

// The two buttons of the recipe and article top bars, always enabled. Sharing hands over the
// record's public address, never the page the screen shows.
export function itemActions(bookmark: Bookmark, url: string | undefined): TopBarAction[] {
  return [
    {
      icon: bookmark.saved ? 'bookmark' : 'bookmark-border',
      label: SAVE_LABEL,
      onPress: bookmark.toggle,
      checked: bookmark.saved,
      pending: bookmark.pending,
    },
    {
      icon: 'share',
      label: SHARE_LABEL,
      onPress: () => {
        share(url ?? '').catch(reportUncaught);
      },
    },
  ];
}
