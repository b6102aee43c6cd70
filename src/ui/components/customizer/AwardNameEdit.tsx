import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../core/localization';
import { Button, Spacer, TextInput } from '../../kit';
import type { TextInputProps } from '../../kit/TextInput';
import { Typography } from '../../theme';
import {
  awardNameFromText,
  getAwardNameSuggestions,
  typedAwardName,
  type EditedRange,
} from './awardNameRules';
import { AWARD_NAME_TYPING_LIMIT } from './customizerConstants';

const NAME_KEY = 'Components.AwardNameEdit.rewardName';
const LENGTH_KEY = 'Components.AwardNameEdit.of';
const LIMIT_KEY = 'Components.AwardNameEdit.aRewardNameTakesUpToCharacters';

export const AWARD_NAME_TEST_IDS = {
  length: 'AwardNameEdit-Length',
  limit: 'AwardNameEdit-Limit',
};

export type AwardNameEditProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> & {
  initialName: string | null;
  configName: string | null;
  displayedName: string;
  changeAwardName: (name: string | null) => void;
  nameFromAward: string | null;
  awardId: number | null | undefined;
};

/** The award-name field with the names to pick below it. */
export function AwardNameEdit({
  initialName,
  configName,
  displayedName,
  changeAwardName,
  nameFromAward,
  awardId,
  style,
  ...fieldProps
}: AwardNameEditProps) {
  const { t } = useTranslation();
  // Starts from the name shown when the stage opens; the stage is created anew each time. `cut`
  // tells whether the last edit put in more than the typing limit left room for.
  const [{ text, cut }, setField] = useState({ text: displayedName, cut: false });
  const isEmpty = text === '';
  // Where the field's selection stood before an edit: the part that the edit replaces.
  const selection = useRef<EditedRange | undefined>(undefined);

  // The rule runs when the names change, not when a host hands in a new setter.
  const changeAwardNameRef = useRef(changeAwardName);
  useEffect(() => {
    changeAwardNameRef.current = changeAwardName;
  }, [changeAwardName]);

  useEffect(() => {
    const outcome = awardNameFromText({ text, awardId, configName, nameFromAward });
    if (outcome.change) changeAwardNameRef.current(outcome.name);
  }, [text, awardId, configName, nameFromAward]);

  const suggestions = useMemo(
    () => getAwardNameSuggestions({ initialName, nameFromAward, configName, isEmpty, awardId }),
    [initialName, nameFromAward, configName, isEmpty, awardId],
  );

  const chips = useMemo(
    () =>
      suggestions.map((suggestion) => (
        <Button.ExtraSmall
          key={suggestion}
          title={suggestion}
          style={styles.chip}
          // A picked name goes in whole, whatever its length.
          onPress={() => setField({ text: suggestion, cut: false })}
        />
      )),
    [suggestions],
  );

  return (
    <View>
      <TextInput
        // Its placeholder is the name shown before, so the field is named for what it holds.
        accessibilityLabel={t(NAME_KEY)}
        {...fieldProps}
        value={text}
        placeholder={displayedName}
        style={[styles.field, style]}
        // The typing limit is kept here rather than by a native length limit, which would also
        // cut a longer name put in from a suggestion.
        onChangeText={(next) =>
          setField((previous) => typedAwardName(previous.text, next, selection.current))
        }
        onSelectionChange={({ nativeEvent }) => {
          selection.current = nativeEvent.selection;
        }}
      />
      <View style={styles.helper}>
        <Text
          style={[styles.helperText, styles.limit]}
          testID={AWARD_NAME_TEST_IDS.limit}
          accessibilityLiveRegion="polite"
        >
          {cut ? t(LIMIT_KEY, { limit: AWARD_NAME_TYPING_LIMIT }) : ''}
        </Text>
        <Text style={[styles.helperText, styles.length]} testID={AWARD_NAME_TEST_IDS.length}>
          {t(LENGTH_KEY, { length: text.length, limit: AWARD_NAME_TYPING_LIMIT })}
        </Text>
      </View>
      <Spacer height={8} />
      <View style={styles.chips}>{chips}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 40 },
  helper: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 4,
  },
  helperText: Typography.smallBody,
  limit: { flexShrink: 1, marginRight: 8 },
  // The count keeps to one line; the note wraps beside it.
  length: { flexShrink: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginBottom: 8, marginRight: 8 },
});
