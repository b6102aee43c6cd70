/*
 * Chooses what the customizer shows from the state its host passes in. An error comes first, then
 * a spinner while data is missing, then the picker with the award-name stage beside it. The picker
 * stays mounted in both stages and is merely hidden, which keeps its selected tab, while the name
 * stage is mounted on entry and dropped on leaving, so its field starts afresh.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { ExtendedAppearanceConfig, PossibleAppearances } from '../appearance/types';
import { AppearanceAwardNameEdit } from './AppearanceAwardNameEdit';
import { AppearanceError } from './AppearanceError';
import { AppearancePicker } from './AppearancePicker';
import {
  AppearanceStages,
  type AppearanceCustomizerError,
  type AppearanceStage,
} from './appearanceCustomizerSlice';
import type { ChangeAppearance } from './pickerTypes';
import type { AppearanceCustomizerActions } from './useAppearanceCustomizer';

// Fixed English: shown when the error itself carries no texts.
export const FALLBACK_ERROR_TITLE = 'An error has occurred';
export const FALLBACK_ERROR_DESCRIPTION = 'Please try again later';
const SPINNER_SIZE = 28;

export interface AppearanceCustomizerProps {
  initialConfig: ExtendedAppearanceConfig | null;
  /**
   * Null or undefined means there is no choice to show yet, and the spinner stays.
   */
  currentConfig: ExtendedAppearanceConfig | null | undefined;
  possibleAppearances?: PossibleAppearances;
  placeId?: number | null;
  contentPadding?: number;
  onChange: ChangeAppearance;
  stage: AppearanceStage;
  error: AppearanceCustomizerError | null;
  actions: AppearanceCustomizerActions;
  loading: boolean;
}

/** The whole customizer: the error, a spinner, or the pickers and the award-name stage. */
export function AppearanceCustomizer({
  initialConfig,
  currentConfig,
  possibleAppearances,
  placeId,
  contentPadding,
  onChange,
  stage,
  error,
  loading,
}: AppearanceCustomizerProps) {
  // Tested before loading, so an error shows even while a load is running or the list is absent.
  // The || fallbacks work per text: a title 'Down' with an empty description keeps 'Down' and adds
  // the fixed description.
  if (error) {
    return (
      <AppearanceError
        title={error.title || FALLBACK_ERROR_TITLE}
        description={error.description || FALLBACK_ERROR_DESCRIPTION}
        contentPadding={contentPadding}
      />
    );
  }
  // Past this check both the config and the list are non-null, as the picker and the name stage
  // require.
  if (loading || !currentConfig || !possibleAppearances) {
    return <ActivityIndicator size={SPINNER_SIZE} color={colors.darkgray} />;
  }
  return (
    <View style={styles.fill}>
      <AppearancePicker
        // A different place starts a fresh picker.
        key={placeId ?? undefined}
        appearances={possibleAppearances}
        config={currentConfig}
        onChange={onChange}
        visible={stage === AppearanceStages.picker}
      />
      {stage === AppearanceStages.awardNameEdit ? (
        <AppearanceAwardNameEdit
          appearances={possibleAppearances}
          initialConfig={initialConfig}
          config={currentConfig}
          onChange={onChange}
          contentPadding={contentPadding}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
