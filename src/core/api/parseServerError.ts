/*
 * Turns whatever a failed call threw into text for display. `parseServerError` tests the shapes in
 * a fixed order: no error, plain text, something that is no API failure, a 422 list, a body with
 * `error`, a body with `code`, and last the failure's own message. Its message can be undefined,
 * so `parseErrorToHumanReadableMessage` wraps it, prefers the text of a lone validation entry and
 * falls back to the default, also when the reading itself throws.
 */
import { isApiFailure } from './apiFailure';
import type { ParsedServerError, ParseServerErrorOptions, ValidationErrorEntry } from './apiTypes';
import {
  DefaultErrorMessage,
  DefaultValidationErrorMessage,
  NetworkErrorMessage,
  NO_INTERNET_CONNECTION_KEY,
  NoInternetConnectionMessage,
} from './errorTexts';
import { textOrEnglish } from '../localization/textOrEnglish';
import { isRecord } from '../types';
import { hasVisibleText } from './visibleText';

const VALIDATION_STATUS = 422;
export const GENERAL_VALIDATION_FIELD = '_general';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * Keeps one entry per list item: an item that is no record becomes a blank entry, so the length
 * still matches the answer, which decides the single-entry case below.
 */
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
  // A `_general` entry with visible text wins over the joined messages, even when the combine
  // option is set.
  const general = entries.find(
    (entry) => entry.field === GENERAL_VALIDATION_FIELD && hasVisibleText(entry.message),
  );
  if (general) return general.message;
  const messages = entries.map((entry) => entry.message).filter(hasVisibleText);
  if (options.combineValidationErrorsIntoMessage && messages.length > 0) {
    return messages.join('\n');
  }
  return DefaultValidationErrorMessage;
}

/** Reads any failure into a message and, for a 422 list answer, its validation entries. */
export function parseServerError(
  error: unknown,
  options: ParseServerErrorOptions = {},
): ParsedServerError {
  if (!error) return { message: DefaultErrorMessage };
  if (typeof error === 'string') {
    return { message: hasVisibleText(error) ? error : DefaultErrorMessage };
  }
  if (!isApiFailure(error)) return { message: DefaultErrorMessage };

  const body: unknown = error.response?.data;
  if (Array.isArray(body) && error.response?.status === VALIDATION_STATUS) {
    const validationErrors = toValidationEntries(body);
    return { message: validationMessage(validationErrors, options), validationErrors };
  }
  // `error` is tested before `code`, so a body with both is read here; an `error` that is plain
  // text gives the default message.
  if (isRecord(body) && 'error' in body) {
    const member = body.error;
    const message = isRecord(member) && hasVisibleText(member.message) ? member.message : undefined;
    return { message: message ?? DefaultErrorMessage };
  }
  if (isRecord(body) && 'code' in body) {
    return { message: hasVisibleText(body.message) ? body.message : undefined };
  }
  const ownMessage = hasVisibleText(error.message) ? error.message : '';
  if (ownMessage === '') return { message: DefaultErrorMessage };
  if (ownMessage === NetworkErrorMessage && !error.code) {
    return { message: textOrEnglish(NO_INTERNET_CONNECTION_KEY, NoInternetConnectionMessage) };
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
  // Without options, [{ field: 'email', message: 'Taken' }] parses to the default validation text;
  // this picks 'Taken' instead.
  const text =
    parsed.validationErrors?.length === 1 ? parsed.validationErrors[0].message : parsed.message;
  return hasVisibleText(text) ? text : DefaultErrorMessage;
}
