import { isApiFailure } from '../api/apiFailure';
import { NetworkErrorMessage, NoCredentialsError } from '../api/errorTexts';

/**
 * - "network": the server gave no answer at all;
 * - "serverUnavailable": the server answered that it cannot serve now (500 to 599, or 429);
 * - "refusal": every other failure: an error answer of another status, missing credentials,
 *   a malformed answer, a program error.
 */
export type StartupFailureKind = 'network' | 'serverUnavailable' | 'refusal';

const TOO_MANY_REQUESTS = 429;
const UNAUTHORIZED = 401;

export function classifyStartupFailure(error: unknown): StartupFailureKind {
  if (!isApiFailure(error)) return 'refusal';
  const { response } = error;
  if (!response) {
    return error.message === NetworkErrorMessage && !error.code ? 'network' : 'refusal';
  }
  const { status } = response;
  if (status === TOO_MANY_REQUESTS || (status >= 500 && status <= 599)) return 'serverUnavailable';
  return 'refusal';
}

/** A failure after which the start-up should offer "Try again" instead of dropping the user. */
export function isStartupRetryable(error: unknown): boolean {
  return classifyStartupFailure(error) !== 'refusal';
}

/**
 * A failure that ends the stored sign-in: the server refused the credentials (401), or there are none to
 * send. Any other failure of a signed-in start-up (no answer, a server error, an answer that cannot be
 * read) keeps the user.
 */
export function endsSignIn(error: unknown): boolean {
  if (error === NoCredentialsError) return true;
  return isApiFailure(error) && error.response?.status === UNAUTHORIZED;
}
