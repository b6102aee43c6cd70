import type { ApiResponse } from './apiTypes';
import { isRecord } from '../types';
import { hasVisibleText } from './visibleText';

function entriesOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (isRecord(body) && isRecord(body.error)) {
    const { field } = body.error;
    return typeof field === 'string' && field !== '' ? [body.error] : [];
  }
  return [];
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * The messages of a 422 answer by field; a later entry of the same field wins, and a blank message
 * counts as none.
 */
export function getValidationErrors(response: ApiResponse | undefined): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const entry of entriesOf(response?.data)) {
    if (!isRecord(entry)) continue;
    const field = asText(entry.field);
    const message = asText(entry.message);
    if (field !== '' && hasVisibleText(message)) errors[field] = message;
  }
  return errors;
}
