export * from './analytics';
export * as hooks from './auth';
export * from './config';
export * from './localization';
export * from './navigation';
export * from './secureStore';
export * from './state';
export * from './tasks';
export * from './types';
