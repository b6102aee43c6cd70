import * as Sentry from '@sentry/react-native';

/** Starts error reporting with the project key; without a key nothing is started. */
export function startErrorReporting(dsn: string | undefined): boolean {
  if (!dsn) return false;
  Sentry.init({ dsn, sendDefaultPii: false });
  return true;
}
