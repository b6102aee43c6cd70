import { useCallback, useRef, type Dispatch } from 'react';

import { Analytics, PlaceAppearance, type PlaceRecord } from '../../../core';
import { alert } from '../../../platform/alert';
import { createLogger } from '../../../platform/logger';
import { localization, type ExtendedAppearanceConfig } from '../../../ui';
import { updatePlaceAppearance } from '../../profile/appearance';
import { wizardActions, type WizardAction, type WizardPlace } from './businessWizardSlice';
import { createCompany } from './createCompany';

export const WIZARD_EVENTS = {
  completed: 'business_wizard_completed',
  failed: 'business_wizard_failed',
} as const;
export const COMPANY_NOT_CREATED_KEY = 'Screens.BusinessWizard.companyNotCreated';

const log = createLogger('BusinessWizard');

function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : String(error);
}

/**
 * The wizard's send sequence: create the place, save its appearance, then show the success. A place
 * the server has created is kept, so a retry after a failed appearance save sends only that save.
 */
export function useSendPlace(dispatch: Dispatch<WizardAction>) {
  const created = useRef<PlaceRecord | null>(null);

  return useCallback(
    async (place: WizardPlace, appearance: ExtendedAppearanceConfig | null) => {
      dispatch(wizardActions.send());
      try {
        const record = created.current ?? (await createCompany(place));
        created.current = record;
        if (appearance) {
          const saved = await updatePlaceAppearance({ placeId: record.id, config: appearance });
          await PlaceAppearance.storage.setAppearance(record.id, saved);
        }
        dispatch(wizardActions.readyToUse(record));
        Analytics.logEvent(WIZARD_EVENTS.completed, { stamps_for_reward: place.stamps });
      } catch (error) {
        const text = failureText(error);
        dispatch(wizardActions.sendFailed());
        Analytics.logEvent(WIZARD_EVENTS.failed, { reason: text });
        alert(localization.t(COMPANY_NOT_CREATED_KEY), text);
        log.error(text);
      }
    },
    [dispatch],
  );
}
