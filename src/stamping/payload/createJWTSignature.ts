import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64url } from './base64url';
import {
  DynamicLinkActions,
  DynamicLinkActionShortTags,
  isDynamicLinkAction,
} from './DynamicLinkActions';

interface TokenOptionsBase {
  /** The place id, a number or a text of digits. */
  placeId: number | string;
  /** The id of the signed-in user who shows the code. */
  issuedBy: number;
  /** Whole seconds since the epoch, from `getCurrentIatValue`. */
  issuedAt: number;
}

export type StampTokenRequest =
  | { action: typeof DynamicLinkActions.stampBalance; options: TokenOptionsBase }
  | { action: typeof DynamicLinkActions.giveStamps; options: TokenOptionsBase & { amount: number } }
  | {
      action: typeof DynamicLinkActions.awardFreeGift;
      options: TokenOptionsBase & { amount: number; awardId: number };
    };

const HEADER_PART = base64url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

type KeyedHmac = ReturnType<typeof hmac.create>;
// The keyed hash state of the last key used: most codes in a row are signed with the same key.
let lastKey: { text: string; state: KeyedHmac } | null = null;

function keyedHmac(keyText: string): KeyedHmac {
  if (lastKey?.text !== keyText) {
    lastKey = { text: keyText, state: hmac.create(sha256, utf8ToBytes(keyText)) };
  }
  return lastKey.state.clone();
}

const isWholeNumber = (value: number) => Number.isSafeInteger(value);

/** The claims in the order the token carries them, or null when one of them is not a whole number. */
function claimsOf(request: StampTokenRequest): Record<string, number | string> | null {
  const { placeId, issuedBy, issuedAt } = request.options;
  const claims: Record<string, number | string> = {
    iat: issuedAt,
    t: DynamicLinkActionShortTags[request.action],
    pid: Number(placeId),
    uid: issuedBy,
  };
  if (request.action === DynamicLinkActions.awardFreeGift) claims.aid = request.options.awardId;
  if (request.action !== DynamicLinkActions.stampBalance) claims.q = request.options.amount;
  const numbers = Object.values(claims).filter((value) => typeof value !== 'string');
  return numbers.every((value) => typeof value === 'number' && isWholeNumber(value))
    ? claims
    : null;
}

/**
 * The compact HS256 token of a stamp code, signed with the workplace key (its UTF-8 bytes).
 * Reads no clock: the same arguments always give the same token. Gives undefined for an unknown
 * action, and for a place id, user id, issue time or amount that is not a whole number.
 */
export function createJWTSignature(key: string, request: StampTokenRequest): string | undefined {
  if (!isDynamicLinkAction(request.action)) return undefined;
  const claims = claimsOf(request);
  if (claims === null) return undefined;
  const signingInput = `${HEADER_PART}.${base64url(utf8ToBytes(JSON.stringify(claims)))}`;
  const signature = keyedHmac(key).update(utf8ToBytes(signingInput)).digest();
  return `${signingInput}.${base64url(signature)}`;
}
