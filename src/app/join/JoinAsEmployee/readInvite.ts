import type { PlaceInvite } from '../../../core';
import { DynamicLinksConfig, InviteLink, InviteLinkTypes } from '../../links';

/** The invite an invite link carries, checked by the invite link's own parser; null for anything else. */
export function inviteFromLink(text: string): PlaceInvite | null {
  const link = InviteLink.parse(text);
  return link ? { placeId: link.placeId, code: link.inviteCode } : null;
}

export type RouteInvite =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'invite'; invite: PlaceInvite };

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The invite in the join route's parameters. A place id from a web path arrives as text; either value
 * may be anything a link put there, so both go through the invite link's parser as one link, and only
 * values that come back unchanged count.
 */
export function inviteFromRouteParams(placeId: unknown, code: unknown): RouteInvite {
  if (!isGiven(placeId) && !isGiven(code)) return { kind: 'none' };
  if (typeof code !== 'string' || (typeof placeId !== 'string' && typeof placeId !== 'number')) {
    return { kind: 'invalid' };
  }
  const domain = DynamicLinksConfig.Business.DynamicLinkDomain ?? '';
  const invite = inviteFromLink(`${domain}/${InviteLinkTypes.employee}/${placeId}/${code}`);
  if (!invite || String(invite.placeId) !== String(placeId) || invite.code !== code) {
    return { kind: 'invalid' };
  }
  return { kind: 'invite', invite };
}
