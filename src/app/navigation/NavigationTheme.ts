import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '../../ui/theme';

/** The navigation container's theme, in the default palette. */
export const NavigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: colors.brand,
    background: colors.white,
    card: colors.white,
    text: colors.black,
    border: colors.middlegray,
    notification: colors.red,
  },
};
