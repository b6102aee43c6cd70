// The Graph API is plain HTTPS, the same on phones and on the web.
const GRAPH_API = 'https://graph.facebook.com/v19.0';

/** The members of the Graph "me" node that the app asks for; Facebook leaves out what it lacks. */
export interface FacebookGraphUser {
  id?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  gender?: string;
  verified?: boolean;
}

/**
 * One GET of the signed-in user's node, authorised by the access token in a header (never in the
 * address, where proxies and logs would keep it). Resolves with null when the answer is no record.
 */
export async function fetchFacebookMe(
  accessToken: string,
  fields: string,
): Promise<FacebookGraphUser | null> {
  const response = await fetch(`${GRAPH_API}/me?fields=${encodeURIComponent(fields)}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (!response.ok) throw new Error(`Facebook Graph request failed with status ${response.status}`);
  const body: unknown = await response.json();
  return typeof body === 'object' && body !== null ? (body as FacebookGraphUser) : null;
}

export function facebookPictureAddress(userId: string): string {
  return `${GRAPH_API}/${encodeURIComponent(userId)}/picture?type=large&width=720&height=720`;
}
