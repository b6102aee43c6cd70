// Appearances: the catalogue of possible appearances, and one place's saved appearance.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { appearanceCatalogue, catalogueResource } from '../appearanceCatalogue';
import { optionalUser, requireUser } from '../auth';
import { invalidFields, RequestRejection, sendError, type FieldError } from '../httpErrors';
import { jsonBody, positiveId, type FieldRecord } from '../requestChecks';
import { requestLanguage } from '../requestLanguage';
import type { DevAppearance, DevStore } from '../store';

export const POSSIBLE_APPEARANCES_PATH = '/api/v2/place/appearance';
export const PLACE_APPEARANCE_PATH = '/api/v2/place/:placeId/appearance';

export const PLACE_NOT_FOUND_MESSAGE = 'The place was not found.';
export const NOT_EMPLOYEE_MESSAGE = 'You do not work for this place.';
export const NOT_OWNER_MESSAGE = 'Only the owner can change the appearance of this place.';
export const AWARD_NAME_MAX_LENGTH = 64;
const OWNER_ROLE = 3;
/**
 * Exactly six hex digits after the "#", in either case. The short form "#05F" is refused.
 */
const COLOR_TEXT = /^#[0-9A-Fa-f]{6}$/;

type PlaceRequest = FastifyRequest<{ Params: { placeId: string } }>;

/**
 * Spells out every key, so a client gets the same shape with or without a saved record. It is
 * built for the answer and not put into the store.
 */
function emptyAppearance(placeId: number): DevAppearance {
  return {
    place_id: placeId,
    color: null,
    stamp_resource_id: null,
    stamp_resource_content: null,
    award_resource_id: null,
    award_resource_content: null,
    award_name: null,
  };
}

/**
 * Reads one icon choice. A missing or null id means no icon. A wrong one is added to errors
 * instead of thrown, so that the caller can report all faulty fields together; the nulls returned
 * in that case are not saved, because readAppearance throws afterwards.
 */
function resourceField(
  body: FieldRecord,
  field: 'stamp_resource_id' | 'award_resource_id',
  type: 'stamp' | 'award',
  errors: FieldError[],
): { id: number | null; content: string | null } {
  const value = body[field];
  if (value === null || value === undefined) return { id: null, content: null };
  // A text such as "2" is not converted; it counts as an unknown icon.
  const resource = typeof value === 'number' ? catalogueResource(value) : undefined;
  // The kind matters as well as the id: an award icon offered as the stamp is refused.
  if (!resource || resource.type !== type) {
    errors.push({ field, message: `${field} is not a ${type} icon of the catalogue.` });
    return { id: null, content: null };
  }
  return { id: resource.id, content: resource.content };
}

/** The saved record from a JSON body {color, stamp_resource_id, award_resource_id, award_name}. */
function readAppearance(placeId: number, body: FieldRecord): DevAppearance {
  // Gathers the faults of all four fields before anything is thrown.
  const errors: FieldError[] = [];
  const { color, award_name: awardName } = body;
  if (
    color !== null &&
    color !== undefined &&
    (typeof color !== 'string' || !COLOR_TEXT.test(color))
  ) {
    errors.push({ field: 'color', message: 'color must be a colour such as #0057FF, or null.' });
  }
  const stamp = resourceField(body, 'stamp_resource_id', 'stamp', errors);
  const award = resourceField(body, 'award_resource_id', 'award', errors);
  if (awardName !== null && awardName !== undefined && typeof awardName !== 'string') {
    errors.push({ field: 'award_name', message: 'award_name must be a text, or null.' });
  } else if (typeof awardName === 'string' && awardName.trim().length > AWARD_NAME_MAX_LENGTH) {
    // The length is taken after trimming, so 64 characters with spaces around them still fit. It
    // counts UTF-16 units, so many emoji count as two.
    errors.push({
      field: 'award_name',
      message: `award_name may hold at most ${AWARD_NAME_MAX_LENGTH} characters.`,
    });
  }
  // Past this line every field is either absent, null or valid, and the code below relies on that.
  if (errors.length > 0) throw invalidFields(errors);
  // " Latte " becomes "Latte". A name of spaces alone becomes empty and is stored as null, the
  // same as no name.
  const name = typeof awardName === 'string' ? awardName.trim() : '';
  return {
    place_id: placeId,
    color: typeof color === 'string' ? color : null,
    stamp_resource_id: stamp.id,
    stamp_resource_content: stamp.content,
    award_resource_id: award.id,
    award_resource_content: award.content,
    award_name: name === '' ? null : name,
  };
}

export const appearanceRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.get(POSSIBLE_APPEARANCES_PATH, async (request) => {
    optionalUser(store, request);
    return appearanceCatalogue(requestLanguage(request));
  });

  // A place that never saved an appearance answers the record with every choice null.
  app.get(PLACE_APPEARANCE_PATH, async (request: PlaceRequest) => {
    const placeId = checkedPlace(store, request);
    return store.appearances.get(placeId) ?? emptyAppearance(placeId);
  });

  app.post(PLACE_APPEARANCE_PATH, async (request: PlaceRequest, reply) => {
    // Working for the place is checked before ownership, so a stranger and an employee who isn't
    // the owner get different 403 messages.
    const placeId = checkedPlace(store, request);
    const user = requireUser(store, request);
    // The roles are keyed by the place id as text. A missing entry gives undefined, which counts
    // as not being the owner.
    if (!store.employersOf(user.id)[String(placeId)]?.includes(OWNER_ROLE)) {
      return sendError(reply, 403, NOT_OWNER_MESSAGE);
    }
    // Throws on a bad body, so the store is reached only with a valid record and a refused request
    // leaves the saved one as it was.
    const appearance = readAppearance(placeId, jsonBody(request));
    // Replaces the whole record: a field left out of the body is stored as null and doesn't keep
    // its earlier value.
    store.appearances.set(placeId, appearance);
    return appearance;
  });
};

/** The request's place id, once the user is known to work for that place. */
function checkedPlace(store: DevStore, request: PlaceRequest): number {
  // The order decides the answer: 401 without a user, then a refusal of a malformed id, then 404
  // for an unknown place, and 403 last for a place the user doesn't work for.
  const user = requireUser(store, request);
  const placeId = positiveId(request.params.placeId, 'place id');
  if (!store.places.has(placeId)) throw new RequestRejection(404, PLACE_NOT_FOUND_MESSAGE);
  if (!store.worksFor(user.id, placeId)) throw new RequestRejection(403, NOT_EMPLOYEE_MESSAGE);
  return placeId;
}
