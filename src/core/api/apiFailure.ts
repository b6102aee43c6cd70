import type { ApiResponse } from './apiTypes';
import { CANCELLED_REQUEST_CODE, CancelledRequestMessage, NetworkErrorMessage } from './errorTexts';

const API_FAILURE_MARK = '__marletApiFailure';

/**
 * The failure record of the client. It keeps only what callers read: the answer (when the
 * server gave one), a message and a code. The request itself (headers, body) never gets in,
 * so logging a failure cannot leak a token or a password.
 */
export class ApiFailure extends Error {
  readonly [API_FAILURE_MARK] = true;
  readonly response?: ApiResponse;
  readonly code?: string;

  constructor(message: string, options: { response?: ApiResponse; code?: string } = {}) {
    super(message);
    this.name = 'ApiFailure';
    this.response = options.response;
    this.code = options.code;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return (
    error instanceof ApiFailure ||
    (typeof error === 'object' &&
      error !== null &&
      (error as Record<string, unknown>)[API_FAILURE_MARK] === true)
  );
}

export function isCancelledFailure(error: unknown): boolean {
  return isApiFailure(error) && error.code === CANCELLED_REQUEST_CODE && !error.response;
}

interface AxiosLikeResponse {
  status: number;
  headers?: unknown;
  data?: unknown;
}

interface AxiosLikeError {
  message?: unknown;
  code?: unknown;
  request?: unknown;
  response?: AxiosLikeResponse;
}

function readHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return result;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

export function toApiResponse(response: AxiosLikeResponse): ApiResponse {
  return {
    status: response.status,
    headers: readHeaders(response.headers),
    data: response.data === undefined ? '' : response.data,
  };
}

const NETWORK_CODES = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

/**
 * Turns whatever the transport rejected with into the client's failure record:
 * - an answer outside 200..299 keeps the answer, the message and the code;
 * - a cancel gets the cancel code;
 * - a request that was sent and got no answer becomes exactly "Network Error" with no code,
 *   whatever wording the adapter used.
 * Anything that is not a transport error (a program error) passes unchanged.
 */
export function toApiFailure(error: unknown, wasCancelled: boolean): unknown {
  if (isApiFailure(error)) return error;
  if (typeof error !== 'object' || error === null) return error;
  const transportError = error as AxiosLikeError & { isAxiosError?: unknown };
  if (transportError.isAxiosError !== true && !wasCancelled) return error;

  const message = typeof transportError.message === 'string' ? transportError.message : '';
  const code = typeof transportError.code === 'string' ? transportError.code : undefined;

  if (transportError.response && typeof transportError.response.status === 'number') {
    return new ApiFailure(message, { response: toApiResponse(transportError.response), code });
  }
  if (wasCancelled || code === CANCELLED_REQUEST_CODE) {
    return new ApiFailure(CancelledRequestMessage, { code: CANCELLED_REQUEST_CODE });
  }
  if (transportError.request != null || (code !== undefined && NETWORK_CODES.has(code))) {
    return new ApiFailure(NetworkErrorMessage);
  }
  return new ApiFailure(message, { code });
}
