/*
 * Works out which award name to show and draws the stage for editing it. awardNameValues turns the
 * current choice, the starting choice and the resource list into one set of names; the component
 * hands these to AwardNameEdit and puts the displayed name under a preview icon. Edits leave
 * through useAwardName and onChange, and the new name returns through config, so the preview
 * follows the config and holds no name state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CoffeeCupSVGXmlContent, PlaceAppearanceIcon } from '../../../core/appearance';
import { useTranslation } from '../../../core/localization';
import { Card, Spacer } from '../../kit';
import { colors, Typography } from '../../theme';
import type { ExtendedAppearanceConfig, PossibleAppearances } from '../appearance/types';
import { AwardNameEdit } from './AwardNameEdit';
import { DEFAULT_AWARD_NAME } from './customizerConstants';
import type { ChangeAppearance } from './pickerTypes';
import { useAwardName } from './useAwardName';

export const GRAB_YOUR_KEY = 'Components.AppearanceAwardNameEdit.grabYour';
const PREVIEW_ICON_SIZE = 50;
const PREVIEW_CONTENT_COLOR = '#ffffff';

export interface AppearanceAwardNameEditProps {
  appearances: PossibleAppearances;
  initialConfig: ExtendedAppearanceConfig | null;
  /** The current choice. */
  config: ExtendedAppearanceConfig;
  onChange: ChangeAppearance;
  contentPadding?: number;
}

/** The names the stage works from; see the award-name rules. */
export function awardNameValues(
  appearances: PossibleAppearances,
  config: ExtendedAppearanceConfig,
  initialConfig: ExtendedAppearanceConfig | null,
) {
  // An absent id and a null id both become null, so the code below has one "no award" value to
  // test.
  const awardId = config.award_resource_id ?? null;
  // Ids are matched together with the type, so a stamp's id in this field finds nothing and leaves
  // the award undefined.
  const awardResource =
    awardId === null
      ? undefined
      : appearances.resources.find(
          (resource) => resource.type === 'award' && resource.id === awardId,
        );
  // A starting name made only of spaces trims to an empty string and becomes null, like an absent
  // one.
  const initialName = initialConfig?.award_name?.trim() || null;
  // The empty string has to become null here because the ?? chain below passes over null but would
  // stop at ''.
  const configName = config.award_name || null;
  const nameFromAward = awardResource ? awardResource.name.trim() : null;
  // The configured name wins over the award's own, and the default comes last. With award_name
  // null and an award named ' Latte ', the result is 'latte'.
  const displayedName = (configName ?? nameFromAward ?? DEFAULT_AWARD_NAME).toLowerCase();
  return { awardId, awardResource, initialName, configName, nameFromAward, displayedName };
}

/** The award-name stage: the field with its suggestions, and a preview of the award. */
export function AppearanceAwardNameEdit({
  appearances,
  initialConfig,
  config,
  onChange,
  contentPadding,
}: AppearanceAwardNameEditProps) {
  const { t } = useTranslation();
  const { changeAwardName } = useAwardName({ appearances, changeValue: onChange });
  const { awardId, awardResource, initialName, configName, nameFromAward, displayedName } =
    awardNameValues(appearances, config, initialConfig);
  const color = config.color ?? colors.brand;
  // With no matching award the preview still draws an icon, the built-in coffee cup.
  const awardContent = awardResource?.content ?? CoffeeCupSVGXmlContent;

  // The icon depends on colour and artwork alone, so a change of name reuses the same element and
  // redraws just the text.
  const previewIcon = useMemo(
    () => (
      <PlaceAppearanceIcon
        size={PREVIEW_ICON_SIZE}
        color={color}
        contentColor={PREVIEW_CONTENT_COLOR}
        xml={awardContent}
        mode="outlined"
      />
    ),
    [color, awardContent],
  );

  return (
    <View style={{ paddingHorizontal: contentPadding }}>
      <AwardNameEdit
        initialName={initialName}
        configName={configName}
        displayedName={displayedName}
        nameFromAward={nameFromAward}
        awardId={awardId}
        changeAwardName={changeAwardName}
      />
      <Spacer />
      <Card backgroundColor={colors.black} style={styles.preview}>
        {previewIcon}
        <Spacer height={8} />
        <Text style={styles.previewText}>{t(GRAB_YOUR_KEY, { displayedName })}</Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  previewText: { ...Typography.fatBody, color: colors.white },
});
