import {
  isJsonNumber,
  isJsonObject,
  isJsonString,
  type JsonValue,
  jsonMember,
  numberText,
} from '@/models/json';
import { booleanAt, objectAt, REPLY } from '@/models/reply';
import { postForm } from '@/models/request';

const ENDPOINT = 'registerAccount';

/** What the service registers an account by: the provider's id and what it told of the user. */
export interface AccountFields {
  readonly uuid: string;
  readonly type: string;
  readonly name: string;
  readonly picture: string;
}

/** The text form of a JSON value: strings as they are, numbers exactly as written. */
function jsonText(value: JsonValue): string {
  if (isJsonString(value)) return value;
  if (isJsonNumber(value)) return numberText(value);
  if (Array.isArray(value)) return `[${value.map(quotedJson).join(',')}]`;
  if (isJsonObject(value)) {
    const members = Object.keys(value).map(
      (key) => `${JSON.stringify(key)}:${quotedJson(value[key])}`,
    );
    return `{${members.join(',')}}`;
  }
  return String(value);
}

function quotedJson(value: JsonValue): string {
  return isJsonString(value) ? JSON.stringify(value) : jsonText(value);
}

function registeredId(value: JsonValue): string | undefined {
  const reply = objectAt(ENDPOINT, REPLY, value);
  if (booleanAt(ENDPOINT, 'reply.isError', jsonMember(reply, 'isError'))) return undefined;
  const item = jsonMember(reply, 'item');
  const id = isJsonObject(item) ? jsonMember(item, 'id') : undefined;
  // A null id names no account, as a missing one does.
  return id === undefined || id === null ? '' : jsonText(id);
}

/**
 * Registers the account. Gives the service's id of it, in text form ("" when the reply names
 * none), or undefined for a refusal; a reply that is neither rejects.
 */
export async function registerAccount(account: AccountFields): Promise<string | undefined> {
  const reply = await postForm(ENDPOINT, [
    ['uuid', account.uuid],
    ['type', account.type],
    ['name', account.name],
    ['picture', account.picture],
  ]);
  return registeredId(reply);
}
