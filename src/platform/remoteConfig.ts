// The web reads Firebase Remote Config only when the Firebase web app has been set up
// (the build carries its keys); otherwise it serves the defaults.
import { getApps } from 'firebase/app';
import {
  ensureInitialized as ensureInitializedRC,
  fetchAndActivate as fetchAndActivateRC,
  getAll as getAllRC,
  getRemoteConfig,
  getValue as getValueRC,
  type RemoteConfig,
} from 'firebase/remote-config';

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

let defaults: RemoteConfigDefaults = {};
let settings: RemoteConfigSettings = {};
let firebase: RemoteConfig | null = null;

function firebaseConfig(): RemoteConfig | null {
  if (firebase) return firebase;
  const [app] = getApps();
  if (!app || typeof window === 'undefined') return null;
  firebase = getRemoteConfig(app);
  firebase.defaultConfig = defaults;
  firebase.settings = { ...firebase.settings, ...settings };
  return firebase;
}

export async function setDefaults(values: RemoteConfigDefaults): Promise<void> {
  defaults = { ...values };
  const config = firebaseConfig();
  if (config) config.defaultConfig = defaults;
}

export function getAll(): Record<string, RemoteConfigValue> {
  const config = firebaseConfig();
  if (config) return getAllRC(config);
  return Object.fromEntries(
    Object.entries(defaults).map(([key, value]) => [key, defaultValue(value)]),
  );
}

export function getValue(key: string): RemoteConfigValue {
  const config = firebaseConfig();
  return config ? getValueRC(config, key) : defaultValue(defaults[key]);
}

/** Resolves with whether new values were activated; without Firebase nothing ever is. */
export async function fetchAndActivate(): Promise<boolean> {
  const config = firebaseConfig();
  return config ? fetchAndActivateRC(config) : false;
}

export async function ensureInitialized(): Promise<void> {
  const config = firebaseConfig();
  if (config) await ensureInitializedRC(config);
}

export async function setConfigSettings(values: RemoteConfigSettings): Promise<void> {
  settings = { ...settings, ...values };
  const config = firebaseConfig();
  if (config) config.settings = { ...config.settings, ...settings };
}
