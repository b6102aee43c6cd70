// The development server of the app's HTTP API: built here so that tests can start it on any port.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { errorAnswerIn } from './answerTexts';
import type { DevServerContext } from './context';
import {
  errorBody,
  INTERNAL_ERROR_MESSAGE,
  PAGE_NOT_FOUND_MESSAGE,
  RequestRejection,
} from './httpErrors';
import { listeningOrigin } from './listeningAddress';
import { trackRoutes } from './methodGuard';
import { requestLanguage } from './requestLanguage';
import { accountRemovalRoutes } from './routes/accountRemoval';
import { appearanceRoutes } from './routes/appearance';
import { devRoutes } from './routes/dev';
import { initRoutes } from './routes/init';
import { insightsRoutes } from './routes/insights';
import { inviteCheckRoutes } from './routes/inviteCheck';
import { notificationRoutes } from './routes/notifications';
import { placeChangeRoutes } from './routes/placeChange';
import { placeCreateRoutes } from './routes/placeCreate';
import { placeRoutes } from './routes/places';
import { pushRoutes } from './routes/push';
import { scanRoutes } from './routes/scan';
import { shortLinkRoutes } from './routes/shortLinks';
import { signInRoutes } from './routes/signIn';
import { staffRoutes } from './routes/staff';
import { uploadRoutes } from './routes/upload';
import { userProfileRoutes } from './routes/userProfile';
import { DEFAULT_DEMO_OWNER_PASSWORD, seedStore } from './seed';
import { DevStore } from './store';

/**
 * Browsers hide headers like these from scripts of another origin unless the server names them.
 */
export const EXPOSED_HEADERS = ['x-pagination-page-count', 'x-pagination-total-count'];
const CORS_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
/**
 * 10 MiB, or 10,485,760 bytes; it bounds both a whole request body and each file of a multipart
 * form.
 */
const BODY_LIMIT = 10 * 1024 * 1024;

export interface BuildServerOptions {
  ownerPassword?: string;
  /** Where one-time codes go; the console by default. */
  deliverOtp?: (email: string, code: string) => void;
  /** Print one line per request (method, path without query, status). */
  logRequests?: boolean;
  /**
   * The store's source of the current time in milliseconds; a test can pass a fixed one to make
   * dates predictable.
   */
  clock?: () => number;
  /** The server's address as clients reach it (for addresses it hands out); the listening address by default. */
  publicUrl?: string;
}

function printOtp(email: string, code: string): void {
  console.log(`[devserver] one-time sign-in code for ${email}: ${code}`);
}

/**
 * Builds a server with its own freshly seeded store, so two servers in one process share no data.
 * The order matters: context first, then body parsers, hooks and handlers, and the routes last.
 */
export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  // Stopping must not wait for open streams (push topics) or kept-alive connections.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const store = new DevStore(options.clock);
  seedStore(store, options.ownerPassword ?? DEFAULT_DEMO_OWNER_PASSWORD);
  const context: DevServerContext = {
    store,
    deliverOtp: options.deliverOtp ?? printOtp,
    // The origin is worked out when an address is asked for, not here, because the listening port
    // is unknown until the caller has called listen.
    publicAddress: (path) => `${options.publicUrl ?? listeningOrigin(app)}${path}`,
  };
  // Makes the context reachable as app.dev, which is also how tests get at the store.
  app.decorate('dev', context);

  // Set up before the first route is registered; the not-found handler uses the returned function
  // to look up the methods of a path.
  const allowedMethods = trackRoutes(app);

  await app.register(cors, {
    origin: true,
    methods: CORS_METHODS,
    exposedHeaders: EXPOSED_HEADERS,
    maxAge: 600,
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: BODY_LIMIT, files: 5, fields: 200 } });

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      // A route can keep itself out of the log by setting its logLevel to 'silent'.
      if (request.routeOptions.logLevel === 'silent') return;
      console.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  // Refusals leave in the language of the request; routes write them in English.
  app.addHook('preSerialization', async (request, reply, payload) =>
    reply.statusCode >= 400 ? errorAnswerIn(payload, requestLanguage(request)) : payload,
  );

  // Turns whatever a route throws into one of three answers: a deliberate rejection keeps its
  // status and text, another 4xx error keeps its message, and the rest becomes a plain 500.
  app.setErrorHandler((error: FastifyError | RequestRejection, request, reply) => {
    if (error instanceof RequestRejection) {
      // Field errors go out as a bare list; a 422 without them falls through to the ordinary
      // record below.
      if (error.status === 422 && error.fieldErrors) {
        return reply.code(422).send(error.fieldErrors);
      }
      return reply.code(error.status).send(errorBody(error.status, error.message));
    }
    // An error without a numeric statusCode, such as a TypeError thrown in a route, counts as 500.
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      // Unsupported or unreadable bodies are malformed requests.
      const answered = status === 415 ? 400 : status;
      // Unsupported media type 415 leaves as 400, in the status line and the body alike, while a
      // 413 for an oversized body stays 413.
      return reply.code(answered).send(errorBody(answered, error.message));
    }
    // The real message goes to the console only, and the client gets a fixed text. The query is
    // cut off, so '/__dev/otp?email=x' is logged as '/__dev/otp'.
    console.error(
      `[devserver] ${request.method} ${request.url.split('?')[0]} failed:`,
      error.message,
    );
    return reply.code(500).send(errorBody(500, INTERNAL_ERROR_MESSAGE));
  });

  // Fastify also comes here when the path exists but not for this method, so the two cases are
  // separated: DELETE on a path with only GET answers 405 with 'GET, HEAD', an unknown path 404.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const allowed = allowedMethods(path);
    if (allowed.length > 0) {
      return reply
        .code(405)
        .header('Allow', allowed.join(', '))
        .send(errorBody(405, `This address takes only ${allowed.join(', ')}.`));
    }
    return reply.code(404).send(errorBody(404, PAGE_NOT_FOUND_MESSAGE));
  });

  // The routes come after the hooks and handlers above because an awaited register loads its
  // plugin at once, with the hooks present at that moment; one added further down would not run
  // for these routes.
  await app.register(initRoutes);
  await app.register(signInRoutes);
  await app.register(placeRoutes);
  await app.register(inviteCheckRoutes);
  await app.register(appearanceRoutes);
  await app.register(uploadRoutes);
  await app.register(shortLinkRoutes);
  await app.register(placeChangeRoutes);
  await app.register(placeCreateRoutes);
  await app.register(staffRoutes);
  await app.register(userProfileRoutes);
  await app.register(accountRemovalRoutes);
  await app.register(notificationRoutes);
  await app.register(pushRoutes);
  await app.register(scanRoutes);
  await app.register(insightsRoutes);
  await app.register(devRoutes);

  // Returned without listening: the caller chooses host and port, or injects requests, and must
  // close it.
  return app;
}
