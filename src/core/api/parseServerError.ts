import { isApiFailure } from './apiFailure';
import type { ParsedServerError, ParseServerErrorOptions, ValidationErrorEntry } from './apiTypes';
import {
  DefaultErrorMessage,
  DefaultValidationErrorMessage,
  NetworkErrorMessage,
  NoInternetConnectionMessage,
} from './errorTexts';
import { isRecord } from '../types';

const VALIDATION_STATUS = 422;
export const GENERAL_VALIDATION_FIELD = '_general';

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function toValidationEntries(list: unknown[]): ValidationErrorEntry[] {
  return list.map((entry) =>
    isRecord(entry)
      ? ({
          ...entry,
          field: textOf(entry.field),
          message: textOf(entry.message),
        } as ValidationErrorEntry)
      : { field: '', message: '' },
  );
}

function validationMessage(
  entries: ValidationErrorEntry[],
  options: ParseServerErrorOptions,
): string {
  const general = entries.find((entry) => entry.field === GENERAL_VALIDATION_FIELD);
  if (general) return general.message;
  if (options.combineValidationErrorsIntoMessage) {
    return entries.map((entry) => entry.message).join('\n');
  }
  return DefaultValidationErrorMessage;
}

/** Reads any failure into a message and, for a 422 list answer, its validation entries. */
export function parseServerError(
  error: unknown,
  options: ParseServerErrorOptions = {},
): ParsedServerError {
  if (!error) return { message: DefaultErrorMessage };
  if (typeof error === 'string') return { message: error };
  if (!isApiFailure(error)) return { message: DefaultErrorMessage };

  const body: unknown = error.response?.data;
  if (Array.isArray(body) && error.response?.status === VALIDATION_STATUS) {
    const validationErrors = toValidationEntries(body);
    return { message: validationMessage(validationErrors, options), validationErrors };
  }
  if (isRecord(body) && 'error' in body) {
    const member = body.error;
    const message = isRecord(member) && isNonEmptyText(member.message) ? member.message : undefined;
    return { message: message ?? DefaultErrorMessage };
  }
  if (isRecord(body) && 'code' in body) {
    return { message: typeof body.message === 'string' ? body.message : undefined };
  }
  const ownMessage = typeof error.message === 'string' ? error.message : '';
  if (ownMessage === '') return { message: DefaultErrorMessage };
  if (ownMessage === NetworkErrorMessage && !error.code) {
    return { message: NoInternetConnectionMessage };
  }
  return { message: ownMessage };
}

/** One display text for any failure; never empty. */
export function parseErrorToHumanReadableMessage(error: unknown): string {
  let parsed: ParsedServerError;
  try {
    parsed = parseServerError(error);
  } catch {
    return DefaultErrorMessage;
  }
  const text =
    parsed.validationErrors?.length === 1 ? parsed.validationErrors[0].message : parsed.message;
  return typeof text === 'string' && text !== '' ? text : DefaultErrorMessage;
}
