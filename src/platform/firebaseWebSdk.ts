// The parts of the Firebase web SDKs that the web twins use, in one module: loaded through one
// dynamic import, they come in one chunk. Chunks that shared their common parts would hand those
// to the start-up scripts.
export { getApps, initializeApp } from 'firebase/app';
export {
  getAnalytics,
  isSupported,
  logEvent,
  setUserId,
  setUserProperties,
} from 'firebase/analytics';
export {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
} from 'firebase/remote-config';
