export type RemoteConfigDefaultValue = string | number | boolean;
export type RemoteConfigDefaults = Record<string, RemoteConfigDefaultValue>;
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

/** One value of the remote configuration, readable as each kind. */
export interface RemoteConfigValue {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  getSource(): RemoteConfigValueSource;
}

export interface RemoteConfigSettings {
  minimumFetchIntervalMillis?: number;
  fetchTimeoutMillis?: number;
}
