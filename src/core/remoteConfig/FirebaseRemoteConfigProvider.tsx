/*
 * Computes a set of configuration values from the defaults and, once allowed, from the SDK
 * wrapper, and hands it to the components below through a context given by the caller. The read
 * happens during render and is memoized, so it follows changes of the props and not later
 * activations. A failed read is logged and gives the defaults.
 */
import { useMemo, type Context, type ReactNode } from 'react';

import type { RemoteConfigDefaultValue } from '../../platform/remoteConfig';
import { createLogger } from '../../platform/logger';
import {
  FirebaseRemoteConfig,
  type FirebaseNativeRemoteConfig,
} from './FirebaseNativeRemoteConfig';
import { readRemoteValues, type ValuesOf } from './readRemoteValues';

const log = createLogger('FirebaseRemoteConfigProvider');

export interface FirebaseRemoteConfigProviderProps<
  Defaults extends Record<string, RemoteConfigDefaultValue>,
> {
  /**
   * Keep the same object between renders: a new one makes the values be read again and the
   * context's consumers render again.
   */
  defaults: Defaults;
  /** True once the start-up (and with it the fetch) is over; the values are read then. */
  initializationDone: boolean;
  /**
   * Its value type is derived from the defaults, so a context of another shape doesn't compile.
   */
  Context: Context<ValuesOf<Defaults>>;
  children?: ReactNode;
  remoteConfig?: FirebaseNativeRemoteConfig;
}

/** Puts the remote configuration's values into `Context`: the defaults until `initializationDone`. */
export function FirebaseRemoteConfigProvider<
  Defaults extends Record<string, RemoteConfigDefaultValue>,
>({
  defaults,
  initializationDone,
  Context: ValuesContext,
  children,
  remoteConfig = FirebaseRemoteConfig,
}: FirebaseRemoteConfigProviderProps<Defaults>) {
  const values = useMemo(() => {
    // An empty set of remote values makes each key fall back to its default.
    if (!initializationDone) return readRemoteValues(defaults, {});
    try {
      // Conversion happens inside the try as well, so an exception from a single value gives
      // defaults for all keys, not a mixture.
      return readRemoteValues(defaults, remoteConfig.getAll());
    } catch (error) {
      log.info('reading the remote configuration failed', error);
      return readRemoteValues(defaults, {});
    }
  }, [defaults, initializationDone, remoteConfig]);
  return <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>;
}
