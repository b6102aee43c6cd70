/** Loads the Firebase Remote Config web SDK as a chunk of its own. */
export function loadRemoteConfigSdk(): Promise<typeof import('firebase/remote-config')> {
  return import('firebase/remote-config');
}
