export { navigationRef, type AppNavigationRef } from './navigationRef';
export { navigate, reset, setNavigationReady } from './navigationService';
