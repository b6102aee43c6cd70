/*
 * Checks how `toApiFailure` sorts what the transport rejects with, using hand-built errors and no
 * network. An error with an answer keeps it, a cancel gets its own code, and a sent but unanswered
 * request becomes the bare network failure. Other transport errors keep their wording, and program
 * errors come back untouched.
 */
import { AxiosError } from 'axios';

import { ApiFailure, isApiFailure, toApiFailure } from './apiFailure';
import { CANCELLED_REQUEST_CODE, NetworkErrorMessage } from './errorTexts';

/**
 * Only the presence of a request object is tested, so an empty one is enough to mean "was sent".
 */
const sentRequest = {};
const answer = (status: number, data: unknown) => ({
  status,
  statusText: '',
  headers: { 'Content-Type': 'application/json' },
  config: { headers: {} },
  data,
});

describe('toApiFailure', () => {
  // The fetch case has no request object and is recognised by its code alone. The refused
  // connection is the reverse: its code is not in the known set, so the request object decides.
  it.each([
    [
      'XHR wording of a lost connection',
      new AxiosError('Network request failed', 'ERR_NETWORK', undefined, sentRequest),
    ],
    ['fetch wording without a request object', new AxiosError('fetch failed', 'ERR_NETWORK')],
    [
      'a transport time-out',
      new AxiosError('timeout of 1ms exceeded', 'ECONNABORTED', undefined, sentRequest),
    ],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', undefined, sentRequest),
    ],
  ])('turns %s into exactly "Network Error" with no code', (_, error) => {
    const failure = toApiFailure(error, false) as ApiFailure;
    expect(isApiFailure(failure)).toBe(true);
    expect(failure.message).toBe(NetworkErrorMessage);
    expect(failure.code).toBeUndefined();
    expect(failure.response).toBeUndefined();
  });

  it('keeps the answer, message and code of an error answer', () => {
    const error = new AxiosError(
      'Request failed with status code 503',
      'ERR_BAD_RESPONSE',
      undefined,
      sentRequest,
      answer(503, { message: 'down' }) as never,
    );
    const failure = toApiFailure(error, false) as ApiFailure;
    expect(failure).toMatchObject({
      message: 'Request failed with status code 503',
      code: 'ERR_BAD_RESPONSE',
      response: {
        status: 503,
        data: { message: 'down' },
        headers: { 'content-type': 'application/json' },
      },
    });
    // The request side must stay out of the record, because it can hold tokens and passwords.
    expect(failure).not.toHaveProperty('config');
    expect(failure).not.toHaveProperty('request');
  });

  // The second case is a plain Error without the axios mark; only the `true` flag makes it a
  // cancel.
  it.each([
    ['the cancel code', new AxiosError('canceled', CANCELLED_REQUEST_CODE), false],
    ['an aborted token', new Error('aborted'), true],
  ])('marks a cancel by %s', (_, error, aborted) => {
    const failure = toApiFailure(error, aborted) as ApiFailure;
    expect(failure.code).toBe(CANCELLED_REQUEST_CODE);
    expect(failure.message).not.toBe(NetworkErrorMessage);
  });

  it('keeps a failure that happened before sending as it is worded', () => {
    // It has no request object, no answer and no network code, so it falls through to the last
    // branch with message and code intact.
    const failure = toApiFailure(
      new AxiosError('Invalid URL', 'ERR_INVALID_URL'),
      false,
    ) as ApiFailure;
    expect(failure).toMatchObject({ message: 'Invalid URL', code: 'ERR_INVALID_URL' });
  });

  it('passes a program error through unchanged', () => {
    const error = new TypeError('x is not a function');
    // `toBe` demands the same object, so the original stack survives.
    expect(toApiFailure(error, false)).toBe(error);
  });
});
