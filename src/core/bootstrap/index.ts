export { clientAppId, businessAppId, isBusinessApp } from '../config/appIds';
export {
  bootstrap,
  BootstrapNetworkError,
  BOOTSTRAP_NETWORK_ERROR_MESSAGE,
  UPDATES_INVALIDATION_TIME,
} from './bootstrap';
export type { BootstrapOptions } from './bootstrap';
export {
  classifyStartupFailure,
  isStartupRetryable,
  type StartupFailureKind,
} from './classifyStartupFailure';
export {
  DEFAULT_AWARD_ID,
  DEFAULT_AWARD_NAME,
  getUpdates,
  getUserUpdates,
  getUseStampBalances,
  INIT_INDEX_PATH,
  INIT_USER_PATH,
  lowestEmployerId,
  MalformedStartupAnswerError,
} from './startupRequests';
export type { GeneralUpdatesAnswer, UserUpdates, UserUpdatesResult } from './startupRequests';
