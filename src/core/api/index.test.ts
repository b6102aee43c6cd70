/*
 * Checks that the `api` object carries the client under `default` as well as by name, together
 * with the error constant and both parsers added to it.
 */
import { api } from '.';
import { ApiFailure } from './apiFailure';
import { DefaultErrorMessage, NoInternetConnectionMessage } from './errorTexts';

describe('the api module', () => {
  it('offers the client with its failure texts and parsers', () => {
    expect(api.default.get).toBe(api.apiClient.get);
    expect(api.NoCredentialsError).toBe('NO_CREDENTIALS_ERROR');
    expect(api.parseServerError(new ApiFailure('Network Error'))).toEqual({
      message: NoInternetConnectionMessage,
    });
    expect(api.parseErrorToHumanReadableMessage(undefined)).toBe(DefaultErrorMessage);
  });
});
