import { useEffect, useRef, useState } from 'react';

import { reportUncaught } from '@/core/errorScope';
import { store } from '@/core/store';
import { bookmarkAccount, type BookmarkKind, bookmarkCheckingAccount } from '@/models/bookmark';
import type { Int } from '@/models/json';
import { tellSaved } from '@/models/savedItems';

// How long the message of a failed save stays.
export const SAVE_FAILED_MS = 3000;

export interface Bookmark {
  readonly saved: boolean;
  // A toggle is in flight: further presses are ignored until its reply.
  readonly pending: boolean;
  // A toggle just failed: its short message is showing.
  readonly failed: boolean;
  readonly toggle: () => void;
}

// The saved flag of one open recipe or article screen. The check goes out once, when the screen
// opens. A press turns the icon at once and sends one toggle; presses while it is in flight are
// ignored, so that a second tap cannot undo the first. Its reply's state then stands; a refusal
// or a failure turns the icon back, and a failure also shows a short message and goes to the
// app's handler of uncaught errors, which reports it.
export function useBookmark(
  kind: BookmarkKind,
  id: Int | undefined,
  onRefused?: (errorMsg: string) => void,
): Bookmark {
  const [saved, setSaved] = useState(false);
  const [pending, setPending] = useState(false);
  const [failed, setFailed] = useState(false);
  const screen = useRef({
    open: false,
    toggled: false,
    pending: false,
    // The flag as the service last told it, which a refused or failed toggle returns to.
    known: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  useEffect(() => {
    const current = screen.current;
    current.open = true;
    bookmarkCheckingAccount(store.state.loginId, kind, id)
      .then((reply) => {
        // Dropped after a toggle reply: that one is newer than anything the check saw.
        if (!current.open || current.toggled || reply.refused) return;
        current.known = reply.saved;
        tellSaved(kind, id, reply.saved);
        // While a toggle is in flight the icon shows the press; the check is what it returns to.
        if (!current.pending) setSaved(reply.saved);
      })
      .catch(reportUncaught);
    return () => {
      current.open = false;
      clearTimeout(current.timer);
    };
  }, [kind, id]);

  const settle = (shown: boolean) => {
    const current = screen.current;
    current.pending = false;
    setPending(false);
    setSaved(shown);
  };

  const toggle = () => {
    const current = screen.current;
    if (current.pending) return;
    current.pending = true;
    setPending(true);
    setSaved(!current.known);
    // The account is read at each press, not when the screen opened: it may have signed in since.
    bookmarkAccount(store.state.loginId, kind, id)
      .then((reply) => {
        if (!current.open) return;
        if (reply.refused) {
          // A refusal changes nothing on the service.
          settle(current.known);
          onRefused?.(reply.errorMsg);
          return;
        }
        current.toggled = true;
        current.known = reply.saved;
        tellSaved(kind, id, reply.saved);
        settle(reply.saved);
      })
      .catch((error: unknown) => {
        if (current.open) {
          settle(current.known);
          setFailed(true);
          clearTimeout(current.timer);
          current.timer = setTimeout(() => setFailed(false), SAVE_FAILED_MS);
        }
        reportUncaught(error);
      });
  };

  return { saved, pending, failed, toggle };
}
