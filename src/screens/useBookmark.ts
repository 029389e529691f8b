import { useEffect, useRef, useState } from 'react';

import { reportUncaught } from '@/core/errorScope';
import { bookmarkAccount, type BookmarkKind, bookmarkCheckingAccount } from '@/models/bookmark';
import type { Int } from '@/models/json';

export interface Bookmark {
  readonly saved: boolean;
  readonly toggle: () => void;
}

// The saved flag of one open recipe or article screen. The check goes out once, when the screen
// opens; each press sends a toggle and the icon follows its reply. A failure changes nothing on
// screen and goes to the app's handler of uncaught errors, which reports it.
export function useBookmark(
  kind: BookmarkKind,
  id: Int | undefined,
  onRefused?: (errorMsg: string) => void,
): Bookmark {
  const [saved, setSaved] = useState(false);
  const screen = useRef({ open: false, toggled: false });

  useEffect(() => {
    const current = screen.current;
    current.open = true;
    bookmarkCheckingAccount(kind, id)
      .then((reply) => {
        // Dropped after a toggle reply: that one is newer than anything the check saw.
        if (!current.open || current.toggled || reply.refused) return;
        setSaved(reply.saved);
      })
      .catch(reportUncaught);
    return () => {
      current.open = false;
    };
  }, [kind, id]);

  const toggle = () => {
    const current = screen.current;
    bookmarkAccount(kind, id)
      .then((reply) => {
        if (!current.open) return;
        if (reply.refused) {
          onRefused?.(reply.errorMsg);
          return;
        }
        current.toggled = true;
        setSaved(reply.saved);
      })
      .catch(reportUncaught);
  };

  return { saved, toggle };
}
