import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { SocialSignInButton, useTheme, useTypography } from '../../../ui/kit';

export type InvertedSocialSignInButtonProps = ComponentProps<typeof SocialSignInButton> & {
  /** The kit's small button type for a title that the button's width cannot hold in the regular one. */
  smallTitle?: boolean;
};

/**
 * The kit's sign-in button in inverted colours: brand (black for Apple) with a white title in the
 * plain button type, centred and in capitals, and a white icon unless `iconFill` says otherwise.
 */
export function InvertedSocialSignInButton({
  type,
  title,
  style,
  iconFill,
  smallTitle = false,
  ...props
}: InvertedSocialSignInButtonProps) {
  const { colors } = useTheme();
  const typography = useTypography();
  const background = type === 'apple' ? colors.black : colors.brand;
  const small = typography.extraSmallButton;
  return (
    <SocialSignInButton
      type={type}
      title={title?.toUpperCase()}
      iconFill={iconFill ?? colors.white}
      style={[styles.inverted, { backgroundColor: background }, style]}
      titleStyle={[
        smallTitle && { fontSize: small.fontSize, lineHeight: small.lineHeight },
        { color: colors.white },
      ]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  inverted: { paddingLeft: 26 },
});
