import type * as SentrySdk from '@sentry/react-native';

import { afterStartup } from './splashScreen';

type Sdk = typeof SentrySdk;

// The bundler inlines the build's key. A build without one drops this branch, and the SDK with it;
// a build with one loads the SDK in a chunk of its own once the first screen is drawn.
const loadSdk: (() => Promise<Sdk>) | null = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? () => import('@sentry/react-native')
  : null;

// Errors of the page before the SDK arrives, handed to it when it does; a page in a loop of errors
// keeps only the first ones.
const EARLY_ERRORS_KEPT = 20;

/** Starts error reporting with the project key; without a key nothing is started. */
export function startErrorReporting(dsn: string | undefined): boolean {
  if (!dsn || !loadSdk) return false;
  const early: unknown[] = [];
  const keep = (error: unknown) => {
    if (early.length < EARLY_ERRORS_KEPT) early.push(error);
  };
  const onError = (event: ErrorEvent) => keep(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);
  const page = typeof window === 'undefined' ? null : window;
  page?.addEventListener('error', onError);
  page?.addEventListener('unhandledrejection', onRejection);
  const stopKeeping = () => {
    page?.removeEventListener('error', onError);
    page?.removeEventListener('unhandledrejection', onRejection);
  };
  afterStartup()
    .then(loadSdk)
    .then((Sentry) => {
      Sentry.init({ dsn, sendDefaultPii: false });
      stopKeeping();
      early.splice(0).forEach((error) => Sentry.captureException(error));
    })
    .catch(() => stopKeeping());
  return true;
}
