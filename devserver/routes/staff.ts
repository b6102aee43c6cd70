// The owner's staff: the list of a place's employees and tablets, removals, new invites, and the
// push that tells the owner's devices when an invite has been accepted.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { publishToPlace } from '../placeTopics';
import { badRequest, invalidFields, RequestRejection } from '../httpErrors';
import {
  fieldValues,
  isRecord,
  jsonBody,
  multipartBody,
  positiveId,
  type MultipartBody,
} from '../requestChecks';
import type { DevStore, DevUser, InviteKind } from '../store';
import { OWNER_ROLE, ownedPlace } from './placeChange';

export const EMPLOYEE_SEARCH_PATH = '/api/place/employee/search';
export const EMPLOYEE_DELETE_PATH = '/api/place/employee/delete';
export const INVITE_CREATE_PATH = '/api/v2/place/:placeId/employee/invite';

export const EMPLOYEE_NOT_FOUND_MESSAGE = 'Employee not found';
export const OWNER_REMOVAL_MESSAGE = 'The owner of a place cannot be removed from it.';
export const INVITE_ACCEPT_EVENT = 'employeeInviteAccept';
/** The only status the staff list knows: people and tablets that work for the place. */
export const ACTIVE_STATUS = '1';
const MAX_ROLE = 11;
/** Web topics are named by the build's mode and the first characters of the place's signing key. */

/** The one value of each named text field of a multipart form, which must be there. */
function requiredFields(body: MultipartBody, names: readonly string[]): Record<string, string> {
  // Files are refused before a single field is read, so a form with a file part fails even when
  // its text fields are complete.
  if (body.files.length > 0) throw badRequest('This request takes text fields only.');
  const values: Record<string, string> = {};
  // The filter does two jobs: a name with one non-blank value is written to `values` as a side
  // effect, and a name that is absent or blank stays in `missing`. With place_id=7 and no status,
  // `values` is { place_id: '7' } and `missing` is ['status'].
  const missing = names.filter((name) => {
    const found = fieldValues(body, name);
    if (found.length > 1) throw badRequest(`The field ${name} is given more than once.`);
    if (found.length === 1 && found[0] !== '') values[name] = found[0];
    return found.length === 0 || found[0] === '';
  });
  // The missing names go out together in one error. Past this point each requested name has a
  // non-empty value, which is why the handlers read fields.place_id without a check of their own.
  if (missing.length > 0) {
    throw invalidFields(missing.map((field) => ({ field, message: `${field} cannot be blank.` })));
  }
  return values;
}

/**
 * Copies the fields one by one because a DevUser also carries the password hash, phone and
 * birthday, which must not leave with the staff list.
 */
function staffUser(user: DevUser) {
  return {
    id: user.id,
    email: user.email,
    firstname: user.firstname,
    lastname: user.lastname,
    avatar: user.avatar,
    avatarThumb: user.avatarThumb,
    is_device: user.is_device,
  };
}

/**
 * Employments are keyed by user first, so finding one place's staff means walking them all. An
 * empty array drops a user who does not work here or whose record is gone. The owner is listed
 * too, being employed like the rest, and the status is the same 1 for everyone.
 */
function staffOf(store: DevStore, placeId: number) {
  return [...store.employments].flatMap(([userId, places]) => {
    const roles = places.get(placeId);
    const user = store.users.get(userId);
    return roles && user ? [{ user: staffUser(user), roles, status: Number(ACTIVE_STATUS) }] : [];
  });
}

function inviteRequest(body: Record<string, unknown>): InviteKind {
  const { roles, is_device } = body;
  const errors = [];
  // The length test is needed because every() is true for an empty list. [1, 2] passes; [], [12],
  // [2.5] and ['2'] fail, as does a list holding the owner's role.
  const validRoles =
    Array.isArray(roles) &&
    roles.length > 0 &&
    roles.every(
      (role) => Number.isInteger(role) && role >= 1 && role <= MAX_ROLE && role !== OWNER_ROLE,
    );
  if (!validRoles) {
    errors.push({
      field: 'roles',
      message: 'roles must list staff roles from 1 to 11, without 3.',
    });
  }
  if (typeof is_device !== 'boolean') {
    errors.push({ field: 'is_device', message: 'is_device must be true or false.' });
  }
  // Thrown only after both fields were looked at, so a body wrong in both gets both errors in one
  // answer.
  if (errors.length > 0) throw invalidFields(errors);
  return is_device ? 'pos' : 'employee';
}

export const staffRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.post(EMPLOYEE_SEARCH_PATH, async (request) => {
    const user = requireUser(store, request);
    const fields = requiredFields(await multipartBody(request), ['place_id', 'status']);
    const place = ownedPlace(store, user, positiveId(fields.place_id, 'place id'));
    // Any run of digits is a valid question, but only the exact text '1' finds anyone: '0' and
    // '01' give an empty list, 'abc' is refused.
    if (!/^[0-9]+$/.test(fields.status)) throw badRequest('The status is not valid.');
    return { employees: fields.status === ACTIVE_STATUS ? staffOf(store, place.id) : [] };
  });

  app.post(EMPLOYEE_DELETE_PATH, async (request) => {
    const user = requireUser(store, request);
    const fields = requiredFields(await multipartBody(request), ['place_id', 'user_id']);
    const place = ownedPlace(store, user, positiveId(fields.place_id, 'place id'));
    const userId = positiveId(fields.user_id, 'user id');
    // An unknown user and a user of some other place both end up undefined here and get the same
    // 404.
    const roles = store.employments.get(userId)?.get(place.id);
    if (!roles) throw new RequestRejection(404, EMPLOYEE_NOT_FOUND_MESSAGE);
    // Must come before dismiss(), which takes off any employment without looking at its roles.
    if (roles.includes(OWNER_ROLE)) throw badRequest(OWNER_REMOVAL_MESSAGE);
    // Ends this one employment only: the account, its tokens and its jobs at other places remain.
    store.dismiss(userId, place.id);
    return { success: true };
  });

  app.post<{ Params: { placeId: string } }>(INVITE_CREATE_PATH, async (request) => {
    const user = requireUser(store, request);
    const place = ownedPlace(store, user, positiveId(request.params.placeId, 'place id'));
    const body = jsonBody(request);
    if (!isRecord(body)) throw badRequest('A JSON object body is expected.');
    const kind = inviteRequest(body);
    // 12 bytes become 16 base64url characters, with no padding and nothing that needs escaping in
    // a URL.
    const code = randomBytes(12).toString('base64url');
    store.invites.set(code, { code, placeId: place.id, kind });
    return { invite_code: code };
  });

  // Someone who joins a place's staff (an accepted invite) is announced on the place's topics.
  const stopListening = store.onEmploy((userId, placeId, roles) => {
    // employ() reports owners as well, for example when a place gets its first owner; those are
    // not accepted invites, so they are left out.
    if (roles.includes(OWNER_ROLE)) return;
    // The inner data is JSON text rather than an object, so the receiver has to parse it
    // separately.
    const message = {
      data: {
        app_event: INVITE_ACCEPT_EVENT,
        data: JSON.stringify({ place_id: placeId, user_id: userId }),
      },
      notification: { title: 'Invite accepted', body: 'A new device has joined your place.' },
    };
    // Listeners run inside employ(), which is synchronous; the push is started and not awaited, so
    // employing someone does not wait for its delivery.
    void publishToPlace(app, store.signingKeys.get(placeId), message, 'invite');
  });
  // Without this the store would go on calling into an app that has closed.
  app.addHook('onClose', async () => stopListening());
};
