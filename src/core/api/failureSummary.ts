import { isApiFailure } from './apiFailure';

/** What may be logged of a failure: its message and HTTP status, never the request. */
export function failureSummary(error: unknown): string {
  if (isApiFailure(error)) {
    return error.response ? `${error.message} (status ${error.response.status})` : error.message;
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown failure';
}
