import * as remoteConfig from '../../platform/remoteConfig';
import type {
  RemoteConfigDefaults,
  RemoteConfigSettings,
  RemoteConfigValue,
} from '../../platform/remoteConfig';

/** The app's access to Firebase Remote Config; each method forwards and returns its result. */
export class FirebaseNativeRemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    return remoteConfig.setDefaults(defaults);
  }

  getAll(): Record<string, RemoteConfigValue> {
    return remoteConfig.getAll();
  }

  getValue(key: string): RemoteConfigValue {
    return remoteConfig.getValue(key);
  }

  /** Resolves with whether new values were activated. */
  fetchAndActivate(): Promise<boolean> {
    return remoteConfig.fetchAndActivate();
  }

  ensureInitialized(): Promise<void> {
    return remoteConfig.ensureInitialized();
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    return remoteConfig.setConfigSettings(settings);
  }
}

export const FirebaseRemoteConfig = new FirebaseNativeRemoteConfig();
