export { navigationRef, type AppNavigationRef } from './navigationRef';
export { navigate, reset, setNavigationReady } from './navigationService';
export { Routes, type RouteName } from './routes';
