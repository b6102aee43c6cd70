/*
 * Finds the award word by falling through typed name, icon name and default. The `||` chain also
 * skips empty strings, so a cleared name falls back to the icon's.
 */
import type { ExtendedAppearanceConfig, PossibleAppearances } from '../../../ui';
import { DEFAULT_AWARD_NAME } from '../../../ui/components/customizer';

/** The award word of the loyalty caption, in lower case. */
export function loyaltyAwardName(
  config: ExtendedAppearanceConfig | null,
  possibleAppearances?: PossibleAppearances,
): string {
  const resourceName = possibleAppearances?.resources.find(
    (item) => config?.award_resource_id != null && item.id === config.award_resource_id,
  )?.name;
  return (config?.award_name || resourceName || DEFAULT_AWARD_NAME).toLowerCase();
}
