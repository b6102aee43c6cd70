export { colors, type ColorName, type Palette } from './colors';
export { defaultTheme, type Theme } from './Theme';
export { ThemeProvider, type ThemeProviderProps } from './ThemeProvider';
export { useTheme } from './useTheme';
export {
  Typography,
  createTypography,
  type FontWeight,
  type TextStyleRecord,
  type TypographyColors,
  type TypographyStyleName,
  type TypographyStyles,
} from './typography';
export { useTypography } from './useTypography';
export { shadeColor } from './shadeColor';
