import { jsonMember } from '@/models/json';
import { booleanAt, objectAt, optionalTextAt, REPLY } from '@/models/reply';
import { type Fields, postForm } from '@/models/request';

const ENDPOINT = 'deleteAccount';

/** Which account to delete: the service's id of it, and the provider's id it was registered by. */
export interface DeletionFields {
  readonly userId: string;
  readonly uuid: string;
  // An Apple account's fresh authorization code, with which the service revokes Apple's tokens.
  readonly appleAuthorizationCode?: string;
}

export type DeletionReply =
  | { readonly deleted: true }
  // The service's reason when it gave one.
  | { readonly deleted: false; readonly reason?: string };

/** Asks the service to delete the account. A reply that is neither a deletion nor a refusal rejects. */
export async function deleteAccount(account: DeletionFields): Promise<DeletionReply> {
  const form: Fields = [
    ['userId', account.userId],
    ['uuid', account.uuid],
    ...(account.appleAuthorizationCode === undefined
      ? []
      : [['appleAuthorizationCode', account.appleAuthorizationCode] as const]),
  ];
  const reply = objectAt(ENDPOINT, REPLY, await postForm(ENDPOINT, form));
  if (!booleanAt(ENDPOINT, 'reply.isError', jsonMember(reply, 'isError'))) return { deleted: true };
  const reason = optionalTextAt(ENDPOINT, 'reply.errorMsg', jsonMember(reply, 'errorMsg'));
  return reason === undefined || reason.trim() === ''
    ? { deleted: false }
    : { deleted: false, reason };
}
