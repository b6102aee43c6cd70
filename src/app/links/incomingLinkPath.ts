// Reads the path of an incoming link of this app: an invite of an employee or a point-of-sale tablet,
// or an attribution link. Only whole path pieces are compared, and a piece that is not a valid place id
// or invite code is left out rather than passed on.

export const INVITE_CODE_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;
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
  return Number.isSafeInteger(id) ? id : undefined;
}

export function readInviteCode(piece: string | undefined): string | undefined {
  return piece !== undefined && INVITE_CODE_PATTERN.test(piece) ? piece : undefined;
}

/** The kind and parameters of a link path (without query or fragment), or null for another path. */
export function readIncomingLinkPath(pathname: string): IncomingLinkPath | null {
  const [first, second, third] = pieces(pathname);
  if (first === 'pos' || first === 'employee') {
    const placeId = readPlaceId(second);
    const code = placeId === undefined ? undefined : readInviteCode(third);
    return {
      kind: first,
      ...(placeId !== undefined && { placeId }),
      ...(code !== undefined && { code }),
    };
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
