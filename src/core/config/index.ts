export { AppConfig } from './AppConfig';
export { appName } from './appName';
export { appVersion } from './appVersion';
export { APP_CONFIG_KEYS, buildAppConfig, DEFAULT_LOG_SEVERITY } from './buildAppConfig';
export type { AppConfigKey, AppConfigRecord, BuildValues } from './buildAppConfig';
export { DEFAULT_REQUEST_TIMEOUT_MS, readRequestTimeout } from './requestTimeout';
