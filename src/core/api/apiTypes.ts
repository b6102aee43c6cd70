/** Header names and values, as sent with a request. */
export type HeaderRecord = Record<string, string>;

/** The token that a request carries so that it can be cancelled. */
export type CancelToken = AbortSignal;

/** A cancellation source: put `token` into `RequestOptions`, call `cancel` to stop those requests. */
export interface CancelSource {
  token: CancelToken;
  cancel: () => void;
}

/** The optional last argument of every request and every server call. */
export interface RequestOptions {
  /** Laid over the client's default headers for this one request; the request's value wins. */
  headers?: HeaderRecord;
  cancelToken?: CancelToken;
}

/** What a request resolves with. */
export interface ApiResponse<T = unknown> {
  status: number;
  /** Response headers by lower-case name. */
  headers: Record<string, string>;
  /** The parsed value of a JSON body, the text otherwise, the empty text for an empty body. */
  data: T;
}

/** One entry of a 422 answer whose body is a list. */
export interface ValidationErrorEntry {
  field: string;
  message: string;
}

export interface ParsedServerError {
  message?: string;
  validationErrors?: ValidationErrorEntry[];
}

export interface ParseServerErrorOptions {
  combineValidationErrorsIntoMessage?: boolean;
}

export interface ClientConfiguration {
  apiUrl: string;
  appId: string;
  appVersion: string;
  /** Milliseconds a request waits for its answer; 20 s when not given. */
  requestTimeoutMs?: number;
}

export type ResponseSuccessHandler = (response: ApiResponse) => ApiResponse | Promise<ApiResponse>;

/** What a failure handler is told about the request beside its failure. */
export interface ResponseContext {
  /** False when the client's credentials changed while the request was under way. */
  sentWithCurrentCredentials: boolean;
}

/** Returns the replacement; a handler that wants the failure to reach the caller returns a rejection. */
export type ResponseFailureHandler = (
  failure: unknown,
  context: ResponseContext,
) => ApiResponse | Promise<ApiResponse>;
