/*
 * Checks how start-up errors are sorted into the three failure kinds, by running a table of error
 * values through one assertion. Rows with a status wrap it in an `ApiFailure` that has a response;
 * the others cover failures without a response and values that are not an `ApiFailure`.
 */
import { ApiFailure } from '../api/apiFailure';
import { NetworkErrorMessage, NoCredentialsError } from '../api/errorTexts';
import { classifyStartupFailure, type StartupFailureKind } from './classifyStartupFailure';
import { MalformedStartupAnswerError } from './startupRequests';

const answered = (status: number) =>
  new ApiFailure(`Request failed with status code ${status}`, {
    response: { status, headers: {}, data: '' },
  });

describe('classifyStartupFailure', () => {
  // 599 and 600 pin the upper edge of the server-error range, and 429 is the one 4xx status here
  // that is not a refusal. The last row holds status 503 yet is a refusal, because the class is
  // checked before the status is read.
  it.each<[string, unknown, StartupFailureKind]>([
    ['no answer', new ApiFailure(NetworkErrorMessage), 'network'],
    ['500', answered(500), 'serverUnavailable'],
    ['502', answered(502), 'serverUnavailable'],
    ['503', answered(503), 'serverUnavailable'],
    ['599', answered(599), 'serverUnavailable'],
    ['429', answered(429), 'serverUnavailable'],
    ['400', answered(400), 'refusal'],
    ['401', answered(401), 'refusal'],
    ['403', answered(403), 'refusal'],
    ['404', answered(404), 'refusal'],
    ['422', answered(422), 'refusal'],
    ['600', answered(600), 'refusal'],
    ['"Network Error" with a code', new ApiFailure(NetworkErrorMessage, { code: 'X' }), 'refusal'],
    ['a cancel', new ApiFailure('cancelled', { code: 'ERR_CANCELED' }), 'refusal'],
    ['no credentials', NoCredentialsError, 'refusal'],
    ['a malformed answer', new MalformedStartupAnswerError('no employers'), 'refusal'],
    ['a program error', new TypeError('boom'), 'refusal'],
    ['a record that only looks like an answer', { response: { status: 503 } }, 'refusal'],
  ])('%s is a %s', (_, error, kind) => {
    expect(classifyStartupFailure(error)).toBe(kind);
  });
});
