import type { ExtendedAppearanceConfig, PossibleAppearances } from '../appearance/types';

/** Lays a partial choice over the current one. */
export type ChangeAppearance = (changes: Partial<ExtendedAppearanceConfig>) => void;

export interface PickerProps {
  appearances: PossibleAppearances;
  /** The current choice. */
  value: ExtendedAppearanceConfig;
  changeValue: ChangeAppearance;
}
