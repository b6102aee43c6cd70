import { createContext } from 'react';

import { FRCDefaults, type FRCValues } from './FRCDefaults';

/** The remote-configuration values as components read them. */
export const FRCContext = createContext<FRCValues>(FRCDefaults);
