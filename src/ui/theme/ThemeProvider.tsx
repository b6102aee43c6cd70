import { useMemo, type ReactNode } from 'react';

import { colors as palette, type Palette } from './colors';
import { defaultTheme, ThemeContext, type Theme } from './Theme';

type WholeThemeProps = { children?: ReactNode; value: Theme };
type ColorOverlayProps = { children?: ReactNode; colors?: Partial<Palette> };

export type ThemeProviderProps = WholeThemeProps | ColorOverlayProps;

/**
 * Hands down either a whole theme (`value`) or the default palette with the
 * given `colors` laid over it. The overlay always starts from the default
 * palette, never from an enclosing provider's colours.
 */
export function ThemeProvider(props: ThemeProviderProps) {
  const hasValue = 'value' in props;
  const value = hasValue ? props.value : undefined;
  const overlay = hasValue ? undefined : props.colors;

  const theme = useMemo<Theme>(
    () => (hasValue && value ? value : { colors: { ...palette, ...overlay } }),
    [hasValue, value, overlay],
  );

  return <ThemeContext.Provider value={theme}>{props.children}</ThemeContext.Provider>;
}

ThemeProvider.DefaultValue = defaultTheme;
