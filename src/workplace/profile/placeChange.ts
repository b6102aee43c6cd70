import { apiClient, getResponseData, parseErrorToHumanReadableMessage } from '../../core';
import type { PlaceRecord } from '../../core';

export const PLACE_CHANGE_PATH = '/api/place/change';

/** What one place change asks for; a member that is unset, empty text or zero is not sent. */
export interface PlaceChanges {
  name?: string;
  /** The id of an image already uploaded. */
  newPhotoId?: number;
  stampCountForReward?: number;
}

function isGiven(value: string | number | undefined): value is string | number {
  return value !== undefined && value !== '' && value !== 0;
}

/** The form fields of a place change, in the order the server reads them. */
export function placeChangeFields(id: number, changes: PlaceChanges): [string, string][] {
  const fields: [string, string][] = [['id', String(id)]];
  if (isGiven(changes.name)) fields.push(['name', changes.name]);
  if (isGiven(changes.newPhotoId)) fields.push(['logo', String(changes.newPhotoId)]);
  if (isGiven(changes.stampCountForReward)) {
    fields.push(['stamp_count_for_reward', String(changes.stampCountForReward)]);
  }
  return fields;
}

/**
 * Changes the place on the server and resolves with the server's record of it. A failure rejects
 * with its display text.
 */
export async function placeChange({
  id,
  changes,
}: {
  id: number;
  changes: PlaceChanges;
}): Promise<PlaceRecord> {
  const form = new FormData();
  for (const [name, value] of placeChangeFields(id, changes)) form.append(name, value);
  try {
    return getResponseData(await apiClient.post<PlaceRecord>(PLACE_CHANGE_PATH, form));
  } catch (error) {
    throw parseErrorToHumanReadableMessage(error);
  }
}
