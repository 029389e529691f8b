import type { Int, JsonValue } from '@/models/json';
import { booleanAt, objectAt, optionalBooleanAt, optionalTextAt, REPLY } from '@/models/reply';
import { postForm } from '@/models/request';

export type BookmarkKind = 'cuisine' | 'blog';

export type BookmarkReply =
  | { readonly refused: false; readonly saved: boolean }
  | { readonly refused: true; readonly errorMsg: string };

function bookmarkReply(endpoint: string, value: JsonValue): BookmarkReply {
  const reply = objectAt(endpoint, REPLY, value);
  if (booleanAt(endpoint, 'reply.isError', reply.isError)) {
    return {
      refused: true,
      errorMsg: optionalTextAt(endpoint, 'reply.errorMsg', reply.errorMsg) ?? '',
    };
  }
  const saved = optionalBooleanAt(endpoint, 'reply._isBookmaked', reply._isBookmaked);
  return { refused: false, saved: saved === true };
}

function bookmarkCall(
  endpoint: string,
  userId: string,
  kind: BookmarkKind,
  id: Int | undefined,
): Promise<BookmarkReply> {
  return postForm(endpoint, [
    ['userId', userId],
    ['type', kind],
    // Decimal, exact for 64-bit ids; a record without an id sends an empty value.
    ['linkId', id === undefined ? '' : String(id)],
  ]).then((reply) => bookmarkReply(endpoint, reply));
}

/** Whether the item is saved for the account `userId` (the state's loginId, sent even when empty). */
export function bookmarkCheckingAccount(
  userId: string,
  kind: BookmarkKind,
  id: Int | undefined,
): Promise<BookmarkReply> {
  return bookmarkCall('bookmarkCheckingAccount', userId, kind, id);
}

/** Flips the item's saved state on the service; the reply carries the state after the change. */
export function bookmarkAccount(
  userId: string,
  kind: BookmarkKind,
  id: Int | undefined,
): Promise<BookmarkReply> {
  return bookmarkCall('bookmarkAccount', userId, kind, id);
}
