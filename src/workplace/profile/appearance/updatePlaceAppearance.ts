import {
  apiClient,
  failureSummary,
  getResponseData,
  InvalidRequestInputError,
  parseErrorToHumanReadableMessage,
  type PlaceAppearanceRecord,
  type RequestOptions,
} from '../../../core';
import { createLogger } from '../../../platform/logger';
import { placeAppearancePath, type ExtendedAppearanceConfig } from '../../../ui';

const log = createLogger('updatePlaceAppearance');

export type PlaceAppearanceBody = {
  color: string | null;
  stamp_resource_id: number | null;
  award_resource_id: number | null;
  award_name: string | null;
};

/** What the server stores of a choice: the colour, the two icon ids and the award name, no contents. */
export function placeAppearanceBody(config: ExtendedAppearanceConfig): PlaceAppearanceBody {
  return {
    color: config.color ?? null,
    stamp_resource_id: config.stamp_resource_id ?? null,
    award_resource_id: config.award_resource_id ?? null,
    award_name: config.award_name ? config.award_name : null,
  };
}

/**
 * Saves the place's appearance and resolves with the saved record. A failure is logged and rejects
 * with its display text.
 */
export async function updatePlaceAppearance(
  { placeId, config }: { placeId: number; config: ExtendedAppearanceConfig },
  options?: RequestOptions,
): Promise<PlaceAppearanceRecord> {
  try {
    const response = await apiClient.post<PlaceAppearanceRecord>(
      placeAppearancePath(placeId),
      placeAppearanceBody(config),
      options,
    );
    return getResponseData(response);
  } catch (error) {
    log.error(failureSummary(error));
    if (error instanceof InvalidRequestInputError) throw error.message;
    throw parseErrorToHumanReadableMessage(error);
  }
}
