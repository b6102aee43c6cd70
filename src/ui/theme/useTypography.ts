import { Typography, type TypographyStyles } from './typography';
import { useTheme } from './useTheme';

/** The text styles in the current theme's colours. */
export function useTypography(): TypographyStyles {
  return Typography.useTypography(useTheme().colors);
}
