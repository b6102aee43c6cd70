/*
 * Forwards the app's remote configuration calls to React Native Firebase, fetching the config
 * instance anew for each call. Defaults and settings are written by assigning properties of that
 * instance, while reading and activating go through the library's functions.
 */
import {
  ensureInitialized as ensureInitializedRC,
  fetchAndActivate as fetchAndActivateRC,
  getAll as getAllRC,
  getRemoteConfig,
  getValue as getValueRC,
} from '@react-native-firebase/remote-config';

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

const instance = () => getRemoteConfig();

export async function setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
  instance().defaultConfig = defaults;
}

export function getAll(): Record<string, RemoteConfigValue> {
  return getAllRC(instance());
}

export function getValue(key: string): RemoteConfigValue {
  return getValueRC(instance(), key);
}

/** Resolves with whether new values were activated. */
export function fetchAndActivate(): Promise<boolean> {
  return fetchAndActivateRC(instance());
}

export function ensureInitialized(): Promise<void> {
  return ensureInitializedRC(instance());
}

export async function setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
  const config = instance();
  // Merged over the current settings, so a caller may pass only the fields it wants to change and
  // the others keep their values.
  config.settings = { ...config.settings, ...settings };
}
