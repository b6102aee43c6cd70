/*
 * Draws a one-line caption between two rules, with the theme's black as the fallback colour for
 * all three. The remaining view props go to the outer row.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme, useTypography } from '../theme';

export type TextDividerProps = ViewProps & {
  text?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A line, a text and a line, all in one colour. */
export function TextDivider({ text, color, style, ...props }: TextDividerProps) {
  const { colors } = useTheme();
  const typography = useTypography();
  const tint = color ?? colors.black;
  return (
    <View style={[styles.row, style]} {...props}>
      <View style={[styles.line, { backgroundColor: tint }]} />
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[typography.header, styles.text, { color: tint }]}
      >
        {text}
      </Text>
      <View style={[styles.line, { backgroundColor: tint }]} />
    </View>
  );
}

/**
 * Both rules have the same flexGrow and no width of their own, so they share the space the text
 * leaves equally and keep it centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, flexGrow: 1 },
  text: { lineHeight: 24, marginHorizontal: 6 },
});
