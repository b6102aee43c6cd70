/**
 * Rejection of outside input that may not be put into a request path. Its message is the English
 * text; `textKey` names the same text in the bundles, for showing it in the language in use.
 */
export class InvalidRequestInputError extends Error {
  readonly textKey: string;

  constructor(message: string, textKey: string) {
    super(message);
    this.name = 'InvalidRequestInputError';
    this.textKey = textKey;
  }
}

export const INVALID_PLACE_ID_MESSAGE = 'The place id is not valid.';
export const INVALID_INVITE_CODE_MESSAGE = 'The invite code is not valid.';
const INVALID_PLACE_ID_KEY = 'Shared.ApiErrors.thePlaceIdIsNotValid';
const INVALID_INVITE_CODE_KEY = 'Shared.ApiErrors.theInviteCodeIsNotValid';
const INVALID_PATH_SEGMENT_KEY = 'Shared.ApiErrors.theRequestPathIsNotValid';

/** A place id as decimal text; only a positive whole number passes. */
export function placeIdSegment(placeId: unknown): string {
  const id = typeof placeId === 'string' && /^[0-9]+$/.test(placeId) ? Number(placeId) : placeId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new InvalidRequestInputError(INVALID_PLACE_ID_MESSAGE, INVALID_PLACE_ID_KEY);
  }
  return encodeURIComponent(String(id));
}

function decodedOrAsIs(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Whether a text can be an invite code. The server sets the codes' form; only a code that would be
 * read as a path step once decoded ("." or "..", or holding "/") is refused, and any other is encoded.
 */
export function isInviteCode(code: unknown): code is string {
  if (typeof code !== 'string' || code === '' || code.includes('/')) return false;
  const decoded = decodedOrAsIs(code);
  return decoded !== '.' && decoded !== '..' && !decoded.includes('/');
}

/** An invite code as one percent-encoded path piece. */
export function inviteCodeSegment(code: unknown): string {
  if (!isInviteCode(code))
    throw new InvalidRequestInputError(INVALID_INVITE_CODE_MESSAGE, INVALID_INVITE_CODE_KEY);
  return encodeURIComponent(code);
}

export const INVALID_PATH_SEGMENT_MESSAGE = 'The request path is not valid.';

// Percent-encoding leaves these as they are, and a path resolves them as steps.
const DOT_SEGMENTS = new Set(['', '.', '..']);

/** Any other text the app puts into a path, percent-encoded as one piece; "", "." and ".." are refused. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (DOT_SEGMENTS.has(text))
    throw new InvalidRequestInputError(INVALID_PATH_SEGMENT_MESSAGE, INVALID_PATH_SEGMENT_KEY);
  return encodeURIComponent(text);
}
