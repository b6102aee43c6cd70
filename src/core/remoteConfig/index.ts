export { EXTENDED_DEMO_URL, FRCDefaults } from './FRCDefaults';
export type { FRCValues } from './FRCDefaults';
export { FRCContext } from './FRCContext';
export { FirebaseNativeRemoteConfig, FirebaseRemoteConfig } from './FirebaseNativeRemoteConfig';
export { RemoteConfigProvider } from './RemoteConfigProvider';
export type { RemoteConfigProviderProps } from './RemoteConfigProvider';
export { readRemoteValues } from './readRemoteValues';
