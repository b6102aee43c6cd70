// The invite check a joining device makes before it accepts an invite.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { optionalUser } from '../auth';
import { badRequest, sendError } from '../httpErrors';
import { positiveId } from '../requestChecks';
import {
  INVALID_INVITE_CODE_MESSAGE,
  INVITE_ACCEPT_PATH,
  INVITE_CODE,
  INVITE_NOT_FOUND_MESSAGE,
} from './places';

/** The check reads the same address that the acceptance posts to. */
export const INVITE_CHECK_PATH = INVITE_ACCEPT_PATH;

export const inviteCheckRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.get<{ Params: { placeId: string; code: string } }>(
    INVITE_CHECK_PATH,
    async (request, reply) => {
      optionalUser(store, request);
      const placeId = positiveId(request.params.placeId, 'place id');
      const { code } = request.params;
      if (!INVITE_CODE.test(code)) throw badRequest(INVALID_INVITE_CODE_MESSAGE);
      const invite = store.invites.get(code);
      const place = store.places.get(placeId);
      if (!invite || invite.placeId !== placeId || !place) {
        return sendError(reply, 404, INVITE_NOT_FOUND_MESSAGE);
      }
      return { place, type: invite.kind };
    },
  );
};
