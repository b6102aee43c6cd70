// Start-up data: the general update stamp and the signed-in user's data.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { invalidFields, blankField } from '../httpErrors';
import { jsonBody, requireDeviceInfo, requireUnixTime } from '../requestChecks';

export const INIT_INDEX_PATH = '/api/init/index';
export const INIT_USER_PATH = '/api/init/user';

export const initRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  // Needs no signed-in user: the stamp is one value for the whole server.
  app.post(INIT_INDEX_PATH, async (request) => {
    const body = jsonBody(request);
    requireUnixTime(body, 'datetime');
    requireDeviceInfo(body.info);
    return { updated_at: store.generalUpdatedAt };
  });

  app.post(INIT_USER_PATH, async (request) => {
    // Checked before the body, so a request without credentials gets 401 even when its fields are
    // missing too.
    const user = requireUser(store, request);
    const body = jsonBody(request);
    requireUnixTime(body, 'datetime');
    requireDeviceInfo(body.info);
    // Any text that isn't empty passes; the name isn't compared with a list of time zones.
    if (typeof body.timezone !== 'string' || body.timezone === '') {
      throw invalidFields([blankField('timezone')]);
    }
    // The locale is the one stored with the account, whatever language this request names. The
    // employers are the user's roles, keyed by place id.
    return {
      updated_at: user.updated_at,
      locale: user.locale,
      employers: store.employersOf(user.id),
    };
  });
};
