import { decodeBytes, replyCharset } from '@/models/charset';

/** A reply's body decoded by its charset: the rule for the service and for other hosts alike. */
export async function replyText(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBytes(bytes, replyCharset(response.headers.get('content-type')));
}
