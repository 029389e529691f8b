import { type Int, isJsonObject, type JsonValue } from '@/models/json';
import { postForm } from '@/models/request';

export type BookmarkKind = 'cuisine' | 'blog';

export type BookmarkReply =
  | { readonly refused: false; readonly saved: boolean }
  | { readonly refused: true; readonly errorMsg: string };

function bookmarkReply(endpoint: string, reply: JsonValue): BookmarkReply {
  if (!isJsonObject(reply)) throw new TypeError(`${endpoint} replied with no JSON object`);
  const { isError, errorMsg, _isBookmaked: saved } = reply;
  if (typeof isError !== 'boolean') throw new TypeError(`${endpoint} replied without "isError"`);
  if (isError) {
    if (errorMsg != null && typeof errorMsg !== 'string') {
      throw new TypeError(`${endpoint} replied with an "errorMsg" that is no text`);
    }
    return { refused: true, errorMsg: errorMsg ?? '' };
  }
  if (saved != null && typeof saved !== 'boolean') {
    throw new TypeError(`${endpoint} replied with an "_isBookmaked" that is no boolean`);
  }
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
