/*
 * Renders the customizer's help: a heading, a paragraph and a line ending in the support address,
 * which opens a prepared mail when pressed. Outside the picker stage it renders nothing, and a
 * mail that fails to open ends up only in the log.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../../platform/logger';
import { AppearanceStages, useTranslation, type AppearanceStage } from '../../../ui';
import { Screen, Spacer, useTypography } from '../../../ui/kit';
import { SUPPORT_EMAIL } from '../../../ui/texts';

export const APPEARANCE_INFO_KEYS = {
  heading: 'Components.AppearanceCustomizeInfo.customizeOptions',
  paragraph:
    'Components.AppearanceCustomizeInfo.customizeTheMainColorOfTheApplicationAndIconsOfSta',
  customIcons: 'Components.AppearanceCustomizeInfo.didntFindASuitableIconDropUsALineAt',
} as const;

/** The mail that asks for icons the catalogue lacks. */
export const CUSTOM_ICONS_MAIL_URL = `mailto:${SUPPORT_EMAIL}?subject=Custom icons`;

const log = createLogger('AppearanceCustomizeInfo');

export interface AppearanceCustomizeInfoProps {
  /** The space between the heading and the paragraphs. */
  spacerParagraphHeight?: number;
  /** The colour of the mail link. */
  brandColor: string;
  /**
   * Left out, it counts as the picker stage, so the help is shown.
   */
  stage?: AppearanceStage;
}

function openCustomIconsMail() {
  // openURL rejects when the device can't open the address, for example with no mail app. The
  // catch keeps that from becoming an unhandled rejection.
  Linking.openURL(CUSTOM_ICONS_MAIL_URL).catch((error: unknown) => log.error(String(error)));
}

/** The help text above the appearance pickers; nothing in the award-name stage. */
export function AppearanceCustomizeInfo({
  spacerParagraphHeight = 4,
  brandColor,
  stage = AppearanceStages.picker,
}: AppearanceCustomizeInfoProps) {
  const { t } = useTranslation();
  const typography = useTypography();
  // Comes after the hooks, because React needs the same hooks to run on each render even when the
  // stage changes.
  if (stage !== AppearanceStages.picker) return null;
  // The address is a Text nested in the sentence, so it wraps with the line yet takes its own
  // press and colour. The line break is passed into the translation as `expr`.
  return (
    <View>
      <Screen.Heading>{t(APPEARANCE_INFO_KEYS.heading)}</Screen.Heading>
      <Spacer height={spacerParagraphHeight} />
      <Text allowFontScaling={false} style={typography.body}>
        {t(APPEARANCE_INFO_KEYS.paragraph)}
      </Text>
      <Spacer height={spacerParagraphHeight} />
      <Text allowFontScaling={false} style={typography.body}>
        {t(APPEARANCE_INFO_KEYS.customIcons, { expr: '\n' })}{' '}
        <Text
          accessibilityRole="link"
          onPress={openCustomIconsMail}
          style={[styles.link, { color: brandColor }]}
        >
          {SUPPORT_EMAIL}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
