import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { TextInputProps as PaperTextInputProps } from 'react-native-paper';
import PaperTextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { Typography, useTheme } from '../theme';
import { fieldTheme } from './textInputTheme';

export type TextInputProps = PaperTextInputProps;

/**
 * The material kit's flat text field in the app's colours and font. A `ref`
 * reaches the field, so callers can focus it. The floating label is drawn apart from the input,
 * so the input takes the label as its accessible name unless the caller names it.
 */
export function MaterialTextInput({ style, ...props }: TextInputProps) {
  const { colors } = useTheme();
  const theme = useMemo(() => fieldTheme(colors), [colors]);
  const accessibilityLabel =
    props.accessibilityLabel ??
    props['aria-label'] ??
    (typeof props.label === 'string' ? props.label : undefined);
  return (
    <PaperTextInput
      mode="flat"
      theme={theme}
      allowFontScaling={false}
      style={[styles.field, style]}
      {...props}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  // Transparent in every state: the material field tints itself grey when disabled.
  field: {
    fontSize: Typography.mediumBody.fontSize,
    paddingHorizontal: 0,
    backgroundColor: 'transparent',
  },
});
