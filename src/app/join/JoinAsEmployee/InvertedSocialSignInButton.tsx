import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { SocialSignInButton, useTheme } from '../../../ui/kit';

export type InvertedSocialSignInButtonProps = ComponentProps<typeof SocialSignInButton>;

/**
 * The kit's sign-in button in inverted colours: brand (black for Apple) with a white title in the
 * plain button type, centred and in capitals, and a white icon unless `iconFill` says otherwise.
 */
export function InvertedSocialSignInButton({
  type,
  title,
  style,
  iconFill,
  ...props
}: InvertedSocialSignInButtonProps) {
  const { colors } = useTheme();
  const background = type === 'apple' ? colors.black : colors.brand;
  return (
    <SocialSignInButton
      type={type}
      title={title?.toUpperCase()}
      iconFill={iconFill ?? colors.white}
      style={[styles.inverted, { backgroundColor: background }, style]}
      titleStyle={{ color: colors.white }}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  inverted: { paddingLeft: 26 },
});
