/*
 * Builds the kit's button and its preset forms, all of which end in `ButtonBase`, where layout,
 * shadow and press handling live. The mode presets only fill in `mode`, while the extra small form
 * also works out its colours and passes smaller sizes down as styles. The presets hang on `Button`
 * as static properties, so callers reach them through one import.
 */
import { StyleSheet } from 'react-native';

import { useTheme, useTypography } from '../theme';
import { ButtonBase, type ButtonProps } from './ButtonBase';
import { buttonColors } from './buttonColors';

export type { ButtonLeftRender, ButtonProps } from './ButtonBase';

function Primary(props: ButtonProps) {
  // The spread follows the preset, so a `mode` given by the caller wins over it.
  return <ButtonBase mode="primary" {...props} />;
}

function Secondary(props: ButtonProps) {
  return <ButtonBase mode="secondary" {...props} />;
}

function Inverted(props: ButtonProps) {
  return <ButtonBase mode="inverted" {...props} />;
}

export type ExtraSmallButtonProps = Omit<ButtonProps, 'subtitle' | 'subtitleStyle'> & {
  subtitle?: string;
};

/** A compact button: no subtitle, no shadow unless asked for. */
function ExtraSmall({
  mode = 'primary',
  style,
  titleStyle,
  subtitle: _noSubtitle,
  shadow = false,
  ...props
}: ExtraSmallButtonProps) {
  const { colors } = useTheme();
  const typography = useTypography();
  // `disabled` stays in `props`, so it picks the colours here and still reaches `ButtonBase`.
  const { background, text } = buttonColors(colors, mode, props.disabled);
  return (
    <ButtonBase
      {...props}
      mode={mode}
      shadow={shadow}
      style={[styles.extraSmall, { backgroundColor: background }, style]}
      titleStyle={[typography.extraSmallButton, { color: text }, titleStyle]}
    />
  );
}

/** The kit's button, with its ready-made forms as statics. */
export function Button(props: ButtonProps) {
  return <ButtonBase {...props} />;
}

Button.Primary = Primary;
Button.Secondary = Secondary;
Button.Inverted = Inverted;
Button.ExtraSmall = ExtraSmall;

const styles = StyleSheet.create({
  extraSmall: {
    height: 28,
    borderRadius: 6,
    paddingTop: 7,
    paddingBottom: 7,
    paddingLeft: 16,
    paddingRight: 16,
  },
});
