import { createContext } from 'react';

import { colors, type Palette } from './colors';

/** What a `ThemeProvider` hands down: a complete palette. */
export type Theme = { colors: Palette };

/** The theme seen by components with no `ThemeProvider` above them. */
export const defaultTheme: Theme = Object.freeze({ colors: Object.freeze({ ...colors }) });

export const ThemeContext = createContext<Theme>(defaultTheme);
