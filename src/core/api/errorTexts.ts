/** Display text of any failure that has nothing better to say. */
export const DefaultErrorMessage = 'An error has occurred, please try again later.';

/** Display text of a validation answer that names no single reason. */
export const DefaultValidationErrorMessage = 'A validation error has occurred';

/** Display text of a request that got no answer at all, in English; shown in the language in use. */
export const NoInternetConnectionMessage = 'No internet connection';
export const NO_INTERNET_CONNECTION_KEY = 'Shared.ApiErrors.noInternetConnection';

/** The message of an unanswered request, as the failure record carries it. */
export const NetworkErrorMessage = 'Network Error';

/** The message of a request cancelled through its cancel token. */
export const CancelledRequestMessage = 'The request was cancelled';

/** Rejection value of a user-scoped call that finds no credentials in the client. */
export const NoCredentialsError = 'NO_CREDENTIALS_ERROR';

/** Code of a failure record made by a cancelled request. */
export const CANCELLED_REQUEST_CODE = 'ERR_CANCELED';
