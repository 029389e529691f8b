import { useEffect, useRef, useState } from 'react';

import { reportUncaught } from '@/core/errorScope';
import { store } from '@/core/store';
import { bookmarkAccount, type BookmarkKind, bookmarkCheckingAccount } from '@/models/bookmark';
import type { Int } from '@/models/json';

export interface Bookmark {
  readonly saved: boolean;
  readonly toggle: () => void;
}

// The saved flag of one open recipe or article screen. The check goes out once, when the screen
// opens; each press sends a toggle and the icon follows the newest reply, never going back to an
// older one. A failure changes nothing on screen and goes to the app's handler of uncaught
// errors, which reports it.
export function useBookmark(
  kind: BookmarkKind,
  id: Int | undefined,
  onRefused?: (errorMsg: string) => void,
): Bookmark {
  const [saved, setSaved] = useState(false);
  const screen = useRef({ open: false, toggled: false, latest: 0, shown: 0 });

  useEffect(() => {
    const current = screen.current;
    current.open = true;
    bookmarkCheckingAccount(store.state.loginId, kind, id)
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
    // The account is read at each press, not when the screen opened: it may have signed in since.
    bookmarkAccount(store.state.loginId, kind, id)
      .then((reply) => {
        if (!current.open) return;
        if (reply.refused) {
          // A refusal changes nothing on the service; only the latest press tells the user.
          if (press === current.latest) onRefused?.(reply.errorMsg);
          return;
        }
        // Any accepted toggle is newer than what the check saw, even one a later press outdates.
        current.toggled = true;
        // Dropped when the reply to a later press is on screen already: the service has flipped
        // the flag again since this one. Shown otherwise, so that a later press that fails or is
        // refused leaves the state this reply says the service holds.
        if (press < current.shown) return;
        current.shown = press;
        setSaved(reply.saved);
      })
      .catch(reportUncaught);
  };

  return { saved, toggle };
}
