// Account removal: a signed-in user deletes the own account; its token is refused from then on.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { invalidFields, RequestRejection } from '../httpErrors';
import { jsonBody } from '../requestChecks';
import { OWNER_ROLE } from './placeChange';

export const ACCOUNT_REMOVAL_PATH = '/api/v2/user/destroy';
export const NOT_OWN_ACCOUNT_MESSAGE = 'You can remove only your own account.';

export const accountRemovalRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.post(ACCOUNT_REMOVAL_PATH, async (request) => {
    // Comes first, so a request without a valid token gets 401 whatever its body holds.
    const user = requireUser(store, request);
    const { id } = jsonBody(request);
    // Takes a positive whole number and nothing else: "1", 1.5, 0 and a missing id all get 422.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
      throw invalidFields([{ field: 'id', message: 'id must be the id of your account.' }]);
    }
    // The id serves as a confirmation. It is compared and not looked up, so a foreign id gets the
    // same 403 whether or not such a user exists.
    if (id !== user.id) throw new RequestRejection(403, NOT_OWN_ACCOUNT_MESSAGE);
    store.removeUser(user.id, OWNER_ROLE);
    return { success: true };
  });
};
