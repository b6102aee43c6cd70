/*
 * Builds a plain object from a defaults object and the remote values. The defaults settle the
 * keys, the kind each value is read as, and the resulting type; remote keys without a default are
 * ignored.
 */
import type { RemoteConfigDefaultValue, RemoteConfigValue } from '../../platform/remoteConfig';

/**
 * A default typed as the literal 5 would otherwise admit only 5, while the remote value may be 12.
 */
type Widen<T> = T extends boolean
  ? boolean
  : T extends number
    ? number
    : T extends string
      ? string
      : T;
export type ValuesOf<Defaults> = { [Key in keyof Defaults]: Widen<Defaults[Key]> };

/** Reads each default's key from `values` as the default's kind; a missing key keeps the default. */
export function readRemoteValues<Defaults extends Record<string, RemoteConfigDefaultValue>>(
  defaults: Defaults,
  values: Record<string, RemoteConfigValue>,
): ValuesOf<Defaults> {
  const result: Record<string, RemoteConfigDefaultValue> = {};
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = values[key];
    // Tests whether there is a value object, not what it holds, so a remote false or 0 still
    // replaces the default.
    if (!value) result[key] = fallback;
    else if (typeof fallback === 'boolean') result[key] = value.asBoolean();
    else if (typeof fallback === 'number') result[key] = value.asNumber();
    else result[key] = value.asString();
  }
  return result as ValuesOf<Defaults>;
}
