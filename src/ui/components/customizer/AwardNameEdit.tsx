import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Spacer, TextInput } from '../../kit';
import type { TextInputProps } from '../../kit/TextInput';
import { acceptTypedAwardName, awardNameFromText, getAwardNameSuggestions } from './awardNameRules';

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
  // Starts from the name shown when the stage opens; the stage is created anew each time.
  const [text, setText] = useState(displayedName);
  const isEmpty = text === '';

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
          onPress={() => setText(suggestion)}
        />
      )),
    [suggestions],
  );

  return (
    <View>
      <TextInput
        {...fieldProps}
        value={text}
        placeholder={displayedName}
        style={[styles.field, style]}
        // The typing limit is kept here rather than by a native length limit, which would also
        // cut a longer name put in from a suggestion.
        onChangeText={(next) =>
          setText((previous) => (acceptTypedAwardName(previous, next) ? next : previous))
        }
      />
      <Spacer height={8} />
      <View style={styles.chips}>{chips}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginBottom: 8, marginRight: 8 },
});
