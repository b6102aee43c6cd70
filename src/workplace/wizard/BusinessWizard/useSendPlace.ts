import { useCallback, useRef, type Dispatch } from 'react';

import { Analytics, isRecord, PlaceAppearance, type PlaceRecord } from '../../../core';
import { alert } from '../../../platform/alert';
import { createLogger } from '../../../platform/logger';
import { localization, type ExtendedAppearanceConfig } from '../../../ui';
import { updatePlaceAppearance } from '../../profile/appearance';
import { placeChange, type PlaceChanges } from '../../profile/placeChange';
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

/** The server's place and the name and stamps it last took from this wizard. */
interface CreatedPlace {
  record: PlaceRecord;
  sent: WizardPlace;
}

/** What the owner changed since the server last took the place; nothing when it is the same. */
function wizardPlaceChanges(sent: WizardPlace, place: WizardPlace): PlaceChanges | null {
  const changes: PlaceChanges = {};
  if (place.name !== sent.name) changes.name = place.name;
  if (place.stamps !== sent.stamps) changes.stampCountForReward = place.stamps;
  return Object.keys(changes).length > 0 ? changes : null;
}

/**
 * The wizard's send sequence: create the place, save its appearance, then show the success. A place
 * the server has created is never created again: a retry after a failed appearance save sends what
 * the owner changed since as a change of that place, then the appearance.
 */
export function useSendPlace(dispatch: Dispatch<WizardAction>) {
  const created = useRef<CreatedPlace | null>(null);

  return useCallback(
    async (place: WizardPlace, appearance: ExtendedAppearanceConfig | null) => {
      dispatch(wizardActions.send());
      try {
        if (!created.current) {
          created.current = { record: await createCompany(place), sent: place };
        } else {
          const changes = wizardPlaceChanges(created.current.sent, place);
          if (changes) {
            const answer = await placeChange({ id: created.current.record.id, changes });
            const record = isRecord(answer)
              ? { ...created.current.record, ...answer }
              : created.current.record;
            created.current = { record, sent: place };
          }
        }
        const { record, sent } = created.current;
        if (appearance) {
          const saved = await updatePlaceAppearance({ placeId: record.id, config: appearance });
          await PlaceAppearance.storage.setAppearance(record.id, saved);
        }
        dispatch(wizardActions.readyToUse(record));
        Analytics.logEvent(WIZARD_EVENTS.completed, { stamps_for_reward: sent.stamps });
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
