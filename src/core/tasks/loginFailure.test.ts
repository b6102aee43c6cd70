/*
 * Checks which text a user sees for failed sign-ins and invites: first that blank messages lead to
 * the fallback, then that the fallback and refusal texts follow the current language.
 */
import { ApiFailure } from '../api/apiFailure';
import { placeIdSegment } from '../api/pathSegments';
import { BootstrapNetworkError } from '../bootstrap/bootstrap';
import { localization } from '../localization';
import { bundles } from '../../ui/texts';
import { inviteFailureText, signInFailure, UNEXPECTED_ERROR_TEXT } from './loginFailure';

function answered(
  status: number,
  data: unknown,
  message = `Request failed with status code ${status}`,
) {
  return new ApiFailure(message, { response: { status, headers: {}, data } });
}

describe('a blank server message counts as no message in sign-in and invite failures', () => {
  // The 400 and 403 rows also blank the failure's own message, since it is tried after the body
  // and the default, such as "Request failed with status code 400", would be shown. The 422 row
  // needs no such step because validation errors go straight to the fallback.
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
    // toEqual ignores undefined properties, so the last row matches a result without a status.
    expect(signInFailure(error)).toEqual({ text: UNEXPECTED_ERROR_TEXT, status });
    expect(inviteFailureText(error)).toBe(UNEXPECTED_ERROR_TEXT);
  });
});

describe('the fallback and refusal texts, in the language in use', () => {
  beforeAll(async () => {
    await localization.init({ bundles });
  });
  afterAll(async () => {
    await localization.changeLanguage('en');
  });

  function refusalOfPlaceId(): unknown {
    try {
      placeIdSegment('seven');
    } catch (error) {
      return error;
    }
    // Stands outside the try, so an accepted id fails the test instead of being returned as the
    // refusal.
    throw new Error('the place id was taken');
  }

  it.each([
    ['en', UNEXPECTED_ERROR_TEXT, 'The place id is not valid.', 'Network error'],
    [
      'es',
      'Se ha producido un error inesperado',
      'El identificador del negocio no es válido.',
      'Error de red',
    ],
  ])('in %s', async (language, unexpected, refusal, unreachable) => {
    await localization.changeLanguage(language);
    expect(signInFailure(new TypeError('boom'))).toEqual({ text: unexpected });
    expect(inviteFailureText(answered(422, []))).toBe(unexpected);
    expect(signInFailure(refusalOfPlaceId())).toEqual({ text: refusal });
    expect(signInFailure(new BootstrapNetworkError())).toEqual({ text: unreachable });
  });
});
