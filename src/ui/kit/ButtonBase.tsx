/*
 * Draws the button that the forms in ./Button share: an optional left element, then a title with
 * an optional subtitle, or a spinner while loading. The mode and disabled state pick the colours,
 * and the resulting background is also handed to the shadow helpers. Press handlers from
 * `useShadowLevel` go to `DimmingPressable`, which calls them before it dims.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme, useTypography } from '../theme';
import { DimmingPressable, type DimmingPressableProps } from './DimmingPressable';
import { buttonColors, type ButtonMode } from './buttonColors';
import { animatedShadowStyle, IS_WEB, webBoxShadow } from './buttonShadow';
import { useShadowLevel } from './useShadowLevel';

const DEFAULT_LEFT_SIZE = 16;
/**
 * Inverted buttons use 1 instead, which `DimmingPressable` treats as no dimming.
 */
const PRESSED_OPACITY = 0.8;

export type ButtonLeftRender = (args: { size: number }) => ReactNode;

export type ButtonProps = Omit<DimmingPressableProps, 'style' | 'children'> & {
  title?: string;
  subtitle?: string;
  /**
   * Called with the title's font size, so an icon can match the text beside it.
   */
  left?: ButtonLeftRender;
  mode?: ButtonMode | string;
  shadow?: boolean;
  /**
   * The spinner replaces both title and subtitle, while the left element stays.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  leftStyle?: StyleProp<ViewStyle>;
};

type ButtonBaseProps = ButtonProps & {
  /** Sign-in buttons show their titles as written; every other button upper-cases them. */
  keepTitleCase?: boolean;
  /** Sign-in buttons draw their texts, and so their spinner, in their own colour. */
  textColor?: string;
};

/** The kit's button; `Button` in ./Button adds the ready-made forms. */
export function ButtonBase({
  title,
  subtitle,
  left,
  mode = 'primary',
  shadow,
  loading = false,
  disabled,
  style,
  innerStyle,
  titleStyle,
  subtitleStyle,
  leftStyle,
  keepTitleCase = false,
  textColor,
  ...pressableProps
}: ButtonBaseProps) {
  const { colors } = useTheme();
  const typography = useTypography();
  // Only a missing `shadow` falls back to the mode: `shadow={false}` on a primary button stays
  // off, and `shadow` on a secondary one turns it on.
  const shadowOn = shadow ?? mode === 'primary';
  const isDisabled = !!disabled;
  const { level, onPressIn, onPressOut } = useShadowLevel(shadowOn, isDisabled);
  const { background, text: tableText } = buttonColors(colors, mode, isDisabled);
  const text = textColor ?? tableText;

  // Later entries win, so `titleStyle` can override the colour and font size set before it.
  const finalTitleStyle: StyleProp<TextStyle> = [
    typography.button,
    { color: text },
    styles.title,
    titleStyle,
  ];
  // Reads the size after all overrides: a `titleStyle` with `fontSize: 20` gives `left` a size of
  // 20, and 16 is used when no entry sets one.
  const titleFontSize = StyleSheet.flatten(finalTitleStyle).fontSize ?? DEFAULT_LEFT_SIZE;

  // With no shadow this stays `null`, which a style array ignores. Only the native branch reads
  // `level`; the web one depends on the background alone.
  let shadowStyle = null;
  if (shadowOn) {
    shadowStyle = IS_WEB
      ? { boxShadow: webBoxShadow(background) }
      : animatedShadowStyle(level, background);
  }

  return (
    <DimmingPressable
      activeOpacity={mode === 'inverted' ? 1 : PRESSED_OPACITY}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={disabled}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.outer, { backgroundColor: background }, shadowStyle, style]}
      {...pressableProps}
    >
      <View style={leftStyle}>{left ? left({ size: titleFontSize }) : null}</View>
      <View style={[styles.inner, innerStyle]}>
        {loading ? (
          <ActivityIndicator size="small" color={text} />
        ) : (
          <>
            <Text numberOfLines={1} allowFontScaling={false} style={finalTitleStyle}>
              {title !== undefined && !keepTitleCase ? title.toUpperCase() : title}
            </Text>
            {subtitle ? (
              <Text
                numberOfLines={1}
                allowFontScaling={false}
                style={[styles.subtitle, { color: text }, subtitleStyle]}
              >
                {subtitle}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </DimmingPressable>
  );
}

const styles = StyleSheet.create({
  outer: {
    flexDirection: 'row',
    height: 48,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
  },
  inner: { height: 48, flexGrow: 1, flexDirection: 'column', justifyContent: 'center' },
  title: { textAlign: 'center' },
  subtitle: { fontSize: 10, fontWeight: '600', lineHeight: 12, textAlign: 'center' },
});
