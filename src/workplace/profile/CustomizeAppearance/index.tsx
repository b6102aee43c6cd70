/*
 * Shows a two-stage editor, first the colour and icons, then the reward name, and previews the
 * chosen colour in its own theme. Each focus resets the stage and fetches the place's saved
 * appearance, which becomes the initial config; edits go into the current config. The difference
 * between the two decides the button title and whether the save hook sends anything. The catalogue
 * is fetched separately and reordered around the saved stamp's business type before it reaches the
 * customizer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WorkplaceContext } from '../../../core';
import {
  AppearanceCustomizer,
  AppearanceStages,
  hasChanged,
  useAppearanceCustomizer,
  useFetchPossibleAppearance,
  useTranslation,
  type ExtendedAppearanceConfig,
  type PossibleAppearances,
} from '../../../ui';
import { Navbar, Pusher, Screen, Spacer, ThemeProvider, useTheme } from '../../../ui/kit';
import { colors as defaultPalette } from '../../../ui/theme';
import { leaveScreen, LEAVE_FALLBACKS } from '../../leaveScreen';
import { getPreparedPossibleAppearance } from '../../wizard/presets';
import { AppearanceCustomizeControls, AppearanceCustomizeInfo } from '../appearance';
import { TEST_IDS } from '../loyaltyProgramTestIds';
import { useCustomizeAppearanceSave } from './useCustomizeAppearanceSave';

export const CUSTOMIZE_APPEARANCE_BACK_TEST_ID = 'customize-appearance-back';
const KEYS = {
  pickerTitle: 'Screens.CustomizeAppearance.customizeColorIcon',
  awardNameTitle: 'Screens.CustomizeAppearance.customizeRewardName',
  save: 'Screens.CustomizeAppearance.save',
  close: 'Screens.CustomizeAppearance.close',
} as const;
const CONTENT_INSET = 16;

/** The business type of the saved stamp icon, when the catalogue knows it. */
function savedBusinessType(
  saved: ExtendedAppearanceConfig | null,
  possibleAppearances?: PossibleAppearances,
): number | null {
  const stampId = saved?.stamp_resource_id;
  if (!possibleAppearances || stampId === null || stampId === undefined) return null;
  // With the saved stamp 12 of business 3 the result is 3; a general icon with a null business_id
  // and an id absent from the catalogue both give null.
  return possibleAppearances.resources.find((item) => item.id === stampId)?.business_id ?? null;
}

/** The owner changes the place's colour, stamp and reward icons and the reward name. */
export function CustomizeAppearance() {
  const { t } = useTranslation();
  const place = useContext(WorkplaceContext);
  const enclosingTheme = useTheme();
  const { possibleAppearances, possibleAppearancesError } = useFetchPossibleAppearance();
  const customizer = useAppearanceCustomizer({
    placeId: place.id,
    possibleAppearances,
    possibleAppearancesError,
  });
  const { actions, fetch, stage, currentConfig, initialConfig, error, loading } = customizer;
  const { saving, save } = useCustomizeAppearanceSave({
    placeId: place.id,
    currentConfig,
    initialConfig,
    possibleAppearances,
  });

  useFocusEffect(
    useCallback(() => {
      // The stage is reset before the fetch, so a return to the screen starts at the picker. The
      // cleanup switches to loading, which hides the Done controls until the fetch started by the
      // next focus has finished.
      actions.showPicker();
      fetch(place.id);
      return () => actions.loading();
    }, [actions, fetch, place.id]),
  );

  // This depends on the saved config and not on the current one, so the icons keep their order
  // while the owner taps other stamps.
  const preparedAppearances = useMemo(
    () =>
      getPreparedPossibleAppearance({
        possibleAppearances,
        businessTypeId: savedBusinessType(initialConfig, possibleAppearances),
      }),
    [possibleAppearances, initialConfig],
  );

  let brand = enclosingTheme.colors.brand;
  // There are three cases: no color key yet keeps the surrounding brand, a null color means the
  // default palette's brand, and "#C2185B" is used as it is.
  if ('color' in currentConfig) brand = currentConfig.color ?? defaultPalette.brand;
  // The memo keeps the same object while the brand is unchanged, so the provider does not get a
  // new value on each render.
  const themeColors = useMemo(() => ({ brand }), [brand]);

  const onNavbarBack = useCallback(() => {
    // From the reward name, back goes one stage up and keeps the screen open; from the picker it
    // leaves without saving.
    if (stage === AppearanceStages.awardNameEdit) actions.onBack();
    else leaveScreen(LEAVE_FALLBACKS.settings);
  }, [stage, actions]);
  const onTryAgain = useCallback(() => fetch(place.id), [fetch, place.id]);

  // The button title uses the same hasChanged test as the save, so CLOSE appears exactly when
  // pressing it would send nothing.
  return (
    <Screen
      testID={TEST_IDS.screen}
      navbar={
        <Navbar
          title={t(
            stage === AppearanceStages.awardNameEdit ? KEYS.awardNameTitle : KEYS.pickerTitle,
          )}
          onBack={onNavbarBack}
          backButtonTestID={CUSTOMIZE_APPEARANCE_BACK_TEST_ID}
        />
      }
    >
      <ThemeProvider colors={themeColors}>
        <View style={styles.column}>
          <AppearanceCustomizeInfo spacerParagraphHeight={4} brandColor={brand} stage={stage} />
          <Spacer height={15} />
          <View style={styles.customizer}>
            <AppearanceCustomizer
              placeId={place.id}
              initialConfig={initialConfig}
              currentConfig={currentConfig}
              onChange={customizer.onChange}
              stage={stage}
              possibleAppearances={preparedAppearances}
              error={error}
              actions={actions}
              loading={loading}
              contentPadding={CONTENT_INSET}
            />
          </View>
        </View>
        <Pusher />
        {loading ? null : (
          <AppearanceCustomizeControls
            stage={stage}
            hasError={!!error}
            onSave={save}
            onTryAgain={onTryAgain}
            actions={actions}
            doneTestId={TEST_IDS.buttons.Done}
            loading={saving}
            saveButtonTitle={t(hasChanged(currentConfig, initialConfig) ? KEYS.save : KEYS.close)}
          />
        )}
      </ThemeProvider>
    </Screen>
  );
}

/**
 * The negative margin cancels the screen's horizontal padding, so the customizer reaches both
 * edges and insets its content itself by CONTENT_INSET.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  customizer: { flexGrow: 1, marginHorizontal: -Screen.PADDING_HORIZONTAL },
});
