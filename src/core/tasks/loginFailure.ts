import { getValidationErrors } from '../api/validationErrors';
import { isApiFailure } from '../api/apiFailure';
import type { ApiResponse } from '../api/apiTypes';
import { createLogger } from '../../platform/logger';
import { failureSummary } from '../api/failureSummary';
import { InvalidRequestInputError } from '../api/pathSegments';
import { hasVisibleText } from '../api/visibleText';
import { BootstrapNetworkError } from '../bootstrap/bootstrap';
import { textOrEnglish } from '../localization/textOrEnglish';
import { isRecord } from '../types';

/** The fallback text of a failure, in English; shown in the language in use. */
export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred';
const UNEXPECTED_ERROR_KEY = 'Shared.ApiErrors.anUnexpectedErrorOccurred';
const NETWORK_ERROR_KEY = 'Shared.ApiErrors.networkError';

const unexpectedErrorText = () => textOrEnglish(UNEXPECTED_ERROR_KEY, UNEXPECTED_ERROR_TEXT);

const GENERAL_FIELD = '_general';
const PASSWORD_FIELD = 'password';
const VALIDATION_STATUS = 422;
const SIGN_IN_MESSAGE_STATUSES = [500, 429, 401, 400];
const INVITE_MESSAGE_STATUSES = [500, 401];
const INVITE_ERROR_STATUS = 400;

export interface LoginFailure {
  text: string;
  /** The HTTP status, when the server answered. */
  status?: number;
}

const log = createLogger('loginFailure');

/**
 * Failures whose own message is written for the user: the HTTP client's texts, the refusal of an unsafe
 * invite code or place id, and the start-up's "Network error".
 */
function hasDisplayableMessage(error: unknown): error is { message: string } {
  return (
    isApiFailure(error) ||
    error instanceof InvalidRequestInputError ||
    error instanceof BootstrapNetworkError
  );
}

/**
 * The failure's own message when it is one written for the user; empty for anything else (a program
 * error, a malformed answer), which is logged instead of being shown.
 */
export function ownMessage(error: unknown): string {
  if (error instanceof InvalidRequestInputError) return textOrEnglish(error.textKey, error.message);
  if (error instanceof BootstrapNetworkError)
    return textOrEnglish(NETWORK_ERROR_KEY, error.message);
  if (hasDisplayableMessage(error)) return hasVisibleText(error.message) ? error.message : '';
  log.error('a failure without a text for the user', failureSummary(error));
  return '';
}

function answerOf(error: unknown): ApiResponse | undefined {
  return isApiFailure(error) ? error.response : undefined;
}

function validationText(response: ApiResponse): string {
  const errors = getValidationErrors(response);
  return errors[GENERAL_FIELD] || errors[PASSWORD_FIELD] || unexpectedErrorText();
}

function bodyMessage(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  return hasVisibleText(body.message) ? body.message : undefined;
}

function bodyErrorMessage(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.error)) return undefined;
  const { message } = body.error;
  return hasVisibleText(message) ? message : undefined;
}

/** The display text and status of a failed sign-in. */
export function signInFailure(error: unknown): LoginFailure {
  const response = answerOf(error);
  if (!response) return { text: ownMessage(error) || unexpectedErrorText() };
  const { status, data } = response;
  if (status === VALIDATION_STATUS) return { text: validationText(response), status };
  const text =
    (SIGN_IN_MESSAGE_STATUSES.includes(status) ? bodyMessage(data) : undefined) ??
    bodyErrorMessage(data) ??
    (ownMessage(error) || unexpectedErrorText());
  return { text, status };
}

/** The HTTP status of a refused invite acceptance, when the server answered. */
export function inviteFailureStatus(error: unknown): number | undefined {
  return answerOf(error)?.status;
}

/** The display text of a failed invite acceptance. */
export function inviteFailureText(error: unknown): string {
  const response = answerOf(error);
  if (!response) return ownMessage(error) || unexpectedErrorText();
  const { status, data } = response;
  if (status === VALIDATION_STATUS) return validationText(response);
  const text =
    (INVITE_MESSAGE_STATUSES.includes(status) ? bodyMessage(data) : undefined) ??
    (status === INVITE_ERROR_STATUS ? bodyErrorMessage(data) : undefined);
  return text ?? (ownMessage(error) || unexpectedErrorText());
}

export { failureSummary };
