import {
  getSecureItem,
  peekSecureItem,
  removeSecureItem,
  setSecureItem,
  type SecureItemLifetime,
} from '../../platform/secureStore';
import { ACCESS_TOKEN_KEY } from './secureStoreKeys';

/** The app's one access point to secure storage. Each operation rejects when the platform fails. */
export interface SecureStore {
  get(name: string): Promise<string | null>;
  /** The item at once where the platform holds it within reach (the web build), else undefined. */
  peek?(name: string): string | null | undefined;
  set(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

// Where secure storage is missing (the web build), only the access token outlives the tab; the signing
// key stays in the tab's session, so that a reload can still sign codes offline.
const lifetimeOf = (name: string): SecureItemLifetime =>
  name === ACCESS_TOKEN_KEY ? 'persistent' : 'session';

export const SecureStoreImpl: SecureStore = {
  get: (name) => getSecureItem(name),
  peek: (name) => peekSecureItem(name),
  set: (name, text) => setSecureItem(name, text, lifetimeOf(name)),
  remove: (name) => removeSecureItem(name),
};
