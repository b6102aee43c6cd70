import { getValidationErrors } from '../api/validationErrors';
import { isApiFailure } from '../api/apiFailure';
import type { ApiResponse } from '../api/apiTypes';
import { isRecord } from '../types';

export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred';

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

/** The failure's own message: the HTTP client's text, or the program error's. */
export function ownMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isRecord(error) || error instanceof Error) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

function answerOf(error: unknown): ApiResponse | undefined {
  return isApiFailure(error) ? error.response : undefined;
}

function validationText(response: ApiResponse): string {
  const errors = getValidationErrors(response);
  return errors[GENERAL_FIELD] || errors[PASSWORD_FIELD] || UNEXPECTED_ERROR_TEXT;
}

function bodyMessage(body: unknown): string | undefined {
  if (!isRecord(body) || !('message' in body)) return undefined;
  return typeof body.message === 'string' ? body.message : String(body.message);
}

function bodyErrorMessage(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.error)) return undefined;
  const { message } = body.error;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The display text and status of a failed sign-in. */
export function signInFailure(error: unknown): LoginFailure {
  const response = answerOf(error);
  if (!response) return { text: ownMessage(error) || UNEXPECTED_ERROR_TEXT };
  const { status, data } = response;
  if (status === VALIDATION_STATUS) return { text: validationText(response), status };
  const text =
    (SIGN_IN_MESSAGE_STATUSES.includes(status) ? bodyMessage(data) : undefined) ??
    bodyErrorMessage(data) ??
    (ownMessage(error) || UNEXPECTED_ERROR_TEXT);
  return { text, status };
}

/** The HTTP status of a refused invite acceptance, when the server answered. */
export function inviteFailureStatus(error: unknown): number | undefined {
  return answerOf(error)?.status;
}

/** The display text of a failed invite acceptance. */
export function inviteFailureText(error: unknown): string {
  const response = answerOf(error);
  if (!response) return ownMessage(error) || UNEXPECTED_ERROR_TEXT;
  const { status, data } = response;
  if (status === VALIDATION_STATUS) return validationText(response);
  const text =
    (INVITE_MESSAGE_STATUSES.includes(status) ? bodyMessage(data) : undefined) ??
    (status === INVITE_ERROR_STATUS ? bodyErrorMessage(data) : undefined);
  return text ?? (ownMessage(error) || UNEXPECTED_ERROR_TEXT);
}

export { failureSummary } from '../api/failureSummary';
