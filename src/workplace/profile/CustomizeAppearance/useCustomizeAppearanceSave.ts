import { useCallback, useState } from 'react';

import { PlaceAppearance } from '../../../core';
import { alert } from '../../../platform/alert';
import {
  getConfigChanges,
  hasChanged,
  localization,
  type ExtendedAppearanceConfig,
  type PossibleAppearances,
} from '../../../ui';
import { leaveScreen, LEAVE_FALLBACKS } from '../../leaveScreen';
import { updatePlaceAppearance } from '../appearance';

export const SAVE_ERROR_TITLE_KEY = 'Screens.CustomizeAppearance.anErrorHasOccurred';

/** The display text a failure carries, or the empty text. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return '';
}

interface SaveInput {
  placeId: number;
  currentConfig: ExtendedAppearanceConfig;
  initialConfig: ExtendedAppearanceConfig | null;
  possibleAppearances?: PossibleAppearances;
}

/**
 * Saves a changed choice and stores the saved record for the place, then leaves the screen in
 * every case: unchanged, saved, or after the failure's alert.
 */
export function useCustomizeAppearanceSave({
  placeId,
  currentConfig,
  initialConfig,
  possibleAppearances,
}: SaveInput) {
  const [saving, setSaving] = useState(false);

  const save = useCallback(async () => {
    if (hasChanged(currentConfig, initialConfig)) {
      setSaving(true);
      try {
        const record = await updatePlaceAppearance({
          placeId,
          config: getConfigChanges(currentConfig, possibleAppearances),
        });
        await PlaceAppearance.storage.setAppearance(placeId, record);
      } catch (failure) {
        alert(localization.t(SAVE_ERROR_TITLE_KEY), failureText(failure));
      }
      setSaving(false);
    }
    leaveScreen(LEAVE_FALLBACKS.settings);
  }, [placeId, currentConfig, initialConfig, possibleAppearances]);

  return { saving, save };
}
