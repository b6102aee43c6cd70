import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { addLogSink, type LogEntry } from '../../platform/logger';
import { configureGoogleOnce } from './googleSetup';

// The build sets no Google client id here, which the native SDK refuses for offline access.
it('answers false for a refused set-up, logs it once and does not try again', () => {
  const lines: LogEntry[] = [];
  addLogSink((entry) => lines.push(entry));
  const configure = jest.spyOn(GoogleSignin, 'configure');

  expect(configureGoogleOnce()).toBe(false);
  expect(configureGoogleOnce()).toBe(false);

  expect(configure).toHaveBeenCalledTimes(1);
  expect(lines).toEqual([
    {
      level: 'error',
      tag: 'SignIn with Google',
      message: expect.stringContaining('Google sign-in could not be set up'),
    },
  ]);
});
