/**
 * Starts error reporting with the project key; without a key nothing is started. The browser
 * SDK is loaded only when a key is set, so a build without one does not carry it.
 */
export function startErrorReporting(dsn: string | undefined): boolean {
  if (!dsn) return false;
  import('@sentry/browser')
    .then((Sentry) => Sentry.init({ dsn, sendDefaultPii: false }))
    .catch((error: unknown) => console.warn('error reporting did not start', error));
  return true;
}
