/*
 * Renders the success screen after a join and leads on to the QR tab of the dashboard. The store
 * supplies the workplace and the profile, which decide the heading. The confetti runs first, and
 * its end starts the slide that the hint row and the button share. The button navigates through
 * the core helper, so the screen needs no navigation prop.
 */
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { loginedUserSelectors, navigate } from '../../../core';
import { Confetti, useTranslation } from '../../../ui';
import { IconQRCode } from '../../../ui/icons';
import { Button, Pusher, Screen, Spacer, useTheme, useTypography } from '../../../ui/kit';
import { DashboardTabRoutes, RootStackRoutes } from '../../navigation/routes';
import { TEST_IDS } from './testIds';
import { useSlideIn } from './useSlideIn';

/**
 * The least space at the top and bottom edges: an inset of 47 is used as it is, while an inset of
 * 0 becomes 16.
 */
const MIN_EDGE_GAP = 16;
// The success heading always breaks after "Great!", on tablets too.
const LINE_BREAK = '\n';

/** The success screen after a join, naming the place the device or account now works for. */
export function EmployeeConnected() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const typography = useTypography();
  const insets = useSafeAreaInsets();
  const workplace = useSelector(loginedUserSelectors.workplace);
  const profile = useSelector(loginedUserSelectors.profile);
  // A single slide drives both animated views below, so the hint and the button move together.
  const slide = useSlideIn();

  // The || also catches an empty name, which ?? would let through and leave a gap in the sentence.
  // With an empty name the English heading ends in "the business account".
  const name = workplace?.name || t('Screens.EmployeeConnected.business');
  // The flag is tested for truthiness, as it may be the number 1 or 0. Without a profile the
  // account wording is used.
  const headingKey = profile?.is_device
    ? 'Screens.EmployeeConnected.greatThisDeviceHasBeenAddedToTheAccount'
    : 'Screens.EmployeeConnected.greatYourAccountHasBeenAddedToTheAccount';

  // Back to the dashboard below this screen, not a second one on top of it.
  const goToWork = () =>
    navigate(RootStackRoutes.Dashboard, { screen: DashboardTabRoutes.QRCode }, { pop: true });

  // The slide starts from the confetti's finish callback, so if that callback were dropped,
  // nothing here would start the slide of the hint and the button.
  return (
    <Screen testID={TEST_IDS.screen}>
      <Spacer height={Math.max(insets.top, MIN_EDGE_GAP)} />
      <Confetti onFinishAnimation={slide.start}>
        <Screen.Heading>{t(headingKey, { s: LINE_BREAK, name })}</Screen.Heading>
      </Confetti>
      <Spacer height={18} />
      <Animated.View style={[styles.row, slide.style]}>
        <IconQRCode size={28} fill={colors.black} />
        <Text style={[typography.body, styles.rowText]}>
          {t('Screens.EmployeeConnected.generateQrCodesToGiveLoyaltyStamps')}
        </Text>
      </Animated.View>
      <Pusher />
      <Animated.View style={slide.style}>
        <Button.Primary
          testID={TEST_IDS.buttons.GoToWork}
          title={t('Screens.EmployeeConnected.greatLetsGetToWork')}
          onPress={goToWork}
        />
      </Animated.View>
      <Spacer height={Math.max(insets.bottom, MIN_EDGE_GAP)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 12 },
});
