/*
 * Builds the owner's settings as a list of rows and draws each as an icon button. The texts follow
 * the current language, and the loyalty row also follows the place's appearance and award cost. A
 * press leads to a dashboard screen, an action sheet or the product demo. The row list is
 * memoised, so whatever a row shows or calls has to be among its dependencies.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useContext, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { navigationRef, WorkplaceContext } from '../../../core';
import { DashboardTabRoutes, RootStackRoutes } from '../../../app/routes';
import { useStampAward } from '../../../stamping/useStampAward';
import {
  createScreenTestIDS,
  IconButton,
  SharedHooks,
  useChangeLanguage,
  useTranslation,
  type IconButtonProps,
} from '../../../ui';
import { IconDrop, IconEmployee, LanguageIcon, YouTubeIcon } from '../../../ui/icons';
import { Screen, Spacer, useTheme } from '../../../ui/kit';
import { changeAccountLanguage } from '../changeAccountLanguage';

export const SETTINGS_TEST_IDS = createScreenTestIDS('Settings', {
  buttons: ['EditLoyaltyProgram', 'CustomizeAppearance'],
});

/**
 * Prefix of the translation keys used below.
 */
const KEYS = 'Screens.Profile.Settings';
/**
 * Passed when the demo is opened, and logged as the source of the click.
 */
const DEMO_SOURCE = 'settings';
const STAMP_ICON_SIZE = 28;

/**
 * The label doubles as the list key, so no two rows may share one in any language.
 */
interface SettingsRow {
  label: string;
  IconComponent: IconButtonProps['IconComponent'];
  caption?: string;
  accessibilityValue?: { text: string };
  testID?: string;
  onPress: () => void;
}

/**
 * Goes through the global navigation reference and names the screen inside the Dashboard route, so
 * it works from plain callbacks outside any component.
 */
function openDashboardRoute(screen: string) {
  navigationRef.navigate(RootStackRoutes.Dashboard, { screen });
}

/** The owner's settings list: loyalty program, appearance, account, language and the demo. */
export function ProfileSettings() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const workplace = useContext(WorkplaceContext);
  const { IconStamp, stamp, award } = SharedHooks.usePlaceAppearance(workplace.id);
  const { getAwardCost } = useStampAward();
  // Undefined while the cost is not known; the loyalty row then has neither caption nor
  // accessibility value.
  const awardCost = getAwardCost(workplace.id, 0);
  const { showActionSheetWithOptions } = useActionSheet();
  const openDemo = SharedHooks.useExtendedDemo();

  // A failed request is swallowed without an alert, and the new language stays in the interface.
  const onLanguageChosen = useCallback((code: string) => {
    // The interface has switched already; the server learns it without being waited for.
    changeAccountLanguage(code).catch(() => undefined);
  }, []);
  const { changeLanguage } = useChangeLanguage({
    title: t(`${KEYS}.chooseYourLanguage`),
    onChange: onLanguageChosen,
  });

  // The two button indexes and the check in the callback refer to positions in the options array,
  // so reordering the options means changing all three.
  const openAccountSheet = useCallback(() => {
    showActionSheetWithOptions(
      {
        title: t(`${KEYS}.accountSettings`),
        options: [t(`${KEYS}.removeAccount`), t(`${KEYS}.cancel`)],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      },
      (index) => {
        // Cancelling gives index 1 and falls through without doing anything.
        if (index === 0) openDashboardRoute(DashboardTabRoutes.AccountRemoval);
      },
    );
  }, [showActionSheetWithOptions, t]);

  // The row needs a component, not an element, so the stamp icon is wrapped with its props fixed.
  // Without the memo each render would create a new component type, and React would unmount and
  // remount the icon.
  const StampIcon = useMemo(
    () =>
      function LoyaltyIcon() {
        return <IconStamp active size={STAMP_ICON_SIZE} />;
      },
    [IconStamp],
  );

  // The loyalty caption is put together from the cost and the place's own words: a cost of 8 can
  // read "Now 8 stamps = free drink", and a cost of 1 "Now 1 stamp = free drink". The count is
  // passed separately from the stamp word.
  const rows = useMemo<SettingsRow[]>(
    () => [
      {
        label: t(`${KEYS}.editYourLoyaltyProgram`),
        IconComponent: StampIcon,
        caption:
          awardCost === undefined
            ? undefined
            : t(`${KEYS}.loyaltyProgramRules`, {
                count: awardCost,
                stamps: stamp(awardCost),
                reward: award(1),
              }),
        accessibilityValue: awardCost === undefined ? undefined : { text: String(awardCost) },
        testID: SETTINGS_TEST_IDS.buttons.EditLoyaltyProgram,
        onPress: () => openDashboardRoute(DashboardTabRoutes.EditLoyaltyProgram),
      },
      {
        label: t(`${KEYS}.customizeColorIcon`),
        IconComponent: IconDrop,
        accessibilityValue: { text: t(`${KEYS}.customizeAppearance`) },
        testID: SETTINGS_TEST_IDS.buttons.CustomizeAppearance,
        onPress: () => openDashboardRoute(DashboardTabRoutes.CustomizeAppearance),
      },
      {
        label: t(`${KEYS}.accountSettings`),
        IconComponent: IconEmployee,
        accessibilityValue: { text: t(`${KEYS}.accountSettings`) },
        onPress: openAccountSheet,
      },
      {
        label: t(`${KEYS}.language`),
        IconComponent: LanguageIcon,
        accessibilityValue: { text: t(`${KEYS}.language`) },
        onPress: changeLanguage,
      },
      {
        label: t(`${KEYS}.watchProductDemo`),
        IconComponent: YouTubeIcon,
        caption: t(`${KEYS}.toSeeAllTheFeaturesAndHowtos`),
        accessibilityValue: { text: t(`${KEYS}.watchProductDemo`) },
        // The promise is dropped on purpose, as the press handler returns nothing.
        onPress: () => void openDemo(DEMO_SOURCE),
      },
    ],
    [t, StampIcon, awardCost, stamp, award, openAccountSheet, changeLanguage, openDemo],
  );

  return (
    <Screen testID={SETTINGS_TEST_IDS.screen} style={styles.frame}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.label}
        ListHeaderComponent={<Spacer height={20} />}
        contentContainerStyle={styles.list}
        renderItem={({
          item: { label, IconComponent, caption, accessibilityValue, testID, onPress },
        }) => (
          <IconButton
            label={label}
            IconComponent={IconComponent}
            fill={colors.brand}
            caption={caption}
            accessibilityValue={accessibilityValue}
            testID={testID}
            onPress={onPress}
          />
        )}
      />
    </Screen>
  );
}

/**
 * The side padding moves from the frame to the list content, so the scrolling area reaches both
 * screen edges while the rows stay inset.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  list: { paddingHorizontal: Screen.PADDING_HORIZONTAL },
});
