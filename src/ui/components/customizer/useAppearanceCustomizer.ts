import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { useTranslation } from '../../../core/localization';
import { ALL_NULL_APPEARANCE_CONFIG } from '../appearance/configs';
import { useFetchPlaceAppearance } from '../appearance/placeAppearance';
import type { ExtendedAppearanceConfig, PossibleAppearances } from '../appearance/types';
import {
  appearanceCustomizerActions as sliceActions,
  appearanceCustomizerInitialState,
  appearanceCustomizerReducer,
  type AppearanceCustomizerError,
  type AppearanceStage,
} from './appearanceCustomizerSlice';

export const BOTH_SOURCES_ERROR_KEY =
  'Components.useAppearanceCustomizer.placeidAndOverrideconfigCanNotBeUsedAtTheSameTime';
export const POSSIBLE_APPEARANCES_ERROR_KEY =
  'Components.useAppearanceCustomizer.unableToLoadPossibleAppearanceCustomizationSetting';
export const PLACE_APPEARANCE_ERROR_KEY =
  'Components.useAppearanceCustomizer.unableToLoadAppearanceSettingsForPlace';

/** The stage and state commands of the customizer; the same record for the hook's whole life. */
export interface AppearanceCustomizerActions {
  showAwardNameEdit: () => void;
  showPicker: () => void;
  onBack: () => void;
  onNext: () => void;
  loading: () => void;
  reset: () => void;
}

export interface UseAppearanceCustomizerOptions {
  /** Place mode: the place whose saved appearance is the source. */
  placeId?: number | null;
  /**
   * Override mode: the host's own current choice. Keep it memoised: each new record is accepted
   * as a new source and replaces the edits.
   */
  overrideConfig?: ExtendedAppearanceConfig | null;
  possibleAppearances?: PossibleAppearances;
  possibleAppearancesError?: string;
}

export interface AppearanceCustomizerHook {
  stage: AppearanceStage;
  loading: boolean;
  error: AppearanceCustomizerError | null;
  currentConfig: ExtendedAppearanceConfig;
  /** The source config: the place's fetched record (null until it arrives), or the override. */
  initialConfig: ExtendedAppearanceConfig | null;
  possibleAppearances?: PossibleAppearances;
  actions: AppearanceCustomizerActions;
  fetch: (placeId?: number | string | null) => Promise<void>;
  onChange: (changes: Partial<ExtendedAppearanceConfig>) => void;
}

function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Drives the appearance customizer in place mode (`placeId`) or override mode (`overrideConfig`). */
export function useAppearanceCustomizer({
  placeId,
  overrideConfig,
  possibleAppearances,
  possibleAppearancesError,
}: UseAppearanceCustomizerOptions): AppearanceCustomizerHook {
  const { t } = useTranslation();
  if (isGiven(placeId) && isGiven(overrideConfig)) throw new Error(t(BOTH_SOURCES_ERROR_KEY));

  const [state, dispatch] = useReducer(
    appearanceCustomizerReducer,
    appearanceCustomizerInitialState,
  );
  const place = useFetchPlaceAppearance();

  const sourceConfig: ExtendedAppearanceConfig | null = isGiven(placeId)
    ? place.data
    : (overrideConfig ?? ALL_NULL_APPEARANCE_CONFIG);

  useEffect(() => {
    if (possibleAppearances && sourceConfig) {
      dispatch(sliceActions.success({ placeAppearanceConfig: sourceConfig }));
    } else if (possibleAppearancesError && !possibleAppearances) {
      // A failed refresh keeps the list held, so only a missing list is the list's failure.
      dispatch(
        sliceActions.error({
          title: t(POSSIBLE_APPEARANCES_ERROR_KEY),
          description: possibleAppearancesError,
        }),
      );
    } else if (place.error) {
      dispatch(
        sliceActions.error({ title: t(PLACE_APPEARANCE_ERROR_KEY), description: place.error }),
      );
    } else if (!possibleAppearances || place.loading) {
      dispatch(sliceActions.loading());
    }
  }, [possibleAppearances, sourceConfig, possibleAppearancesError, place.error, place.loading, t]);

  const actions = useMemo<AppearanceCustomizerActions>(
    () => ({
      showAwardNameEdit: () => dispatch(sliceActions.awardNameEdit()),
      onNext: () => dispatch(sliceActions.awardNameEdit()),
      showPicker: () => dispatch(sliceActions.picker()),
      onBack: () => dispatch(sliceActions.picker()),
      loading: () => dispatch(sliceActions.loading()),
      reset: () => dispatch(sliceActions.reset()),
    }),
    [],
  );

  const onChange = useCallback(
    (changes: Partial<ExtendedAppearanceConfig>) => dispatch(sliceActions.change(changes)),
    [],
  );

  return {
    stage: state.stage,
    loading: state.loading,
    error: state.error,
    currentConfig: state.placeAppearanceConfig,
    initialConfig: sourceConfig,
    possibleAppearances,
    actions,
    fetch: place.fetch,
    onChange,
  };
}
