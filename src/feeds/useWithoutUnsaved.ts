import { useEffect, useMemo, useState } from 'react';

import type { BookmarkKind } from '@/models/bookmark';
import type { Int } from '@/models/json';
import { onSavedChange } from '@/models/savedItems';

import type { PagedList } from './usePagedList';

// A saved list without the items whose newest reply, on a page opened over the list, said
// unsaved. The paging itself keeps them, so the next page's cursor is still the service's.
export function useWithoutUnsaved<T extends { readonly id?: Int }>(
  kind: BookmarkKind,
  paging: PagedList<T>,
): PagedList<T> {
  const [unsaved, setUnsaved] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(
    () =>
      onSavedChange((changed, id, saved) => {
        if (changed !== kind) return;
        setUnsaved((before) => {
          if (before.has(id) !== saved) return before;
          const next = new Set(before);
          if (saved) next.delete(id);
          else next.add(id);
          return next;
        });
      }),
    [kind],
  );
  return useMemo(() => {
    if (unsaved.size === 0) return paging;
    const items = paging.items.filter(
      (item) => item.id === undefined || !unsaved.has(String(item.id)),
    );
    return { ...paging, items };
  }, [paging, unsaved]);
}
