/** Secure-storage item that holds the workplace signing key. */
export const WORKPLACE_SIGNKEY = 'WORKPLACE_SIGNKEY';

/** Secure-storage item that holds the signed-in user's access token. */
export const ACCESS_TOKEN_KEY = 'ACCESS_TOKEN';
