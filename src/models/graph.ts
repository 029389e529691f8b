import { isJsonObject, type JsonValue, jsonMember, parseJson } from '@/models/json';
import { fetchText, queryValue } from '@/models/request';
import { settings } from '@/settings';

const ME = 'v2.12/me?fields=name,first_name,last_name,email,picture&access_token=';

/** What a sign-in keeps of the Graph profile: "" for each value Graph did not give as a text. */
export interface GraphProfile {
  readonly id: string;
  readonly name: string;
  readonly picture: string;
}

/**
 * The Graph address of the signed-in user's profile. The token is encoded as a query value: a
 * real token is unchanged by it, and no token can add parameters of its own.
 */
function graphMeUrl(accessToken: string): string {
  return `${settings.facebookGraphUrl}${ME}${queryValue(accessToken)}`;
}

// Unlike the service's replies, no shape of a Graph profile fails: anything absent, at any
// level, or not a text reads as "" (the sign-in then refuses a profile without an id).
function textAt(value: JsonValue | undefined, path: readonly string[]): string {
  let at = value;
  for (const key of path) at = isJsonObject(at) ? jsonMember(at, key) : undefined;
  return typeof at === 'string' ? at : '';
}

/**
 * The token's user as Graph tells it, the reply read by the same rules as the service's. Graph
 * answers a refused request (a token it no longer accepts, say) with an "error" object: that
 * rejects as a failed request, not a profile without an id.
 */
export async function fetchGraphProfile(accessToken: string): Promise<GraphProfile> {
  const reply = parseJson(await fetchText(graphMeUrl(accessToken)));
  if (isJsonObject(reply) && jsonMember(reply, 'error') !== undefined) {
    throw new Error('The Graph API refused the profile request');
  }
  return {
    id: textAt(reply, ['id']),
    name: textAt(reply, ['name']),
    picture: textAt(reply, ['picture', 'data', 'url']),
  };
}
