/*
 * Checks, with the SDK's init mocked, that error reporting starts only when a key is given and
 * that the return value tells whether it did.
 */
import * as Sentry from '@sentry/react-native';

import { startErrorReporting } from './errorReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

describe('startErrorReporting', () => {
  it.each([undefined, ''])('starts nothing without a key (%p)', (dsn) => {
    expect(startErrorReporting(dsn)).toBe(false);
    // Nothing in this file clears the mock's calls, so this check has to run before the test that
    // passes a key.
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts the SDK with the key', () => {
    expect(startErrorReporting('https://key@errors.example.test/1')).toBe(true);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@errors.example.test/1', sendDefaultPii: false }),
    );
  });
});
