export { SecureStoreImpl } from './SecureStoreImpl';
export type { SecureStore } from './SecureStoreImpl';
export { ACCESS_TOKEN_KEY, WORKPLACE_SIGNKEY } from './secureStoreKeys';
