export const ROOT_PERSIST_KEY = 'root';
export const ROOT_PERSIST_VERSION = 2;

export const INIT_PERSIST_KEY = 'init';
export const INIT_PERSIST_VERSION = 1;

export const TOOLTIPS_PERSIST_KEY = 'tooltips';
export const TOOLTIPS_PERSIST_VERSION = 1;

/** Root members that "root" never stores: each has its own entry or lives for one run only. */
export const ROOT_UNSTORED_MEMBERS = ['init', 'app', 'network'] as const;
