// Requests to the content service and the reading of its replies, the same for every endpoint.
import { encodeUtf8 } from '@/models/charset';
import { type JsonValue, parseJson, realText } from '@/models/json';
import { fetchText } from '@/models/replyText';
import { settings } from '@/settings';

/** Query or form fields, in the order the endpoint expects them. */
export type Fields = readonly (readonly [name: string, value: string])[];

export type Exchange =
  | { readonly method: 'GET'; readonly query: Fields }
  | { readonly method: 'POST'; readonly form: Fields };

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The time cursor as the shortest decimal text that reads back exactly, whole numbers with ".0". */
export function cursorText(time: number): string {
  return realText(time);
}

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

function percentEncode(text: string, spaceAsPlus: boolean): string {
  let out = '';
  for (const byte of encodeUtf8(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20 && spaceAsPlus) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/**
 * A query value: every UTF-8 byte but letters, digits and "-._~" percent-encoded. Unlike
 * encodeURIComponent this also escapes !'()*.
 */
export function queryValue(text: string): string {
  return percentEncode(text, false);
}

/** A form name or value: like a query value, but a space becomes "+". */
export function formValue(text: string): string {
  return percentEncode(text, true);
}

export function formBody(fields: Fields): string {
  return fields.map(([name, value]) => `${formValue(name)}=${formValue(value)}`).join('&');
}

/** serviceBaseUrl + "rest/" + endpoint, and the query when there is one. */
export function serviceUrl(endpoint: string, query: Fields = []): string {
  const base = `${settings.serviceBaseUrl}rest/${endpoint}`;
  if (query.length === 0) return base;
  // Names are fixed text of the endpoint; only the values come from outside.
  return `${base}?${query.map(([name, value]) => `${name}=${queryValue(value)}`).join('&')}`;
}

/**
 * The one request helper: sends the exchange and returns the reply's body decoded by its
 * charset, whatever the HTTP status (the service's status is never looked at).
 */
export function requestText(endpoint: string, exchange: Exchange): Promise<string> {
  if (exchange.method === 'GET') return fetchText(serviceUrl(endpoint, exchange.query));
  return fetchText(serviceUrl(endpoint), {
    method: 'POST',
    headers: {
      // The service reads this header of its own, beside the form's real Content-Type.
      ContentType: FORM_TYPE,
      'Content-Type': `${FORM_TYPE}; charset=utf-8`,
    },
    body: formBody(exchange.form),
  });
}

export {
  bodyBytes,
  fetchText,
  replyText,
  RequestLimitError,
  requestLimits,
} from '@/models/replyText';

export function getText(endpoint: string, query: Fields): Promise<string> {
  return requestText(endpoint, { method: 'GET', query });
}

/** A query request whose reply is parsed here, on the calling thread. */
export async function getJson(endpoint: string, query: Fields): Promise<JsonValue> {
  return parseJson(await getText(endpoint, query));
}

/** A form request; its reply is parsed here, on the calling thread. */
export async function postForm(endpoint: string, form: Fields): Promise<JsonValue> {
  return parseJson(await requestText(endpoint, { method: 'POST', form }));
}
