// Places: search, appearance batch, the workplace signing key and invite acceptance.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { optionalUser, requireUser } from '../auth';
import { badRequest, RequestRejection, sendError } from '../httpErrors';
import {
  fieldValues,
  jsonBody,
  multipartBody,
  positiveId,
  requireDeviceInfo,
} from '../requestChecks';
import { requestLanguage } from '../requestLanguage';
import { STAFF_ROLES } from '../seed';
import { userRecord } from '../userRecord';
import { PLACE_NOT_FOUND_MESSAGE } from './placeChange';

/**
 * Answers place lookups, hands a workplace's signing key to its staff, and turns invites into
 * employment. The two batch lookups ask for no particular user and leave out ids the store does
 * not know, while the key endpoint requires a signed-in employee. Accepting an invite ends in a
 * user record with a fresh token, either for a new device account or for the signed-in user. The
 * handlers share the development store.
 */
export const PLACE_SEARCH_PATH = '/api/place/search';
export const APPEARANCE_BATCH_PATH = '/api/v2/place/appearance/batch';
export const SIGNING_KEY_PATH = '/api/v2/place/:placeId/employee/key';
export const INVITE_ACCEPT_PATH = '/api/v2/place/:placeId/employee/invite/:code';

export const AUTHENTICATION_NEEDED_MESSAGE = 'You should be authenticated to accept this invite.';
export const NOT_EMPLOYEE_MESSAGE = 'You do not work for this place.';
export const INVITE_NOT_FOUND_MESSAGE = 'The invite was not found.';
export const INVALID_INVITE_CODE_MESSAGE = 'The invite code is not valid.';
export const INVITE_CODE = /^[A-Za-z0-9_-]{1,128}$/;
const PLACE_IDS_PARAM = 'place_ids[]';

function idList(values: string[], what: string): number[] {
  return values.map((value) => positiveId(value, what));
}

export const placeRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.post(PLACE_SEARCH_PATH, async (request) => {
    optionalUser(store, request);
    const body = await multipartBody(request);
    const ids = idList(fieldValues(body, 'ids[]'), 'place id');
    // Places come back in the order of the ids, and a repeated id yields its place again. Ids 1,
    // 99, 1 with no place 99 give two entries and a totalresults of 2.
    const places = ids.flatMap((id) => {
      const place = store.places.get(id);
      return place ? [place] : [];
    });
    return { places, totalresults: places.length };
  });

  app.get(APPEARANCE_BATCH_PATH, async (request) => {
    optionalUser(store, request);
    const raw = (request.query as Record<string, unknown>)[PLACE_IDS_PARAM];
    // The query holds one text for a single parameter and an array for a repeated one; both become
    // a list, and a missing parameter gives an empty result.
    const values = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
    if (!values.every((value): value is string => typeof value === 'string')) {
      throw badRequest('place_ids[] must be a list of place ids.');
    }
    return idList(values, 'place id').flatMap((id) => {
      const appearance = store.appearances.get(id);
      return appearance ? [appearance] : [];
    });
  });

  app.get<{ Params: { placeId: string } }>(SIGNING_KEY_PATH, async (request, reply) => {
    const user = requireUser(store, request);
    const placeId = positiveId(request.params.placeId, 'place id');
    // Existence is checked before employment, so an unknown place gives 404 and a known one with
    // other staff gives 403.
    if (!store.places.has(placeId)) return sendError(reply, 404, PLACE_NOT_FOUND_MESSAGE);
    if (!store.worksFor(user.id, placeId)) return sendError(reply, 403, NOT_EMPLOYEE_MESSAGE);
    return { key: store.signingKeys.get(placeId) };
  });

  app.post<{ Params: { placeId: string; code: string } }>(
    INVITE_ACCEPT_PATH,
    async (request, reply) => {
      const placeId = positiveId(request.params.placeId, 'place id');
      const { code } = request.params;
      if (!INVITE_CODE.test(code)) throw badRequest(INVALID_INVITE_CODE_MESSAGE);
      const body = jsonBody(request);
      requireDeviceInfo(body.info);
      const invite = store.invites.get(code);
      // A code issued for a different place gets the same answer as an unknown code.
      if (!invite || invite.placeId !== placeId) {
        return sendError(reply, 404, INVITE_NOT_FOUND_MESSAGE);
      }
      // This branch returns before the sign-in check, so a tablet needs no user session to accept.
      if (invite.kind === 'pos') {
        // A point-of-sale tablet gets an account of its own.
        const device = store.createUser({
          email: `pos-${store.users.size + 1}@devices.example.com`,
          firstname: 'Point of sale',
          is_device: 1,
          locale: requestLanguage(request),
        });
        store.employ(device.id, placeId, STAFF_ROLES);
        return userRecord(device, store.issueToken(device));
      }
      const user = optionalUser(store, request);
      if (!user) throw new RequestRejection(401, AUTHENTICATION_NEEDED_MESSAGE);
      // Someone already working here is not employed again, yet still receives a record and token.
      if (!store.worksFor(user.id, placeId)) store.employ(user.id, placeId, STAFF_ROLES);
      return userRecord(user, store.issueToken(user));
    },
  );
};
