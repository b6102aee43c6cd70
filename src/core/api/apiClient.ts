/*
 * Wraps one axios instance and hides it behind its own response and failure records. Each verb
 * goes through `send`, which lays the request's headers over the shared defaults, encodes the
 * body, converts the outcome and passes it through the registered interceptors. The base URL,
 * time-out, default headers and interceptors are module state shared by all callers. `configure`
 * has to run before the first request, because paths are relative to the base URL it sets.
 */
import { create, isCancel, type AxiosRequestConfig } from 'axios';

import { ApiFailure, isCancelledFailure, toApiFailure, toApiResponse } from './apiFailure';
import type {
  ApiResponse,
  CancelSource,
  ClientConfiguration,
  HeaderRecord,
  RequestOptions,
  ResponseContext,
  ResponseFailureHandler,
  ResponseSuccessHandler,
} from './apiTypes';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../config/requestTimeout';
import { FormParams } from './formParams';

export const ACCEPT_HEADER = 'Accept';
export const APP_ID_HEADER = 'App-Id';
export const APP_VERSION_HEADER = 'App-Version';
export const ACCEPT_LANGUAGE_HEADER = 'Accept-Language';
export const AUTHORIZATION_HEADER = 'Authorization';
export const CONTENT_TYPE_HEADER = 'Content-Type';
export const JSON_CONTENT_TYPE = 'application/json';
const BEARER_PREFIX = 'Bearer ';

/** A plain record or list goes as JSON, `FormParams` as form pairs, `FormData` as multipart. */
export type RequestBody = FormParams | FormData | Record<string, unknown> | unknown[];

type Method = 'get' | 'post' | 'patch';

interface Interceptor {
  onSuccess?: ResponseSuccessHandler;
  onFailure?: ResponseFailureHandler;
}

// A request without an answer in time fails like one without a connection.
const transport = create({ timeout: DEFAULT_REQUEST_TIMEOUT_MS });
/**
 * Replaced by a new object on each change and never mutated, so a headers object already built for
 * a request is unaffected.
 */
let defaultHeaders: HeaderRecord = { [ACCEPT_HEADER]: JSON_CONTENT_TYPE };
/**
 * A Map iterates in insertion order, which is what makes interceptors run in the order they were
 * added.
 */
const interceptors = new Map<number, Interceptor>();
let nextInterceptorId = 0;

/**
 * The `typeof` guard avoids a ReferenceError on a runtime without a global `FormData`.
 */
function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Header names are case-insensitive, so removing `Content-Type` also drops a `content-type` entry.
 * The input object stays unchanged.
 */
function withoutHeader(headers: HeaderRecord, name: string): HeaderRecord {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

/**
 * `FormParams` must become text here, as axios does not know the class. Other bodies pass as they
 * are, and axios serialises a plain record to JSON.
 */
function encodeBody(body: RequestBody | undefined): unknown {
  if (body instanceof FormParams) return body.toString();
  return body;
}

function authorizationOf(headers: HeaderRecord): string | undefined {
  const lower = AUTHORIZATION_HEADER.toLowerCase();
  return Object.entries(headers).find(([name]) => name.toLowerCase() === lower)?.[1];
}

/**
 * Runs the answer through the interceptors registered when it arrives (not when it was sent), telling
 * them whether the request went with the credentials the client holds now.
 */
function passInterceptors(
  outcome: Promise<ApiResponse>,
  sentAuthorization: string | undefined,
): Promise<ApiResponse> {
  // Evaluated when a failure handler runs, so a handler sees credential changes made by an earlier
  // one. A request sent with `Bearer a` gives false once the client holds `Bearer b`; one sent
  // signed out gives true while the client is still signed out.
  const context = (): ResponseContext => ({
    sentWithCurrentCredentials: authorizationOf(defaultHeaders) === sentAuthorization,
  });
  // Recurses through the whole list in one synchronous pass, so the chain is fixed once the answer
  // arrives: a handler that ejects a later interceptor does not stop it for this answer. A missing
  // handler lets the outcome through unchanged, and an interceptor's failure handler does not see
  // an error thrown by its own success handler.
  const settle = (index: number, result: Promise<ApiResponse>): Promise<ApiResponse> => {
    const registered = [...interceptors.values()];
    if (index >= registered.length) return result;
    const { onSuccess, onFailure } = registered[index];
    return settle(
      index + 1,
      result.then(
        onSuccess && ((response) => onSuccess(response)),
        onFailure && ((failure: unknown) => onFailure(failure, context())),
      ),
    );
  };
  return outcome.then(
    (response) => settle(0, Promise.resolve(response)),
    (failure: unknown) => settle(0, Promise.reject(failure)),
  );
}

function send<T>(
  method: Method,
  path: string,
  body: RequestBody | undefined,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  let headers: HeaderRecord = { ...defaultHeaders, ...options.headers };
  // The transport must choose the multipart boundary itself.
  if (isFormData(body)) headers = withoutHeader(headers, CONTENT_TYPE_HEADER);

  const config: AxiosRequestConfig = {
    method,
    url: path,
    headers,
    data: encodeBody(body),
    signal: options.cancelToken,
  };
  // The abort flag is read when the request fails, not when it is sent, so a cancel made in
  // between is recognised whatever error the transport raises.
  const outcome = transport
    .request(config)
    .then(toApiResponse, (error: unknown) =>
      Promise.reject(toApiFailure(error, options.cancelToken?.aborted === true)),
    );
  // The cast to `T` is the caller's claim about the body; nothing checks it at run time.
  return passInterceptors(outcome, authorizationOf(headers)) as Promise<ApiResponse<T>>;
}

/** The one HTTP client of the app. Paths are relative to the configured base URL. */
const apiClient = {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>('get', path, undefined, options);
  },
  post<T = unknown>(
    path: string,
    body?: RequestBody,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return send<T>('post', path, body, options);
  },
  patch<T = unknown>(
    path: string,
    body?: RequestBody,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return send<T>('patch', path, body, options);
  },
};

export default apiClient;
export { apiClient };

/**
 * Can be called again to switch servers. Credentials and language stay, but leaving out
 * `requestTimeoutMs` resets the time-out to the default.
 */
export function configure({
  apiUrl,
  appId,
  appVersion,
  requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS,
}: ClientConfiguration): void {
  transport.defaults.baseURL = apiUrl;
  transport.defaults.timeout = requestTimeoutMs;
  updateHeaders({ [APP_ID_HEADER]: appId, [APP_VERSION_HEADER]: appVersion });
}

/** Merges into the default headers; a header of the same name is replaced, the others stay. */
export function updateHeaders(headers: HeaderRecord): void {
  let merged = { ...defaultHeaders };
  for (const [name, value] of Object.entries(headers)) {
    // Removing the old entry first keeps one spelling per name: setting `accept` replaces `Accept`
    // and does not add a second header.
    merged = { ...withoutHeader(merged, name), [name]: value };
  }
  defaultHeaders = merged;
}

export function getDefaultHeaders(): HeaderRecord {
  return { ...defaultHeaders };
}

/** Puts the bearer token into every request; null (or an empty token, never sent) removes it. */
export function setClientCredentials(token: string | null): void {
  if (token === null || token === '') {
    defaultHeaders = withoutHeader(defaultHeaders, AUTHORIZATION_HEADER);
  } else {
    updateHeaders({ [AUTHORIZATION_HEADER]: `${BEARER_PREFIX}${token}` });
  }
}

export function noClientCredentials(): boolean {
  const entry = Object.entries(defaultHeaders).find(
    ([name]) => name.toLowerCase() === AUTHORIZATION_HEADER.toLowerCase(),
  );
  // `updateHeaders` can store an empty `Authorization` directly, so an empty value counts as
  // signed out too.
  return !entry || entry[1] === '';
}

export function useResponseInterceptor(
  onSuccess?: ResponseSuccessHandler | null,
  onFailure?: ResponseFailureHandler | null,
): number {
  // Ids only grow and are not reused, so ejecting an old id twice cannot remove a newer
  // interceptor.
  const id = nextInterceptorId;
  nextInterceptorId += 1;
  interceptors.set(id, { onSuccess: onSuccess ?? undefined, onFailure: onFailure ?? undefined });
  return id;
}

export function ejectResponseInterceptor(id: number): void {
  interceptors.delete(id);
}

/**
 * One token may serve several requests, and a single `cancel` aborts them together. An aborted
 * signal stays aborted, so later requests need a new token.
 */
export function createCancelToken(): CancelSource {
  const controller = new AbortController();
  return { token: controller.signal, cancel: () => controller.abort() };
}

/**
 * Accepts both the client's own failure record and a raw axios cancel.
 */
export function isCancelError(error: unknown): boolean {
  return isCancelledFailure(error) || isCancel(error);
}

export function getResponseData<T>(response: ApiResponse<T>): T {
  return response.data;
}

export { ApiFailure };
