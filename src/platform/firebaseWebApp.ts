// The Firebase web app, shared by the web twins of analytics and remote configuration. Its SDK is
// loaded on first use, in a chunk of its own, and only when the build carries the web keys.
import type { FirebaseApp } from 'firebase/app';

import type { FirebaseWebConfig } from './analyticsTypes';

let config: FirebaseWebConfig | null = null;
let app: Promise<FirebaseApp> | null = null;

/** Keeps the keys of the web app; without an API key and an app id there is none. */
export function setFirebaseWebConfig(value: FirebaseWebConfig): void {
  if (config || !value.apiKey || !value.appId) return;
  config = value;
}

export function hasFirebaseWebApp(): boolean {
  return config !== null;
}

/** The web app, made once; null when the build has no keys for it. */
export function loadFirebaseWebApp(): Promise<FirebaseApp> | null {
  const keys = config;
  if (!keys) return null;
  app ??= import('firebase/app').then((sdk) => sdk.getApps()[0] ?? sdk.initializeApp(keys));
  return app;
}
