// Push registration of a phone's device token.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { blankField, invalidFields } from '../httpErrors';
import { fieldValues, multipartBody } from '../requestChecks';

export const PUSH_REGISTRATION_PATH = '/api/notification/phone/registration';
/**
 * The match is exact, so "Android" with a capital letter is refused.
 */
const PHONE_SYSTEMS = new Set(['android', 'ios']);

export const notificationRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.post(PUSH_REGISTRATION_PATH, async (request) => {
    const user = requireUser(store, request);
    const body = await multipartBody(request);
    // Destructuring takes the first value of a field, and an empty list leaves the variable
    // undefined, which the checks below report.
    const [os] = fieldValues(body, 'os');
    const [registrationId] = fieldValues(body, 'registration_id');
    const errors = [];
    if (!os || !PHONE_SYSTEMS.has(os))
      errors.push({ field: 'os', message: 'os must be android or ios.' });
    if (!registrationId) errors.push(blankField('registration_id'));
    // Both fields are checked before throwing, so one answer can name two errors. The second
    // condition also narrows registrationId to a string for the compiler.
    if (errors.length > 0 || !registrationId) throw invalidFields(errors);
    const deviceUuid = request.headers['device-uuid'];
    store.pushRegistrations.push({
      userId: user.id,
      os,
      registrationId,
      deviceUuid: typeof deviceUuid === 'string' ? deviceUuid : '',
    });
    return { success: true };
  });
};
