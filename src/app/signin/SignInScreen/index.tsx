/*
 * Lays out the landing page for a signed-out user and connects its links to the language picker,
 * the product demo, the legal pages and the join route. The provider buttons live in
 * `SignUpContainer`, which gets only the login-in-progress flag from here. Failures do not come
 * back through that container: they reach the store, and the login error hook raises them as an
 * alert while this screen is focused.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { appSelectors, shouldPreloadAppearance } from '../../../core';
import {
  getLanguageName,
  SharedHooks,
  useChangeLanguage,
  useGetCurrentLanguage,
  usePreloadPossibleAppearances,
  useTranslation,
} from '../../../ui';
import { createLogger } from '../../../platform/logger';
import { IconMarlet, YouTubeIcon } from '../../../ui/icons';
import { Button, Screen, Spacer, TextDivider, useTheme, useTypography } from '../../../ui/kit';
import { RootStackRoutes, type RootStackParamList } from '../../routes';
import { useLoginErrorAlert } from '../useLoginErrorAlert';
import { openPrivacyPolicy, openTos } from './signInSettings';
import { SignUpContainer } from './SignUpContainer';
import { TEST_IDS } from './testIds';

export { SignUpContainer } from './SignUpContainer';

const DEMO_SOURCE = 'sign-in';
/**
 * Floor for the space under the join button: a bottom inset of 34 gives 34, while an inset of 0
 * still leaves 16.
 */
const MIN_BOTTOM_GAP = 16;

/**
 * Kept outside the component so that it stays the same object between renders.
 * `useLoginErrorAlert` has the logger among its effect's dependencies, so a new one on each render
 * would raise a stored error's alert again and again.
 */
const loginErrorLog = createLogger('SignUpContainer [loginError]');

type SignInScreenProps = NativeStackScreenProps<RootStackParamList, typeof RootStackRoutes.SignIn>;

/** A guest's first screen: the sign-in buttons, the language, the demo and joining a place. */
export function SignInScreen({ navigation }: SignInScreenProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const typography = useTypography();
  const insets = useSafeAreaInsets();
  const language = useGetCurrentLanguage();
  const isLoggingIn = useSelector(appSelectors.isLoggingIn);
  const preload = useSelector(shouldPreloadAppearance);
  const openDemo = SharedHooks.useExtendedDemo();
  const { changeLanguage } = useChangeLanguage({ title: t('Screens.SignIn.chooseYourLanguage') });

  // Called on each render with the flag as its argument, because a hook must not sit behind a
  // condition.
  usePreloadPossibleAppearances(preload);
  useLoginErrorAlert(loginErrorLog);

  // Gets nested in further style arrays below; React Native flattens them and lets later entries
  // win.
  const link = [typography.mediumBody, styles.link, { color: colors.lightgray }];
  // An empty translation is turned into `undefined` at the join button, so it is not handed a
  // blank subtitle.
  const subtitle = t('Screens.SignIn.forPosDevicesAndEmployees');

  // The two flexible views above and below the middle block share the spare height and keep that
  // block away from both edges. The legal links are drawn on iOS only.
  return (
    <Screen testID={TEST_IDS.screen} style={{ backgroundColor: colors.brand }}>
      <Spacer height={insets.top} />
      <View style={styles.flexible} />
      <View style={styles.centred}>
        <IconMarlet />
      </View>
      <Spacer height={32} />
      <Text style={[typography.header, styles.centredText, { color: colors.white }]}>
        {t('Screens.SignIn.loyaltyProgramForYourBusiness')}
      </Text>
      <Spacer height={20} />
      <SignUpContainer loading={isLoggingIn} />
      {Platform.OS === 'ios' ? (
        <>
          <Spacer height={16} />
          <View style={styles.row}>
            <Text style={link} onPress={openTos} accessibilityRole="link">
              {t('Screens.SignIn.termsOfUse')}
            </Text>
            <Text style={[typography.mediumBody, { color: colors.lightgray }]}>{' • '}</Text>
            <Text style={link} onPress={openPrivacyPolicy} accessibilityRole="link">
              {t('Screens.SignIn.privacyPolicy')}
            </Text>
          </View>
        </>
      ) : null}
      <Spacer height={16} />
      <Pressable
        style={[styles.row, styles.demo]}
        accessibilityRole="link"
        onPress={() => void openDemo(DEMO_SOURCE)}
      >
        <YouTubeIcon size={28} fill={colors.lightgray} />
        <Text style={[link, styles.demoText]}>{t('Screens.SignIn.watchGetmarletProductDemo')}</Text>
      </Pressable>
      <Spacer height={16} />
      <Text style={[link, styles.centredText]} onPress={changeLanguage} accessibilityRole="button">
        {getLanguageName(language)}
      </Text>
      <View style={styles.flexible} />
      <Spacer height={16} />
      <TextDivider text={t('Screens.SignIn.or') || 'or'} color={colors.white} />
      <Spacer height={16} />
      <Button.Inverted
        testID={TEST_IDS.buttons.JoinToCompany}
        title={t('Screens.SignIn.joinExistingAccount')}
        subtitle={subtitle || undefined}
        onPress={() => navigation.navigate(RootStackRoutes.JoinAsEmployee)}
      />
      <Spacer height={Math.max(insets.bottom, MIN_BOTTOM_GAP)} />
    </Screen>
  );
}

/**
 * `demo` is merged with `row` on the same element, and its margin adds to the spacer above it,
 * since margins do not collapse here: 16 + 20 puts 36 points over the demo link.
 */
const styles = StyleSheet.create({
  flexible: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  demo: { marginTop: 20 },
  demoText: { marginLeft: 10 },
});
