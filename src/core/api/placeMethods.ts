/*
 * Sends the place requests: search, appearance batch, signing key and invite. An id that goes into
 * a path passes through `placeIdSegment`, which throws on bad input, while search and batch ids
 * are just turned into text for a form or query. Failed requests of the first three are logged in
 * short form and thrown again, so callers still get the original error; `acceptInvite` passes its
 * failures on without logging them here.
 */
import { createLogger } from '../../platform/logger';
import type { PlaceAppearanceRecord, PlaceRecord } from '../types';
import { apiClient, getResponseData } from './apiClient';
import type { RequestOptions } from './apiTypes';
import { getDeviceInfo, getInfoForServerUpdates } from './deviceInfo';
import { failureSummary } from './failureSummary';
import { FormParams } from './formParams';
import { MalformedAnswerError } from './malformedAnswer';
import { inviteCodeSegment, placeIdSegment } from './pathSegments';
import type { ServerUserRecord } from './userRecord';

export const PLACE_SEARCH_PATH = '/api/place/search';
export const PLACE_APPEARANCE_BATCH_PATH = '/api/v2/place/appearance/batch';
const PLACE_PATH_PREFIX = '/api/v2/place/';

export function placeSigningKeyPath(placeId: number): string {
  return `${PLACE_PATH_PREFIX}${placeIdSegment(placeId)}/employee/key`;
}

export function placeInvitePath(placeId: number | string, code: string): string {
  return `${PLACE_PATH_PREFIX}${placeIdSegment(placeId)}/employee/invite/${inviteCodeSegment(code)}`;
}

const placeSearchLog = createLogger('placeSearch');
const appearanceBatchLog = createLogger('placeAppearanceBatch');
const signingKeyLog = createLogger('getPlaceSigningKey');

/**
 * Made to be the second argument of `then`: it handles a failed request, but not an error thrown
 * by the success handler beside it. Returning `never` keeps the promise's type that of the answer.
 */
function logAndRethrow(log: ReturnType<typeof createLogger>) {
  return (error: unknown): never => {
    log.info(failureSummary(error));
    throw error;
  };
}

export interface PlaceSearchResult {
  places: PlaceRecord[];
  totalPlaces: number;
}

interface PlaceSearchAnswer {
  places?: unknown;
  totalresults?: unknown;
}

function isPlaceRecord(value: unknown): value is PlaceRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'number'
  );
}

export async function placeSearch(
  { ids }: { ids?: readonly (number | string)[] },
  options?: RequestOptions,
): Promise<PlaceSearchResult> {
  const form = new FormData();
  for (const id of ids ?? []) form.append('ids[]', String(id));
  const answer = await apiClient
    .post<PlaceSearchAnswer | undefined>(PLACE_SEARCH_PATH, form, options)
    .then(getResponseData, logAndRethrow(placeSearchLog));
  // A login page or an empty body can arrive as a successful answer. Treated as an empty list, it
  // would make `getPlace` report null for a place that may exist.
  if (typeof answer !== 'object' || answer === null || !Array.isArray(answer.places)) {
    const failure = new MalformedAnswerError('The place search answer has no list of places');
    placeSearchLog.info(failure.message);
    throw failure;
  }
  const body: PlaceSearchAnswer = answer;
  // Entries without a numeric id are dropped, but the total stays the server's: [{ id: 9 }, { id:
  // '5' }] with totalresults 2 gives one place and a total of 2.
  return {
    places: (body.places as unknown[]).filter(isPlaceRecord),
    totalPlaces: typeof body.totalresults === 'number' ? body.totalresults : 0,
  };
}

/** Customer-app call, kept in the core: the one place with this id, or null. */
export async function getPlace(
  { id }: { id: number | string },
  options?: RequestOptions,
): Promise<PlaceRecord | null> {
  const { places } = await placeSearch({ ids: [id] }, options);
  return places.length === 1 ? places[0] : null;
}

export function getPlaceAppearance(
  { place_ids }: { place_ids: readonly (number | string)[] },
  options?: RequestOptions,
): Promise<PlaceAppearanceRecord[]> {
  const query = new FormParams(place_ids.map((id) => ['place_ids[]', String(id)] as const));
  return apiClient
    .get<PlaceAppearanceRecord[]>(`${PLACE_APPEARANCE_BATCH_PATH}?${query.toString()}`, options)
    .then(getResponseData, logAndRethrow(appearanceBatchLog));
}

export interface PlaceSigningKeyAnswer {
  key: string;
  [field: string]: unknown;
}

export async function getPlaceSigningKey(
  { placeId }: { placeId: number },
  options?: RequestOptions,
): Promise<PlaceSigningKeyAnswer> {
  let path: string;
  // The path builder throws at once on a bad id, before any promise exists, so the catch logs it
  // like a failed request. The returned `never` also tells the compiler that `path` is set below.
  try {
    path = placeSigningKeyPath(placeId);
  } catch (error) {
    return logAndRethrow(signingKeyLog)(error);
  }
  return apiClient
    .get<PlaceSigningKeyAnswer>(path, options)
    .then(getResponseData, logAndRethrow(signingKeyLog));
}

/**
 * Accepts an employee or point-of-sale invite. The code and place id come from scanned codes and
 * links, so both are checked before anything is sent.
 */
export async function acceptInvite(
  { code, placeId }: { code: string; placeId: number | string },
  options?: RequestOptions,
): Promise<ServerUserRecord> {
  // Built first, so a bad id or code rejects before the device facts are read.
  const path = placeInvitePath(placeId, code);
  const info = getInfoForServerUpdates(await getDeviceInfo());
  const response = await apiClient.post<ServerUserRecord>(path, { info }, options);
  return getResponseData(response);
}
