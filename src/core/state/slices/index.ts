export * as app from './app';
export * as init from './init';
export * as loginedUser from './loginedUser';
export * as network from './network';
export * as shared from './shared';
export * as stampAwards from './stampAwards';
