import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization';
import { Button } from '../kit';
import { useTheme } from '../theme';

export const DELETE_BUTTON_KEY = 'Components.DeleteButton.delete';
export const DELETE_BUTTON_WIDTH = 77;
// The button keeps its width in every language: a title longer than this many letters ("ELIMINAR")
// is drawn a size smaller, so that it keeps some room at both sides.
const LETTERS_AT_FULL_SIZE = 6;

export interface DeleteButtonProps {
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The small red button of a device or employee row; a spinner while the removal runs. */
export function DeleteButton({ disabled, loading, onPress, testID }: DeleteButtonProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const title = t(DELETE_BUTTON_KEY);

  if (loading) {
    return (
      <View style={styles.box} testID={testID}>
        <ActivityIndicator size="small" color={colors.red} />
      </View>
    );
  }
  return (
    <Button.ExtraSmall
      title={title}
      titleStyle={title.length > LETTERS_AT_FULL_SIZE ? styles.longTitle : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={
        disabled ? styles.sized : [styles.sized, styles.enabled, { backgroundColor: colors.red }]
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { width: DELETE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  // The kit's button sets its side paddings one by one, and those win over a paddingHorizontal: the
  // title needs the whole width.
  sized: { width: DELETE_BUTTON_WIDTH, paddingLeft: 0, paddingRight: 0 },
  longTitle: { fontSize: 11, lineHeight: 14 },
  enabled: {
    // Stays pressable inside a row drawn as disabled.
    ...(Platform.OS === 'web' ? { pointerEvents: 'auto' as const } : null),
  },
});
