// Bearer tokens of user-scoped routes.
import type { FastifyRequest } from 'fastify';

import { RequestRejection } from './httpErrors';
import type { DevStore, DevUser } from './store';

const BEARER = /^Bearer\s+(\S+)$/i;

export const MISSING_CREDENTIALS_MESSAGE = 'Your request was made without credentials.';
export const INVALID_CREDENTIALS_MESSAGE = 'Your request was made with invalid credentials.';

/** The user of the request's bearer token, or none when the request carries no token. */
export function optionalUser(store: DevStore, request: FastifyRequest): DevUser | undefined {
  const header = request.headers.authorization;
  if (header === undefined || header === '') return undefined;
  const token = BEARER.exec(header)?.[1];
  const user = token ? store.userForToken(token) : undefined;
  if (!user) throw new RequestRejection(401, INVALID_CREDENTIALS_MESSAGE);
  return user;
}

/** The user of the request's bearer token; a missing or unknown token is a 401. */
export function requireUser(
  store: DevStore,
  request: FastifyRequest,
  missingMessage = MISSING_CREDENTIALS_MESSAGE,
): DevUser {
  const user = optionalUser(store, request);
  if (!user) throw new RequestRejection(401, missingMessage);
  return user;
}
