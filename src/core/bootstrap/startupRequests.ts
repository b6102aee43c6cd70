/*
 * Sends the start-up requests: a general one that works without a user, and the signed-in user's,
 * which is followed by more calls. The user path checks for credentials, posts, normalises the
 * time and locale of the answer, and then fetches either the stamp balances or the workplace. The
 * workplace step picks one employer id and gathers its place, appearance and signing key. A failed
 * follow-up rejects the whole result, except that a failed key request does not matter when no
 * place is found.
 */
import { createLogger } from '../../platform/logger';
import { apiClient, getResponseData, noClientCredentials } from '../api/apiClient';
import type { RequestOptions } from '../api/apiTypes';
import { getDeviceInfo, getInfoForServerUpdates } from '../api/deviceInfo';
import { NoCredentialsError } from '../api/errorTexts';
import { failureSummary } from '../api/failureSummary';
import { MalformedAnswerError } from '../api/malformedAnswer';
import { getPlaceAppearance, getPlaceSigningKey, placeSearch } from '../api/placeMethods';
import {
  isRecord,
  type BootstrapWorkPlace,
  type PlaceAppearanceRecord,
  type PlaceStampAward,
  type RoleNumber,
} from '../types';

export const INIT_INDEX_PATH = '/api/init/index';
export const INIT_USER_PATH = '/api/init/user';
export const USER_STAMP_BALANCES_PATH = '/api/v2/user/stamps/balance';

/** The one award every workplace gets at start-up. */
export const DEFAULT_AWARD_ID = 0;
export const DEFAULT_AWARD_NAME = 'free drink';

const userUpdatesLog = createLogger('serverUserUpdates');

/** Thrown for an answer that lacks what the start-up needs. */
export class MalformedStartupAnswerError extends MalformedAnswerError {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedStartupAnswerError';
  }
}

export interface GeneralUpdatesAnswer {
  updated_at: number;
  [field: string]: unknown;
}

/**
 * The fields are `unknown` because they come straight from the server; `getUserUpdates` checks
 * each one before using it.
 */
interface UserUpdatesAnswer {
  updated_at?: unknown;
  locale?: unknown;
  employers?: unknown;
}

export interface UserUpdates {
  updated_at: number;
  locale: string | null;
}

/**
 * The workplace fields are filled on the business path only, and they are all absent when there is
 * no employer id or the search finds no place.
 */
export interface UserUpdatesResult {
  userUpdates: UserUpdates;
  workPlace?: BootstrapWorkPlace;
  workPlaceAppearance?: PlaceAppearanceRecord;
  workPlaceSignKey?: string;
  stampAwards?: PlaceStampAward[];
  /** Customer-app data; this app never fetches it. */
  userStampBalances?: unknown;
}

function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The server's general start-up data. */
export async function getUpdates(
  latestInitTime: number | undefined,
  options?: RequestOptions,
): Promise<GeneralUpdatesAnswer> {
  const info = getInfoForServerUpdates(await getDeviceInfo());
  const response = await apiClient.post<GeneralUpdatesAnswer>(
    INIT_INDEX_PATH,
    { datetime: latestInitTime || 0, info },
    options,
  );
  return getResponseData(response);
}

/** Customer-app call, kept in the core: the user's stamp balances. */
export function getUseStampBalances(options?: RequestOptions): Promise<unknown> {
  return apiClient.get(USER_STAMP_BALANCES_PATH, options).then(getResponseData);
}

/** The lowest place id among the employer keys; 0 (no workplace) when there is none. */
export function lowestEmployerId(employers: Record<string, unknown>): number {
  // Keys that are not plain digits are dropped, and the rest are compared as numbers: "12", "7"
  // and "x" give [7, 12], so the result is 7. The default sort compares texts and would put 12
  // first.
  const ids = Object.keys(employers)
    .filter((key) => /^[0-9]+$/.test(key))
    .map(Number)
    .sort((a, b) => a - b);
  return ids[0] ?? 0;
}

function awardCostOf(stampCount: unknown): number {
  // A numeric text such as "10" gives 10. A missing count or a text such as "abc" turns into NaN,
  // which becomes 0, so the award cost is always a finite number.
  const cost = Number(stampCount);
  return Number.isFinite(cost) ? cost : 0;
}

async function fetchWorkplace(
  employers: Record<string, unknown>,
  options?: RequestOptions,
): Promise<Omit<UserUpdatesResult, 'userUpdates'>> {
  const placeId = lowestEmployerId(employers);
  // Without an employer id no request is sent, and the result carries only `userUpdates`.
  if (placeId === 0) return {};

  // Both requests start before either is awaited, so they run side by side; the key needs only the
  // id, not the found place.
  const searching = placeSearch({ ids: [placeId] }, options);
  const signingKey = getPlaceSigningKey({ placeId }, options);
  // When no place is found the key is not waited for; its failure must not go unhandled.
  signingKey.catch(() => undefined);

  const { places } = await searching;
  const place = places[0];
  if (!place) return {};

  // This call has to wait for the search because it uses the id of the place found there.
  const appearances = await getPlaceAppearance({ place_ids: [place.id] }, options);
  const workPlaceAppearance = Array.isArray(appearances) ? appearances[0] : undefined;
  // The empty `catch` above handles only the promise it returns, so a failed key request still
  // rejects here and fails the whole fetch once a place was found.
  const keyAnswer = await signingKey;
  const roles = employers[String(placeId)];

  return {
    workPlace: {
      id: placeId,
      place,
      roles: Array.isArray(roles) ? (roles as RoleNumber[]) : [],
    },
    workPlaceAppearance,
    workPlaceSignKey:
      isRecord(keyAnswer) && typeof keyAnswer.key === 'string' ? keyAnswer.key : undefined,
    stampAwards: [
      {
        place_id: placeId,
        award_id: DEFAULT_AWARD_ID,
        award_cost: awardCostOf(place.stamp_count_for_reward),
        award_name: DEFAULT_AWARD_NAME,
      },
    ],
  };
}

/** The signed-in user's start-up data and, for this app, the workplace follow-up. */
export async function getUserUpdates(
  latestUserInitTime: number | undefined,
  isBusiness: boolean,
  options?: RequestOptions,
): Promise<UserUpdatesResult> {
  const device = await getDeviceInfo();
  // Throws the shared `NoCredentialsError` object itself, because `endsSignIn` compares by
  // identity; a copy or a wrapper would not match that comparison.
  if (noClientCredentials()) throw NoCredentialsError;

  let answer: unknown;
  try {
    const response = await apiClient.post<UserUpdatesAnswer>(
      INIT_USER_PATH,
      {
        datetime: latestUserInitTime || 0,
        info: getInfoForServerUpdates(device),
        timezone: device.timezone,
      },
      options,
    );
    answer = getResponseData(response);
  } catch (error) {
    // The error is logged and passed on unchanged, since `bootstrap` decides from its class and
    // status whether the user stays signed in.
    userUpdatesLog.info(failureSummary(error));
    throw error;
  }

  // An answer that is not a record counts as an empty one: the time falls back to the device clock
  // in whole seconds and the locale to null. On the business path the missing employers then make
  // it fail below.
  const body: UserUpdatesAnswer = isRecord(answer) ? answer : {};
  const userUpdates: UserUpdates = {
    updated_at: typeof body.updated_at === 'number' ? body.updated_at : nowInSeconds(),
    locale: typeof body.locale === 'string' && body.locale !== '' ? body.locale : null,
  };

  if (!isBusiness) {
    return { userUpdates, userStampBalances: await getUseStampBalances(options) };
  }
  // An empty list is how some servers write an empty record.
  const { employers } = body;
  // A list passes this check as well. An empty one has no keys, so the lowest id is 0 and the user
  // simply has no workplace, whereas null or a missing field is an error.
  if (typeof employers !== 'object' || employers === null) {
    throw new MalformedStartupAnswerError('The user start-up answer has no employers');
  }
  return {
    userUpdates,
    ...(await fetchWorkplace(employers as Record<string, unknown>, options)),
  };
}
