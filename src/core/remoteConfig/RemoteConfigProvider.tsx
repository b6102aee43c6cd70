/*
 * Supplies configuration values to a context chosen by the caller, by way of readRemoteValues.
 * While initialized is false the remote side isn't touched; when it turns true, getAll is read
 * once and the result kept until a prop changes. An exception on the way is logged and the tree
 * renders with the defaults.
 */
import { useMemo, type Context, type ReactNode } from 'react';

import type { RemoteConfigDefaultValue } from '../../platform/remoteConfig';
import { createLogger } from '../../platform/logger';
import {
  FirebaseRemoteConfig,
  type FirebaseNativeRemoteConfig,
} from './FirebaseNativeRemoteConfig';
import { readRemoteValues, type ValuesOf } from './readRemoteValues';

const log = createLogger('RemoteConfigProvider');

export interface RemoteConfigProviderProps<
  Defaults extends Record<string, RemoteConfigDefaultValue>,
> {
  /**
   * Decides which keys are read and as what kind. An object written inline would be new at each
   * render and defeat the memo.
   */
  defaults: Defaults;
  /** True once the start-up (and with it the fetch) is over; the values are read then. */
  initialized: boolean;
  context: Context<ValuesOf<Defaults>>;
  children?: ReactNode;
  /**
   * Defaults to the shared instance; another one can be passed in its place, and changing it
   * causes a new read.
   */
  remoteConfig?: FirebaseNativeRemoteConfig;
}

/** Puts the remote configuration's values into `context`: the defaults until `initialized`. */
export function RemoteConfigProvider<Defaults extends Record<string, RemoteConfigDefaultValue>>({
  defaults,
  initialized,
  context: ValuesContext,
  children,
  remoteConfig = FirebaseRemoteConfig,
}: RemoteConfigProviderProps<Defaults>) {
  // Values activated after this read show up only when one of the dependencies changes.
  const values = useMemo(() => {
    if (!initialized) return readRemoteValues(defaults, {});
    try {
      return readRemoteValues(defaults, remoteConfig.getAll());
    } catch (error) {
      log.info('reading the remote configuration failed', error);
      // Starts over from the defaults, so nothing converted before the exception is kept.
      return readRemoteValues(defaults, {});
    }
  }, [defaults, initialized, remoteConfig]);
  return <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>;
}
