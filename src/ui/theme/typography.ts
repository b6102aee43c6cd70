import { useMemo } from 'react';

import { colors, type Palette } from './colors';

export type FontWeight = '400' | '500' | '600' | '700' | '800';

/** One named text style, in density-independent points, on the system font. */
export type TextStyleRecord = {
  color: string;
  fontSize: number;
  fontWeight: FontWeight;
  lineHeight: number;
};

export type TypographyStyleName =
  | 'header'
  | 'headerTablet'
  | 'smallHeader'
  | 'smallHeaderTablet'
  | 'button'
  | 'extraSmallButton'
  | 'body'
  | 'mediumBody'
  | 'mediumBodyTablet'
  | 'fatBody'
  | 'smallBody';

export type TypographyStyles = Record<TypographyStyleName, TextStyleRecord>;

/** The only palette colours the text styles are drawn in. */
export type TypographyColors = Pick<Palette, 'black' | 'darkgray' | 'white'>;

type ColorRole = keyof TypographyColors;

const STYLE_TABLE: Record<TypographyStyleName, [number, FontWeight, number, ColorRole]> = {
  header: [24, '700', 29, 'black'],
  headerTablet: [32, '700', 39, 'black'],
  smallHeader: [20, '600', 24, 'black'],
  smallHeaderTablet: [28, '600', 34, 'black'],
  button: [14, '700', 17, 'white'],
  extraSmallButton: [12, '700', 15, 'white'],
  body: [16, '400', 21, 'black'],
  mediumBody: [16, '500', 21, 'black'],
  mediumBodyTablet: [20, '500', 28, 'black'],
  fatBody: [16, '800', 21, 'black'],
  smallBody: [14, '500', 17, 'darkgray'],
};

/** The eleven text styles drawn in the given colours (the palette by default). */
export function createTypography(palette: TypographyColors = colors): TypographyStyles {
  const styles = {} as TypographyStyles;
  for (const name of Object.keys(STYLE_TABLE) as TypographyStyleName[]) {
    const [fontSize, fontWeight, lineHeight, role] = STYLE_TABLE[name];
    styles[name] = { color: palette[role], fontSize, fontWeight, lineHeight };
  }
  return styles;
}

/** `createTypography` of a colour record, as a hook. */
function useTypographyOf(palette: TypographyColors): TypographyStyles {
  const { black, darkgray, white } = palette;
  return useMemo(() => createTypography({ black, darkgray, white }), [black, darkgray, white]);
}

/**
 * The text styles in the default palette, built once. They do not follow a
 * `ThemeProvider`; the theme-following form is the no-argument `useTypography`.
 */
export const Typography: TypographyStyles & {
  createTypography: typeof createTypography;
  useTypography: typeof useTypographyOf;
} = {
  ...createTypography(colors),
  createTypography,
  useTypography: useTypographyOf,
};
