import type * as SentrySdk from '@sentry/react-native';

// The bundler inlines the build's key. A build without one drops this branch, and the SDK with it,
// so that it does not carry the SDK at all; a build with one loads it with the rest of the app.
const Sentry: typeof SentrySdk | null = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@sentry/react-native')
  : null;

/** Starts error reporting with the project key; without a key nothing is started. */
export function startErrorReporting(dsn: string | undefined): boolean {
  if (!dsn || !Sentry) return false;
  Sentry.init({ dsn, sendDefaultPii: false });
  return true;
}
