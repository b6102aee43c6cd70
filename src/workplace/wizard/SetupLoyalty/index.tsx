/*
 * Runs the loyalty step: a stamp card for the number of stamps, and a sheet for changing the
 * appearance. The saved appearance belongs to the parent and comes in as appearanceConfig; it
 * seeds the customizer, which holds the choice in progress until save passes the changes up. The
 * card takes its icon and award word from the saved config but its colour from the choice in
 * progress. Leaving the screen puts the customizer into loading, and coming back gives it a new
 * starting object.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useSWRConfig } from 'swr';

import { isColorText, PlaceAppearanceIcon } from '../../../core';
import {
  EMPTY_APPEARANCE_CONFIG,
  getConfigChanges,
  hasChanged,
  useAppearanceCustomizer,
  useGetCurrentLanguage,
  useTranslation,
  type ExtendedAppearanceConfig,
  type PossibleAppearances,
} from '../../../ui';
import { possibleAppearancesKey } from '../../../ui/components/customizer';
import { Button, Spacer, useTheme } from '../../../ui/kit';
import { colors as defaultPalette } from '../../../ui/theme';
import { TEST_IDS } from '../BusinessWizard/testIds';
import { StampCard } from '../StampCard';
import { AppearanceSheet } from './AppearanceSheet';
import { loyaltyAwardName } from './awardName';

export { useSafeIndent } from './useSafeIndent';

export const SETUP_LOYALTY_KEYS = {
  caption: 'Screens.BusinessWizard.SetupLoyalty.tapToSetTheNumberOfStampsAClientHasToCollectToGetA',
  customize: 'Screens.BusinessWizard.SetupLoyalty.customizeColorAndIcons',
} as const;
/**
 * Same three values as the inactive look in BusinessTypesList, held separately.
 */
const INACTIVE_LOOK = { color: '#ffffff', contentColor: '#cfd4d9', strokeColor: '#cfd4d9' };

export interface SetupLoyaltyProps {
  stamps: number;
  onStampsChange: (count: number) => void;
  /**
   * Null until an appearance has been chosen; the customizer then starts from the empty config.
   */
  appearanceConfig: ExtendedAppearanceConfig | null;
  onAppearanceChange: (config: ExtendedAppearanceConfig) => void;
  possibleAppearances?: PossibleAppearances;
  possibleAppearancesError?: string;
}

/** The colour the choice in progress shows in: its own, the built-in one, or the theme's. */
function previewColorOf(config: ExtendedAppearanceConfig, themeBrand: string): string {
  // A missing colour means no choice was made, so the theme's brand stays.
  if (!('color' in config) || config.color === undefined) return themeBrand;
  // Null is a choice of its own and means the built-in colour, unlike undefined above.
  if (config.color === null) return defaultPalette.brand;
  // Text that is not a valid colour falls back to the theme rather than reaching the icons.
  return isColorText(config.color) ? config.color : themeBrand;
}

/** The wizard's loyalty step: stamps per reward, and the appearance in a sheet. */
export function SetupLoyalty({
  stamps,
  onStampsChange,
  appearanceConfig,
  onAppearanceChange,
  possibleAppearances,
  possibleAppearancesError,
}: SetupLoyaltyProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const language = useGetCurrentLanguage();
  const [open, setOpen] = useState(false);
  // Each return of the screen hands the customizer a fresh copy of its starting point, so that it
  // leaves the loading state it was put in when the screen went away.
  const [focusCount, setFocusCount] = useState(0);
  // The spread matters: it makes a new object even when appearanceConfig is the same one, and that
  // new identity is what focusCount is there to trigger. The linter sees focusCount as unneeded,
  // hence the exception.
  const overrideConfig = useMemo(
    () => ({ ...(appearanceConfig ?? EMPTY_APPEARANCE_CONFIG) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appearanceConfig, focusCount],
  );
  const customizer = useAppearanceCustomizer({
    overrideConfig,
    possibleAppearances,
    possibleAppearancesError,
  });
  const { actions, currentConfig, initialConfig } = customizer;

  // The effect depends on actions, so these must keep their identity between renders. A new
  // actions object while the screen is focused would run the cleanup and then the effect again,
  // raising the count each time.
  useFocusEffect(
    useCallback(() => {
      setFocusCount((count) => count + 1);
      // Runs when the screen loses focus and also when it unmounts.
      return () => actions.loading();
    }, [actions]),
  );

  // Without a place there is no place appearance to reload: "Try again" reloads the catalogue.
  const { mutate } = useSWRConfig();
  const onTryAgain = useCallback(() => {
    // SWR's mutate with a key and no data refetches that entry. The key is built from the
    // language, so the catalogue of the current language is reloaded.
    void mutate(possibleAppearancesKey(language));
  }, [mutate, language]);

  const previewColor = previewColorOf(currentConfig, theme.colors.brand);
  const awardName = loyaltyAwardName(appearanceConfig, possibleAppearances);
  const stampXml = appearanceConfig?.stamp_resource_content ?? null;

  // Memoised because it is passed as a component type: a new function on each render would make
  // React remount all the stamps. It is rebuilt when the saved icon or the previewed colour
  // changes.
  const StampIcon = useMemo(
    () =>
      function LoyaltyStampIcon({ size, active }: { size?: number; active?: boolean }) {
        // Without a saved stamp icon the card shows coffee beans.
        const xml = stampXml ?? PlaceAppearanceIcon.CoffeeBeanSVGXmlContent;
        return active ? (
          <PlaceAppearanceIcon xml={xml} size={size} color={previewColor} contentColor="#ffffff" />
        ) : (
          <PlaceAppearanceIcon xml={xml} size={size} {...INACTIVE_LOOK} />
        );
      },
    [stampXml, previewColor],
  );

  // Asks for the picker on each opening, so the sheet does not depend on the stage it was left in.
  const openSheet = useCallback(() => {
    actions.showPicker();
    setOpen(true);
  }, [actions]);
  // Closing drops the unsaved choice, which also returns the card's colour to the saved one.
  const closeSheet = useCallback(() => {
    setOpen(false);
    actions.reset();
  }, [actions]);
  // With no difference from the initial config the parent is not called and the sheet just closes.
  // Unlike closeSheet, this does not reset the customizer, as that would discard the choice just
  // made.
  const save = useCallback(() => {
    if (hasChanged(currentConfig, initialConfig)) {
      onAppearanceChange(getConfigChanges(currentConfig, possibleAppearances));
    }
    setOpen(false);
  }, [currentConfig, initialConfig, onAppearanceChange, possibleAppearances]);

  return (
    <>
      <StampCard
        awardName={awardName}
        description={t(SETUP_LOYALTY_KEYS.caption, { awardName }) || ''}
        value={stamps}
        onChange={onStampsChange}
        IconComponent={StampIcon}
        testID={TEST_IDS.elements.StampCard}
        stampElementTestID={TEST_IDS.elements.Stamp}
        FooterComponent={
          <>
            <Spacer height={16} />
            <Button.Inverted
              title={t(SETUP_LOYALTY_KEYS.customize)}
              onPress={openSheet}
              testID={TEST_IDS.buttons.CustomizeLoyalty}
            />
          </>
        }
      />
      <AppearanceSheet
        visible={open}
        onClose={closeSheet}
        onSave={save}
        onTryAgain={onTryAgain}
        customizer={customizer}
        possibleAppearances={possibleAppearances}
        previewColor={previewColor}
      />
    </>
  );
}
