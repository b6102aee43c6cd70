import { isApiFailure } from '../api/apiFailure';
import { NetworkErrorMessage } from '../api/errorTexts';

/**
 * - "network": the server gave no answer at all;
 * - "serverUnavailable": the server answered that it cannot serve now (500 to 599, or 429);
 * - "refusal": every other failure: an error answer of another status, missing credentials,
 *   a malformed answer, a program error.
 */
export type StartupFailureKind = 'network' | 'serverUnavailable' | 'refusal';

const TOO_MANY_REQUESTS = 429;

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
