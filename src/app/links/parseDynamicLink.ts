import type { PlaceInvite } from '../../core';
import { resolveLink } from '../../platform/dynamicLinks';
import { DynamicLinksConfig } from './DynamicLinksConfig';
import { InviteLink, InviteLinkTypes } from './InviteLink';
import { pathUnderDomain } from './linkDomain';

export interface ParsedInviteLink {
  type: 'employeeInviteLink' | 'posInviteLink';
  invite: PlaceInvite;
}

/** The invite link a deep link carries, written with or without the link domain's scheme. */
export function inviteLinkOf(url: string): InviteLink | null {
  const domain = DynamicLinksConfig.Business.DynamicLinkDomain;
  const direct = InviteLink.parse(url);
  if (direct || !domain) return direct;
  const path = pathUnderDomain(url, domain);
  return path === null ? null : InviteLink.parse(`${domain}${path}`);
}

/**
 * Resolves a scanned short link and reads the invite it leads to; null when it leads to no invite.
 * Rejects when the short-link service cannot resolve the text.
 */
export async function parseDynamicLink(scanned: string): Promise<ParsedInviteLink | null> {
  const { url } = await resolveLink(scanned);
  const link = inviteLinkOf(url);
  if (!link) return null;
  return {
    type: link.type === InviteLinkTypes.pos ? 'posInviteLink' : 'employeeInviteLink',
    invite: { placeId: link.placeId, code: link.inviteCode },
  };
}
