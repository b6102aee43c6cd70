export * from './config';
export * from './secureStore';
export * from './state';
export * from './tasks';
export * from './types';
