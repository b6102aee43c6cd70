import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { useTheme, useTypography } from '../theme';
import { IS_TABLET } from './tabletLook';

const PADDING_HORIZONTAL = 16;

export type ScreenProps = Omit<KeyboardAvoidingViewProps, 'style' | 'enabled' | 'behavior'> & {
  navbar?: ReactNode;
  scrollable?: boolean;
  scrollViewProps?: ScrollViewProps;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  kavEnabled?: boolean;
  kavBehaviour?: KeyboardAvoidingViewProps['behavior'];
};

/** A screen's frame: an optional navbar fixed above the content, on the theme's white. */
export function Screen({
  navbar,
  scrollable = false,
  scrollViewProps,
  style,
  children,
  kavEnabled = Platform.OS === 'ios',
  kavBehaviour = 'padding',
  ...props
}: ScreenProps) {
  const { colors } = useTheme();
  const contentStyle = [styles.content, style];
  return (
    <KeyboardAvoidingView
      enabled={kavEnabled}
      behavior={kavBehaviour}
      style={[styles.frame, { backgroundColor: colors.white }]}
      {...props}
    >
      {navbar ?? null}
      {scrollable ? (
        <ScrollView contentContainerStyle={contentStyle} {...scrollViewProps}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.heldToFrame, contentStyle]}>{children}</View>
      )}
    </KeyboardAvoidingView>
  );
}

function Heading({ style, ...props }: TextProps) {
  const typography = useTypography();
  return (
    <Text
      allowFontScaling={false}
      style={[IS_TABLET ? typography.headerTablet : typography.header, styles.heading, style]}
      {...props}
    />
  );
}

function Description({ style, ...props }: TextProps) {
  const typography = useTypography();
  return (
    <Text
      allowFontScaling={false}
      style={[
        IS_TABLET ? typography.mediumBodyTablet : typography.mediumBody,
        styles.description,
        style,
      ]}
      {...props}
    />
  );
}

Screen.Heading = Heading;
Screen.Description = Description;
Screen.PADDING_HORIZONTAL = PADDING_HORIZONTAL;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // One shorthand, so that a screen's own paddingHorizontal (or side padding) replaces it.
  content: { paddingHorizontal: PADDING_HORIZONTAL, flexGrow: 1 },
  // A plain content view no taller than the frame: a list inside it scrolls rather than running out
  // under what lies below the screen (the tab bar).
  heldToFrame: { flexShrink: 1 },
  heading: { marginTop: 20 },
  description: { marginTop: 16 },
});
