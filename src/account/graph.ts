import { isJsonObject, type JsonValue, jsonMember, parseJson } from '@/models/json';
import { queryValue, replyText } from '@/models/request';
import { settings } from '@/settings';

const ME = 'v2.12/me?fields=name,first_name,last_name,email,picture&access_token=';

/**
 * The Graph address of the signed-in user's profile. The token is encoded as a query value: a
 * real token is unchanged by it, and no token can add parameters of its own.
 */
function graphMeUrl(accessToken: string): string {
  return `${settings.facebookGraphUrl}${ME}${queryValue(accessToken)}`;
}

/**
 * The Graph reply for the token's user, read by the same rules as the service's replies. Graph
 * answers a refused request (a token it no longer accepts, say) with an "error" object: that is
 * a failed request, not a profile without an id.
 */
export async function fetchGraphMe(accessToken: string): Promise<JsonValue> {
  const response = await fetch(graphMeUrl(accessToken));
  const reply = parseJson(await replyText(response));
  if (isJsonObject(reply) && jsonMember(reply, 'error') !== undefined) {
    throw new Error('The Graph API refused the profile request');
  }
  return reply;
}

function textAt(value: JsonValue | undefined, path: readonly string[]): string {
  let at = value;
  for (const key of path) at = isJsonObject(at) ? jsonMember(at, key) : undefined;
  return typeof at === 'string' ? at : '';
}

/** What the flow keeps of a Graph reply: "" for anything absent, at any level, or not a text. */
export function graphProfile(reply: JsonValue): { id: string; name: string; picture: string } {
  return {
    id: textAt(reply, ['id']),
    name: textAt(reply, ['name']),
    picture: textAt(reply, ['picture', 'data', 'url']),
  };
}
