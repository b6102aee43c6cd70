// The web reads Firebase Remote Config only when the Firebase web app has been set up (the build
// carries its keys); otherwise it serves the defaults. The SDK is loaded at the first fetch, in a
// chunk of its own: a build without the keys never loads it.
import type { RemoteConfig } from 'firebase/remote-config';

import { loadFirebaseWeb, type FirebaseWebSdk } from './firebaseWebApp';
import { defaultValue } from './remoteConfig/defaultsValue';
import type {
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './remoteConfigTypes';

export type {
  RemoteConfigDefaults,
  RemoteConfigDefaultValue,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from './remoteConfigTypes';

type RemoteConfigSdk = FirebaseWebSdk;

let defaults: RemoteConfigDefaults = {};
let settings: RemoteConfigSettings = {};
let loaded: { sdk: RemoteConfigSdk; config: RemoteConfig } | null = null;

/** Makes the instance, once a Firebase web app exists. */
async function loadFirebase(): Promise<typeof loaded> {
  if (loaded) return loaded;
  const firebaseLoading = typeof window === 'undefined' ? null : loadFirebaseWeb();
  if (!firebaseLoading) return null;
  const { sdk, app } = await firebaseLoading;
  if (loaded) return loaded;
  const config = sdk.getRemoteConfig(app);
  config.defaultConfig = defaults;
  config.settings = { ...config.settings, ...settings };
  loaded = { sdk, config };
  return loaded;
}

export async function setDefaults(values: RemoteConfigDefaults): Promise<void> {
  defaults = { ...values };
  if (loaded) loaded.config.defaultConfig = defaults;
}

/** The activated values once the SDK is loaded; the defaults before that. */
export function getAll(): Record<string, RemoteConfigValue> {
  if (loaded) return loaded.sdk.getAll(loaded.config);
  return Object.fromEntries(
    Object.entries(defaults).map(([key, value]) => [key, defaultValue(value)]),
  );
}

export function getValue(key: string): RemoteConfigValue {
  return loaded ? loaded.sdk.getValue(loaded.config, key) : defaultValue(defaults[key]);
}

/** Resolves with whether new values were activated; without Firebase nothing ever is. */
export async function fetchAndActivate(): Promise<boolean> {
  const firebase = await loadFirebase();
  return firebase ? firebase.sdk.fetchAndActivate(firebase.config) : false;
}

export async function ensureInitialized(): Promise<void> {
  const firebase = await loadFirebase();
  if (firebase) await firebase.sdk.ensureInitialized(firebase.config);
}

export async function setConfigSettings(values: RemoteConfigSettings): Promise<void> {
  settings = { ...settings, ...values };
  if (loaded) loaded.config.settings = { ...loaded.config.settings, ...settings };
}
