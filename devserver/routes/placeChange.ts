// Place change: the owner renames the place, sets its logo or its stamps per reward.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { invalidFields, RequestRejection, type FieldError } from '../httpErrors';
import { multipartBody, positiveId, singleTextFields } from '../requestChecks';
import type { DevPlace, DevStore, DevUser } from '../store';
import { UPLOADED_FILE_PATH } from './upload';

export const PLACE_CHANGE_PATH = '/api/place/change';

export const OWNER_ROLE = 3;
export const MAX_PLACE_NAME_LENGTH = 100;
export const MAX_STAMPS_FOR_REWARD = 99;
/**
 * This is 2,097,152 bytes, and a logo of exactly that size still passes. LOGO_TOO_LARGE_MESSAGE
 * spells the limit out by hand, so the two must be changed together.
 */
export const MAX_LOGO_BYTES = 2 * 1024 * 1024;
export const LOGO_UPLOAD_KIND = 'bl';
export const NOT_OWNER_MESSAGE = 'Only the owner of this place can change it.';
export const PLACE_NOT_FOUND_MESSAGE = 'The place was not found.';
export const BLANK_NAME_MESSAGE = 'Name cannot be blank.';
export const NAME_TOO_LONG_MESSAGE = `Name should contain at most ${MAX_PLACE_NAME_LENGTH} characters.`;
export const STAMPS_FOR_REWARD_MESSAGE = `Stamps for a reward must be a whole number from 1 to ${MAX_STAMPS_FOR_REWARD}.`;
export const LOGO_NOT_FOUND_MESSAGE = 'The logo image was not found.';
export const NOT_A_LOGO_MESSAGE = 'The image was not uploaded as a logo.';
export const LOGO_TOO_LARGE_MESSAGE = 'The logo must not be larger than 2 MB.';

/**
 * Names the fields a change may carry; one that is added here also needs its own check and its own
 * write in the handler.
 */
const FIELDS = ['id', 'name', 'logo', 'stamp_count_for_reward'] as const;

/**
 * Accepts one to nine digits, few enough for Number to stay exact. "12" gives 12 and "007" gives
 * 7, while "2.5", "-1" and an empty text give null.
 */
function wholeNumber(value: string): number | null {
  return /^[0-9]{1,9}$/.test(value) ? Number(value) : null;
}

/** The place the user owns, or the matching rejection. */
export function ownedPlace(store: DevStore, user: DevUser, placeId: number): DevPlace {
  const place = store.places.get(placeId);
  // An unknown place is refused before any role is read, so it gets 404 even though the user has
  // no role there either.
  if (!place) throw new RequestRejection(404, PLACE_NOT_FOUND_MESSAGE);
  const roles = store.employments.get(user.id)?.get(placeId) ?? [];
  if (!roles.includes(OWNER_ROLE)) throw new RequestRejection(403, NOT_OWNER_MESSAGE);
  return place;
}

export const placeChangeRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.post(PLACE_CHANGE_PATH, async (request) => {
    const user = requireUser(store, request);
    const fields = singleTextFields(await multipartBody(request), FIELDS, 'A place change');
    // The id is settled before the other fields, since nothing else can be judged without a place
    // the user owns.
    if (fields.id === undefined) throw invalidFields([{ field: 'id', message: 'id is required.' }]);
    const place = ownedPlace(store, user, positiveId(fields.id, 'place id'));

    // Errors are gathered, not thrown one at a time: a blank name together with 0 stamps is
    // answered with two entries.
    const errors: FieldError[] = [];
    // Undefined means the field was not sent and the name stays; a text of blanks is trimmed to
    // nothing and refused.
    const name = fields.name?.trim();
    if (name !== undefined) {
      if (name === '') errors.push({ field: 'name', message: BLANK_NAME_MESSAGE });
      else if (name.length > MAX_PLACE_NAME_LENGTH) {
        errors.push({
          field: 'name',
          message: NAME_TOO_LONG_MESSAGE,
        });
      }
    }
    let stamps: number | null = null;
    if (fields.stamp_count_for_reward !== undefined) {
      stamps = wholeNumber(fields.stamp_count_for_reward);
      if (stamps === null || stamps < 1 || stamps > MAX_STAMPS_FOR_REWARD) {
        errors.push({
          field: 'stamp_count_for_reward',
          message: STAMPS_FOR_REWARD_MESSAGE,
        });
      }
    }
    // Null stands for no logo sent. A malformed number also gives null, but it finds no upload and
    // adds an error, so the writing below is not reached.
    let logoId: number | null = null;
    if (fields.logo !== undefined) {
      logoId = wholeNumber(fields.logo);
      const upload = logoId === null ? undefined : store.uploads.get(logoId);
      if (!upload) errors.push({ field: 'logo', message: LOGO_NOT_FOUND_MESSAGE });
      else if (upload.kind !== LOGO_UPLOAD_KIND) {
        errors.push({ field: 'logo', message: NOT_A_LOGO_MESSAGE });
      } else if (upload.bytes.length > MAX_LOGO_BYTES) {
        errors.push({ field: 'logo', message: LOGO_TOO_LARGE_MESSAGE });
      }
    }
    // Nothing has been written up to here, and nothing below refuses the form. This order is what
    // keeps a partly valid form from changing half of the place.
    if (errors.length > 0) throw invalidFields(errors);

    if (name !== undefined) place.name = name;
    if (logoId !== null) {
      // The address is built by the server from its route path and the upload id, so upload 5
      // fills the ":id" of that path with 5.
      place.logo = app.dev.publicAddress(UPLOADED_FILE_PATH.replace(':id', String(logoId)));
      place.logoThumb = place.logo;
    }
    if (stamps !== null) {
      place.stamp_count_for_reward = stamps;
      // Award 0 costs as many stamps as the place asks for a reward, so both are set together;
      // other awards keep their cost, and a place without awards is skipped.
      for (const award of store.awards.get(place.id) ?? []) {
        if (award.award_id === 0) award.award_cost = stamps;
      }
    }
    return place;
  });
};
