export { EXTENDED_DEMO_URL, FRCDefaults } from './FRCDefaults';
export type { FRCValues } from './FRCDefaults';
export { FRCContext } from './FRCContext';
export { FirebaseNativeRemoteConfig, FirebaseRemoteConfig } from './FirebaseNativeRemoteConfig';
export { FirebaseRemoteConfigProvider } from './FirebaseRemoteConfigProvider';
export type { FirebaseRemoteConfigProviderProps } from './FirebaseRemoteConfigProvider';
export { readRemoteValues } from './readRemoteValues';
