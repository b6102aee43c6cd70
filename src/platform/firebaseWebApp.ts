// The Firebase web app, shared by the web twins of analytics and remote configuration. Its SDKs
// are loaded on first use, in a chunk of their own, and only when the build carries the web keys.
import type { FirebaseApp } from 'firebase/app';

import type { FirebaseWebConfig } from './analyticsTypes';

export type FirebaseWebSdk = typeof import('./firebaseWebSdk');
export interface FirebaseWeb {
  sdk: FirebaseWebSdk;
  app: FirebaseApp;
}

let config: FirebaseWebConfig | null = null;
let loading: Promise<FirebaseWeb> | null = null;

/** Keeps the keys of the web app; without an API key and an app id there is none. */
export function setFirebaseWebConfig(value: FirebaseWebConfig): void {
  if (config || !value.apiKey || !value.appId) return;
  config = value;
}

/** The SDKs and the web app, made once; null when the build has no keys for it. */
export function loadFirebaseWeb(): Promise<FirebaseWeb> | null {
  const keys = config;
  if (!keys) return null;
  loading ??= import('./firebaseWebSdk').then((sdk) => ({
    sdk,
    app: sdk.getApps()[0] ?? sdk.initializeApp(keys),
  }));
  return loading;
}
