/*
 * Builds one sign-in button per provider from a shared recipe, then picks among them by `type`.
 * `createForm` fixes an icon and a default title and returns a component that sets up `ButtonBase`
 * with the theme's black on white. `SocialSignInButton` removes `type` and hands the remaining
 * props to the chosen form. The forms also hang on it as properties, for callers that know the
 * provider beforehand.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme, useTypography } from '../theme';
import { icons } from '../icons';
import type { KitIconProps } from '../icons';
import { ButtonBase, type ButtonProps } from './ButtonBase';
import { IS_TABLET } from './tabletLook';

const { AppleIcon, EmailIcon, FacebookIcon, GoogleIcon } = icons;

export const SIGN_IN_TITLES = {
  apple: 'Sign in with Apple',
  facebook: 'Sign in with Facebook',
  google: 'Sign in with Google',
  email: 'Sign in with Email',
} as const;

const DEFAULT_ICON_SIZE = 28;
const SUBTITLE_OPACITY = 0.8725;

/**
 * Accepts what the base button accepts, so a caller can pass `onPress`, `loading` or `disabled`
 * straight through.
 */
export type SocialSignInFormProps = ButtonProps & {
  iconSize?: number;
  iconFill?: string;
};

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * would unmount and rebuild the button when the type changes.
 */
function createForm(Icon: ComponentType<KitIconProps>, defaultTitle: string) {
  function SocialSignInForm({
    iconSize = DEFAULT_ICON_SIZE,
    iconFill,
    title = defaultTitle,
    style,
    ...props
  }: SocialSignInFormProps) {
    const { colors } = useTheme();
    const typography = useTypography();
    // The order of props decides who wins. `style` is merged after the default width and
    // background, so it can change one of them and keep the other. The remaining props are spread
    // last and replace the values above outright; a caller's `titleStyle`, for example, drops the
    // typography, alignment and colour set here.
    return (
      <ButtonBase
        mode="primary"
        shadow={false}
        keepTitleCase
        textColor={colors.black}
        title={title}
        left={() => <Icon size={iconSize} fill={iconFill} />}
        style={[styles.signIn, { backgroundColor: colors.white }, style]}
        titleStyle={[
          IS_TABLET ? typography.mediumBodyTablet : typography.mediumBody,
          styles.text,
          { color: colors.black },
        ]}
        subtitleStyle={[styles.text, styles.subtitle, { color: colors.black }]}
        {...props}
      />
    );
  }
  return SocialSignInForm;
}

/**
 * The default title applies just when `title` is undefined; an empty string passed by a caller is
 * kept.
 */
const Apple = createForm(AppleIcon, SIGN_IN_TITLES.apple);
const Facebook = createForm(FacebookIcon, SIGN_IN_TITLES.facebook);
const Google = createForm(GoogleIcon, SIGN_IN_TITLES.google);
const Email = createForm(EmailIcon, SIGN_IN_TITLES.email);

export type SocialSignInType = 'apple' | 'facebook' | 'google' | 'email';

/**
 * The union with `string` lets callers pass a provider name known only at run time, so the
 * compiler does not catch a misspelt one.
 */
export type SocialSignInButtonProps = SocialSignInFormProps & { type?: SocialSignInType | string };

/** A sign-in button of a provider; an unknown `type` draws the e-mail form. */
export function SocialSignInButton({ type, ...props }: SocialSignInButtonProps) {
  // A new provider needs its own case here as well as a form; without the case its name draws the
  // e-mail button.
  switch (type) {
    case 'apple':
      return <Apple {...props} />;
    case 'facebook':
      return <Facebook {...props} />;
    case 'google':
      return <Google {...props} />;
    default:
      return <Email {...props} />;
  }
}

SocialSignInButton.Apple = Apple;
SocialSignInButton.Facebook = Facebook;
SocialSignInButton.Google = Google;
SocialSignInButton.Email = Email;

/**
 * The sign-in width is a default that a caller's `style` can replace, while the subtitle is capped
 * at 184 points so that a long one wraps or is cut inside the button.
 */
const styles = StyleSheet.create({
  signIn: { width: IS_TABLET ? 280 : 250, paddingLeft: 20 },
  text: { textAlign: 'left', marginLeft: 6 },
  subtitle: { opacity: SUBTITLE_OPACITY, maxWidth: 184 },
});
