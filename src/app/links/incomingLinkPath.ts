// Reads the path of an incoming link of this app: an invite of an employee or a point-of-sale tablet,
// or an attribution link. Only whole path pieces are compared. An invite goes through the invite link's
// own checks; when it fails them, only a valid place id is kept, so the join screen can scan for the rest.
import { DynamicLinksConfig } from './DynamicLinksConfig';
import { InviteLink } from './InviteLink';

const PLACE_ID_PATTERN = /^[0-9]{1,15}$/;

export type InviteKind = 'employee' | 'pos';

export type IncomingLinkPath =
  { kind: InviteKind; placeId?: number; code?: string } | { kind: 'link'; link?: string };

function pieces(pathname: string): string[] {
  return pathname.split('/').filter((piece) => piece !== '');
}

/** A place id piece as a number, or nothing when it is not a whole decimal number. */
export function readPlaceId(piece: string | undefined): number | undefined {
  if (piece === undefined || !PLACE_ID_PATTERN.test(piece)) return undefined;
  const id = Number(piece);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The kind and parameters of a link path (without query or fragment), or null for another path. */
export function readIncomingLinkPath(pathname: string): IncomingLinkPath | null {
  const [first, second] = pieces(pathname);
  if (first === 'pos' || first === 'employee') {
    const invite = InviteLink.parse(
      `${DynamicLinksConfig.Business.DynamicLinkDomain ?? ''}${pathname}`,
    );
    if (invite && invite.type === first) {
      return { kind: first, placeId: invite.placeId, code: invite.inviteCode };
    }
    const placeId = readPlaceId(second);
    return placeId === undefined ? { kind: first } : { kind: first, placeId };
  }
  if (first === 'link')
    return second === undefined ? { kind: 'link' } : { kind: 'link', link: second };
  return null;
}

/** The invite in a page path such as "/employee/12/code?x" (query and fragment are ignored). */
export function readInvitePath(
  path: string,
): { kind: InviteKind; placeId?: number; code?: string } | null {
  let pathname: string;
  try {
    pathname = new URL(path, 'http://page.invalid').pathname;
  } catch {
    return null;
  }
  const read = readIncomingLinkPath(pathname);
  return read && read.kind !== 'link' ? read : null;
}
