// Place creation: a signed-in user opens a place and becomes its owner.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { requireUser } from '../auth';
import { invalidFields, RequestRejection, type FieldError } from '../httpErrors';
import { multipartBody, singleTextFields } from '../requestChecks';
import { OWNER_ROLES } from '../seed';
import {
  BLANK_NAME_MESSAGE,
  MAX_PLACE_NAME_LENGTH,
  MAX_STAMPS_FOR_REWARD,
  NAME_TOO_LONG_MESSAGE,
  STAMPS_FOR_REWARD_MESSAGE,
} from './placeChange';

/**
 * Serves the endpoint that opens a place. The handler refuses devices before it reads the
 * multipart form, then checks the fields and collects their faults, so one reply can report
 * several. Nothing is stored until the checks pass; then the place, its first award and the
 * creator's owner roles are written in turn, the last two keyed by the new place's id.
 */
export const PLACE_CREATE_PATH = '/api/place/create';
export const DEVICE_CANNOT_CREATE_MESSAGE = 'A point-of-sale device cannot create a place.';
/** The only status a new place may be opened with: active. */
export const ACTIVE_STATUS = '1';
const DEFAULT_AWARD_NAME = 'free drink';

const FIELDS = ['name', 'status', 'stamp_count_for_reward', 'timezone'] as const;

export function isTimeZoneName(value: string): boolean {
  // The pattern refuses an empty text and offsets such as "+05:00", which some engines accept as a
  // zone; "Etc/GMT+5" passes on to the next check.
  if (!/^[A-Za-z_]+(\/[A-Za-z0-9_+-]+)*$/.test(value)) return false;
  try {
    // Intl throws a RangeError for a zone it does not know, so building the formatter is the test.
    new Intl.DateTimeFormat('en', { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

export const placeCreateRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  app.post(PLACE_CREATE_PATH, async (request) => {
    const user = requireUser(store, request);
    if (user.is_device === 1) throw new RequestRejection(403, DEVICE_CANNOT_CREATE_MESSAGE);
    const fields = singleTextFields(await multipartBody(request), FIELDS, 'A place creation');

    const errors: FieldError[] = [];
    const name = (fields.name ?? '').trim();
    if (name === '') errors.push({ field: 'name', message: BLANK_NAME_MESSAGE });
    else if (name.length > MAX_PLACE_NAME_LENGTH) {
      errors.push({
        field: 'name',
        message: NAME_TOO_LONG_MESSAGE,
      });
    }
    if (fields.status !== ACTIVE_STATUS) {
      errors.push({ field: 'status', message: 'Status must be 1.' });
    }
    const stampsText = fields.stamp_count_for_reward ?? '';
    // Signs, decimals and blanks turn into 0, which the range check below refuses; "007" counts as
    // 7.
    const stamps = /^[0-9]{1,9}$/.test(stampsText) ? Number(stampsText) : 0;
    if (stamps < 1 || stamps > MAX_STAMPS_FOR_REWARD) {
      errors.push({
        field: 'stamp_count_for_reward',
        message: STAMPS_FOR_REWARD_MESSAGE,
      });
    }
    const timezone = fields.timezone ?? '';
    if (!isTimeZoneName(timezone)) {
      errors.push({ field: 'timezone', message: 'Timezone must be a time zone name.' });
    }
    if (errors.length > 0) throw invalidFields(errors);

    const place = store.createPlace({ name, stamp_count_for_reward: stamps, timezone });
    // The first award costs the same number of stamps as the place's reward, under id 0.
    store.awards.set(place.id, [
      { award_id: 0, award_cost: stamps, award_name: DEFAULT_AWARD_NAME },
    ]);
    store.employ(user.id, place.id, OWNER_ROLES);
    return place;
  });
};
