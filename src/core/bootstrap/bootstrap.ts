import { createLogger } from '../../platform/logger';
import { failureSummary } from '../api/failureSummary';
import { isBusinessApp } from '../config/appIds';
import type {
  BootstrapResult,
  GuestBootstrapResult,
  PlaceAppearancesByPlace,
  UserBootstrapResult,
  UserProfile,
} from '../types';
import { isApiFailure } from '../api/apiFailure';
import { classifyStartupFailure, endsSignIn, isStartupRetryable } from './classifyStartupFailure';
import {
  getUpdates,
  getUserUpdates,
  MalformedStartupAnswerError,
  type UserUpdatesResult,
} from './startupRequests';

/** The message with which `bootstrap` rejects when the server is out of reach. */
export const BOOTSTRAP_NETWORK_ERROR_MESSAGE = 'Network error';

export class BootstrapNetworkError extends Error {
  constructor() {
    super(BOOTSTRAP_NETWORK_ERROR_MESSAGE);
    this.name = 'BootstrapNetworkError';
  }
}

/**
 * The rejection of a signed-in user's start-up that the server answered with an error other than a
 * refusal of the credentials: the user is kept, and a sign-in in progress fails.
 */
export class BootstrapRefusedError extends Error {
  constructor(summary: string) {
    super(`The start-up data was refused: ${summary}`);
    this.name = 'BootstrapRefusedError';
  }
}

/** General start-up data older than this is fetched again (7 days). */
export const UPDATES_INVALIDATION_TIME = 604_800_000;

export interface BootstrapOptions {
  /** The signed-in user, or null for a guest. */
  loginedUser: UserProfile | null | undefined;
  /** Unix seconds; 0 or absent when none. */
  latestInitTime?: number;
  /** Unix seconds; 0 or absent when none. */
  latestUserInitTime?: number;
  /** Milliseconds after which the general data is fetched again. */
  updatesInvalidationTime: number;
  appId: string | undefined;
  /**
   * Reject with "Network error" instead of giving a result: for a signed-in user on every failure but a
   * refusal of the credentials, for a guest only when the server gives no answer.
   */
  throwNetworkError?: boolean;
}

const log = createLogger('bootstrap');
const retrieveLog = createLogger('retrieveUnauthorizedData');

function shapeUserResult(updates: UserUpdatesResult): UserBootstrapResult {
  const placeAppearances: PlaceAppearancesByPlace = {};
  if (updates.workPlaceAppearance) {
    placeAppearances[String(updates.workPlaceAppearance.place_id)] = updates.workPlaceAppearance;
  }
  const result: UserBootstrapResult = {
    latestInitTime: updates.userUpdates.updated_at,
    latestUserInitTime: updates.userUpdates.updated_at,
    placeAppearances,
    locale: updates.userUpdates.locale,
  };
  if (updates.workPlace) result.workPlace = updates.workPlace;
  if (updates.workPlaceSignKey !== undefined) result.workPlaceSignKey = updates.workPlaceSignKey;
  if (updates.stampAwards) result.stampAwards = updates.stampAwards;
  if (updates.userStampBalances !== undefined) result.userStampBalances = updates.userStampBalances;
  return result;
}

function isOutdated(latestInitTime: number | undefined, invalidationTime: number): boolean {
  return !latestInitTime || Date.now() - latestInitTime * 1000 >= invalidationTime;
}

/** Fetches the start-up data: the signed-in user's on every start, a guest's at most once a period. */
export async function bootstrap({
  loginedUser,
  latestInitTime,
  latestUserInitTime,
  updatesInvalidationTime,
  appId,
  throwNetworkError = false,
}: BootstrapOptions): Promise<BootstrapResult> {
  log.verbose('started');
  let resetUser = false;

  if (loginedUser) {
    try {
      const updates = await getUserUpdates(latestUserInitTime, isBusinessApp(appId));
      log.verbose('finished for authorized user');
      return shapeUserResult(updates);
    } catch (error) {
      if (!endsSignIn(error)) {
        // No answer, a server error, an answer that can't be read: the user stays signed in.
        if (throwNetworkError) {
          if (isStartupRetryable(error) || !isApiFailure(error)) throw new BootstrapNetworkError();
          throw new BootstrapRefusedError(failureSummary(error));
        }
        log.verbose(
          'Error while bootstrap authorized user, the user is kept',
          failureSummary(error),
        );
        return { latestInitTime: latestInitTime || 0, resetUser: false };
      }
      log.verbose(
        'Error while bootstrap authorized user, set flag to clear user data and bootstrap as unauthorized',
        failureSummary(error),
      );
      resetUser = true;
    }
  }

  const outdated = isOutdated(latestInitTime, updatesInvalidationTime);
  retrieveLog.verbose(outdated ? 'server updates are outdated' : 'server updates are up to date');
  if (outdated) {
    try {
      const answer = await getUpdates(latestInitTime);
      if (typeof answer?.updated_at !== 'number') {
        throw new MalformedStartupAnswerError('The general start-up answer has no updated_at');
      }
      log.verbose('finished for unauthorized user');
      const result: GuestBootstrapResult = { latestInitTime: answer.updated_at, resetUser };
      return result;
    } catch (error) {
      // Only a server out of reach stops a guest's start; any other failure keeps the stored time.
      if (throwNetworkError && classifyStartupFailure(error) === 'network') {
        throw new BootstrapNetworkError();
      }
      log.verbose('Error while bootstrap unauthorized user', failureSummary(error));
    }
  }

  log.verbose('finished with no retrieved data');
  return { latestInitTime: latestInitTime || 0, resetUser };
}
