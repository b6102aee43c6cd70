import { isInviteCode } from '../../core';
import { DynamicLinksConfig } from './DynamicLinksConfig';

export const InviteLinkTypes = { employee: 'employee', pos: 'pos' } as const;
export type InviteLinkType = (typeof InviteLinkTypes)[keyof typeof InviteLinkTypes];

const PLACE_ID = /^[0-9]+$/;

function isInviteLinkType(value: string | undefined): value is InviteLinkType {
  return value === InviteLinkTypes.employee || value === InviteLinkTypes.pos;
}

function readPlaceId(piece: string | undefined): number | null {
  if (piece === undefined || !PLACE_ID.test(piece)) return null;
  const placeId = Number(piece);
  return Number.isSafeInteger(placeId) && placeId > 0 ? placeId : null;
}

/** The invite of an employee or a point-of-sale tablet to one place, as a link of this app. */
export class InviteLink {
  constructor(
    readonly type: InviteLinkType,
    readonly placeId: number,
    readonly inviteCode: string,
  ) {}

  /** The link: this app's link domain, then type, place id and invite code, each after a "/". */
  build(): string {
    const domain = DynamicLinksConfig.Business.DynamicLinkDomain ?? '';
    return `${domain}/${this.type}/${this.placeId}/${this.inviteCode}`;
  }

  /**
   * The invite a link of this app's domain carries, or null. Empty path pieces are skipped; the place id
   * must be a positive whole number in decimal digits, and the code one that cannot be read as a path
   * step (the server judges the rest).
   */
  static parse(text: string): InviteLink | null {
    const domain = DynamicLinksConfig.Business.DynamicLinkDomain;
    if (!domain || !text.startsWith(domain)) return null;
    const rest = text.slice(domain.length);
    // "business.example.test.other.host/..." is another host, not a path under the domain.
    if (rest !== '' && !rest.startsWith('/')) return null;
    const [type, placePiece, inviteCode] = rest.split('/').filter((piece) => piece !== '');
    if (!isInviteLinkType(type)) return null;
    const placeId = readPlaceId(placePiece);
    if (placeId === null || !isInviteCode(inviteCode)) return null;
    return new InviteLink(type, placeId, inviteCode);
  }
}
