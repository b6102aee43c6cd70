import { useMaxAvailableSize } from './maxAvailableSize';
import { useExtendedDemo } from './useExtendedDemo';
import { usePlaceAppearance } from './usePlaceAppearance';

/** The hooks that many screens share. */
export const SharedHooks = { usePlaceAppearance, useExtendedDemo, useMaxAvailableSize };
