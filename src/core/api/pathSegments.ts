/** Rejection of outside input that may not be put into a request path. */
export class InvalidRequestInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRequestInputError';
  }
}

export const INVALID_PLACE_ID_MESSAGE = 'The place id is not valid.';
export const INVALID_INVITE_CODE_MESSAGE = 'The invite code is not valid.';

const INVITE_CODE_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/** A place id as decimal text; only a positive whole number passes. */
export function placeIdSegment(placeId: unknown): string {
  const id = typeof placeId === 'string' && /^[0-9]+$/.test(placeId) ? Number(placeId) : placeId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new InvalidRequestInputError(INVALID_PLACE_ID_MESSAGE);
  }
  return encodeURIComponent(String(id));
}

/** An invite code: letters, digits, "-" and "_", at most 128. */
export function inviteCodeSegment(code: unknown): string {
  if (typeof code !== 'string' || !INVITE_CODE_PATTERN.test(code)) {
    throw new InvalidRequestInputError(INVALID_INVITE_CODE_MESSAGE);
  }
  return encodeURIComponent(code);
}

export const INVALID_PATH_SEGMENT_MESSAGE = 'The request path is not valid.';

// Percent-encoding leaves these as they are, and a path resolves them as steps.
const DOT_SEGMENTS = new Set(['', '.', '..']);

/** Any other text the app puts into a path, percent-encoded as one piece; "", "." and ".." are refused. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (DOT_SEGMENTS.has(text)) throw new InvalidRequestInputError(INVALID_PATH_SEGMENT_MESSAGE);
  return encodeURIComponent(text);
}
