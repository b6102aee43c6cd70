import {
  apiClient,
  DefaultErrorMessage,
  failureSummary,
  getResponseData,
  isRecord,
  parseErrorToHumanReadableMessage,
  placeInvitePath,
  type PlaceInvite,
  type RequestOptions,
} from '../../../core';
import { createLogger } from '../../../platform/logger';
import type { InvitePlace } from './joinSlice';

const log = createLogger('checkInvite');

export interface InviteCheckAnswer {
  place: InvitePlace;
  [field: string]: unknown;
}

function isInvitePlace(value: unknown): value is InvitePlace {
  return isRecord(value) && typeof value.id === 'number' && typeof value.name === 'string';
}

/**
 * Asks the server whether the invite holds and for which place. Rejects with one display text; an
 * answer without a usable place record counts as a failure too, since joining needs its id and name.
 */
export async function checkInvite(
  { code, placeId }: PlaceInvite,
  options?: RequestOptions,
): Promise<InviteCheckAnswer> {
  try {
    const response = await apiClient.get<unknown>(placeInvitePath(placeId, code), options);
    const answer = getResponseData(response);
    if (!isRecord(answer) || !isInvitePlace(answer.place)) throw new Error(DefaultErrorMessage);
    return answer as InviteCheckAnswer;
  } catch (error) {
    log.info(failureSummary(error));
    throw parseErrorToHumanReadableMessage(error);
  }
}
