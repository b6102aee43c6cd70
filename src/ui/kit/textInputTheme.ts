import { Platform } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { type Palette, Typography } from '../theme';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/** What the kit's field asks of the material kit, in that kit's older theme names. */
export type FieldColors = {
  background: string;
  primary: string;
  error: string;
  text: string;
  disabled: string;
  placeholder: string;
};

export function fieldColors(palette: Palette): FieldColors {
  return {
    background: 'transparent',
    primary: palette.brand,
    error: palette.red,
    text: palette.black,
    disabled: palette.darkgray,
    placeholder: palette.darkgray,
  };
}

// The platform's own font, as app text uses it (no family set).
const SYSTEM_FONT_FAMILY = Platform.select({ android: 'sans-serif', default: 'System' });

/**
 * The field's theme in the material kit's current names. Its flat field paints
 * itself on `surfaceVariant`, its text in `onSurface`, placeholder, resting
 * label and underline in `onSurfaceVariant`, everything disabled in
 * `onSurfaceDisabled`, and sets its text in the `bodyLarge` font.
 */
export function fieldTheme(palette: Palette): DeepPartial<MD3Theme> {
  const old = fieldColors(palette);
  const regular = {
    fontFamily: SYSTEM_FONT_FAMILY,
    fontWeight: Typography.mediumBody.fontWeight,
  };
  return {
    colors: {
      background: old.background,
      surfaceVariant: old.background,
      primary: old.primary,
      error: old.error,
      onSurface: old.text,
      onSurfaceDisabled: old.disabled,
      onSurfaceVariant: old.placeholder,
    },
    fonts: {
      default: regular,
      bodyLarge: regular,
      bodyMedium: regular,
      bodySmall: regular,
    },
  };
}
