// The account's own profile: the interface language that the app stores on the server.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { invalidFields } from '../httpErrors';
import { jsonBody } from '../requestChecks';
import { APP_LANGUAGES } from '../requestLanguage';

export const USER_PROFILE_PATH = '/api/v2/user/profile';
export const SUPPORTED_LOCALES: readonly string[] = APP_LANGUAGES;

export const userProfileRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.patch(USER_PROFILE_PATH, async (request) => {
    const user = requireUser(store, request);
    const body = jsonBody(request);
    // Checked before anything is written, so a mixed request changes nothing: { locale: 'es',
    // email: '…' } is refused because of email.
    const unknown = Object.keys(body).filter((field) => field !== 'locale');
    if (unknown.length > 0) {
      throw invalidFields(
        unknown.map((field) => ({ field, message: `${field} cannot be changed.` })),
      );
    }
    // The type test also catches a missing locale. The match is exact, so 'ES' is refused where
    // 'es' is accepted.
    if (typeof body.locale !== 'string' || !SUPPORTED_LOCALES.includes(body.locale)) {
      throw invalidFields([
        { field: 'locale', message: `locale must be one of ${SUPPORTED_LOCALES.join(', ')}.` },
      ]);
    }
    // The user is the store's live record, so assigning to it is the whole save.
    user.locale = body.locale;
    // The store's clock counts milliseconds and updated_at whole seconds: 1999 becomes 1.
    user.updated_at = Math.floor(store.now() / 1000);
    return { id: user.id, email: user.email, locale: user.locale };
  });
};
