// Development-only helpers: read the one-time codes that the console shows.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { badRequest, sendError } from '../httpErrors';

export const DEV_OTP_PATH = '/__dev/otp';

export const devRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  // Keeps this route's requests out of the log, as their query holds an e-mail address.
  app.get(DEV_OTP_PATH, { logLevel: 'silent' }, async (request, reply) => {
    const { email } = request.query as Record<string, unknown>;
    // A parameter given twice arrives as a list, which the type check refuses along with a missing
    // one.
    if (typeof email !== 'string' || email === '') throw badRequest('email is required.');
    const challenge = store.latestOtpFor(email);
    if (!challenge) return sendError(reply, 404, 'No code was sent to this address.');
    // The code comes with its verification id because completing a sign-in takes both.
    return {
      email: challenge.email,
      code: challenge.code,
      verification_id: challenge.verificationId,
    };
  });
};
