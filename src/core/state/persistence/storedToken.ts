import { isRecord } from '../../types';

/** Who a stored token belongs to: the user id it was stored with, or null for an item of an earlier version. */
export type TokenOwner = string | null;

export function encodeStoredToken(
  token: string,
  owner: string | number | null | undefined,
): string {
  return JSON.stringify({
    owner: owner === null || owner === undefined ? null : String(owner),
    token,
  });
}

/** The token and its user; an item of an earlier version is the bare token. */
export function decodeStoredToken(text: string): { token: string; owner: TokenOwner } | null {
  if (text === '') return null;
  if (text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed) && typeof parsed.token === 'string' && parsed.token !== '') {
        return {
          token: parsed.token,
          owner: typeof parsed.owner === 'string' ? parsed.owner : null,
        };
      }
      return null;
    } catch {
      // Not an item of this version: read it as a bare token.
    }
  }
  return { token: text, owner: null };
}
