import { useEffect, useRef, useState } from 'react';

import { reportUncaught } from '@/core/errorScope';
import { bookmarkAccount, type BookmarkKind, bookmarkCheckingAccount } from '@/models/bookmark';
import type { Int } from '@/models/json';

export interface Bookmark {
  readonly saved: boolean;
  readonly toggle: () => void;
}

// The saved flag of one open recipe or article screen. The check goes out once, when the screen
// opens; each press sends a toggle and the icon follows the reply to the latest one. A failure
// changes nothing on screen and goes to the app's handler of uncaught errors, which reports it.
export function useBookmark(
  kind: BookmarkKind,
  id: Int | undefined,
  onRefused?: (errorMsg: string) => void,
): Bookmark {
  const [saved, setSaved] = useState(false);
  const screen = useRef({ open: false, toggled: false, latest: 0 });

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
    const press = ++current.latest;
    bookmarkAccount(kind, id)
      .then((reply) => {
        if (!current.open) return;
        // Any accepted toggle is newer than what the check saw, even one a later press outdates.
        if (!reply.refused) current.toggled = true;
        // Dropped when a later press is out: the service has flipped the flag again since this
        // reply, so only the latest reply holds the state it keeps.
        if (press !== current.latest) return;
        if (reply.refused) {
          onRefused?.(reply.errorMsg);
          return;
        }
        setSaved(reply.saved);
      })
      .catch(reportUncaught);
  };

  return { saved, toggle };
}
