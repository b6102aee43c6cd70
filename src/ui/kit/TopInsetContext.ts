import { createContext } from 'react';

/** The top inset, in points, that every navbar adds above its own height. */
export const TopInsetContext = createContext<number>(0);
