import { ApiFailure } from '../api/apiFailure';
import { inviteFailureText, signInFailure, UNEXPECTED_ERROR_TEXT } from './loginFailure';

function answered(
  status: number,
  data: unknown,
  message = `Request failed with status code ${status}`,
) {
  return new ApiFailure(message, { response: { status, headers: {}, data } });
}

describe('a blank server message counts as no message in sign-in and invite failures', () => {
  it.each<[string, ApiFailure, number | undefined]>([
    ['a 400 message', answered(400, { message: ' \n ' }, ' '), 400],
    ['an error.message', answered(403, { error: { message: '\t' } }, '\n'), 403],
    [
      'the 422 texts',
      answered(422, [
        { field: '_general', message: ' ' },
        { field: 'password', message: '\r\n' },
      ]),
      422,
    ],
    ["the failure's own message without an answer", new ApiFailure('  '), undefined],
  ])('%s', (_case, error, status) => {
    expect(signInFailure(error)).toEqual({ text: UNEXPECTED_ERROR_TEXT, status });
    expect(inviteFailureText(error)).toBe(UNEXPECTED_ERROR_TEXT);
  });
});
