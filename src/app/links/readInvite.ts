import { isInviteCode, type PlaceInvite } from '../../core';
import { InviteLink } from './InviteLink';
import { readPlaceId } from './incomingLinkPath';

/** The invite an invite link carries, checked by the invite link's own parser; null for anything else. */
export function inviteFromLink(text: string): PlaceInvite | null {
  const link = InviteLink.parse(text);
  return link ? { placeId: link.placeId, code: link.inviteCode } : null;
}

function routePlaceId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' ? readPlaceId(value) : undefined;
}

/**
 * The invite in the join route's parameters, or null when they hold none: a place id from a web path
 * arrives as text, and either value may be anything a link put there.
 */
export function inviteFromRouteParams(placeId: unknown, code: unknown): PlaceInvite | null {
  const id = routePlaceId(placeId);
  return id !== undefined && isInviteCode(code) ? { placeId: id, code } : null;
}
