import { useContext } from 'react';

import { ThemeContext, type Theme } from './Theme';

/** The theme of the nearest enclosing `ThemeProvider`, else the default theme. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
