import {
  apiClient,
  DefaultErrorMessage,
  isRecord,
  failureSummary,
  getResponseData,
  parseErrorToHumanReadableMessage,
  type PlaceRecord,
  type RequestOptions,
} from '../../../core';
import { getTimeZone } from '../../../platform/deviceInfo';
import { createLogger } from '../../../platform/logger';

export const PLACE_CREATE_PATH = '/api/place/create';
/** A new place opens active. */
const ACTIVE_STATUS = '1';

const log = createLogger('createCompany');

/** The form fields of a new place, in the order the server reads them. */
export function createCompanyFields({
  name,
  stamps,
}: {
  name: string;
  stamps: number;
}): [string, string][] {
  return [
    ['name', name],
    ['status', ACTIVE_STATUS],
    ['stamp_count_for_reward', String(stamps)],
    ['timezone', getTimeZone()],
  ];
}

/**
 * Creates the place and resolves with the server's record of it. A failure is logged and rejects
 * with its display text.
 */
export async function createCompany(
  place: { name: string; stamps: number },
  options?: RequestOptions,
): Promise<PlaceRecord> {
  const form = new FormData();
  for (const [name, value] of createCompanyFields(place)) form.append(name, value);
  let record: unknown;
  try {
    record = getResponseData(await apiClient.post<PlaceRecord>(PLACE_CREATE_PATH, form, options));
  } catch (error) {
    log.error(failureSummary(error));
    throw parseErrorToHumanReadableMessage(error);
  }
  // An answer without the place's id leaves nothing to finish the wizard with.
  if (!isRecord(record) || typeof record.id !== 'number') {
    log.error('the creation answer holds no place record');
    throw DefaultErrorMessage;
  }
  return record as unknown as PlaceRecord;
}
