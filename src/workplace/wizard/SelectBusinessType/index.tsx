import type { AppearanceResource, BusinessType } from '../../../ui';
import { BusinessTypesList } from './BusinessTypesList';
import { BusinessTypesListPlaceholder } from './BusinessTypesListPlaceholder';

export { BusinessTypesList } from './BusinessTypesList';
export { BusinessTypesListPlaceholder } from './BusinessTypesListPlaceholder';

export interface SelectBusinessTypeProps {
  onSelectType: (id: number) => void;
  /** With the "None of the listed" entry last. */
  businessTypes: BusinessType[];
  /** Absent while the icons load. */
  resources?: AppearanceResource[];
  selectedTypeId: number | null;
  businessIdWithCoffeeIcon?: number | null;
  defaultStampId?: number | null;
}

/** The wizard's first step: the owner picks the kind of business. */
export function SelectBusinessType({ resources, ...props }: SelectBusinessTypeProps) {
  if (!resources) return <BusinessTypesListPlaceholder />;
  return <BusinessTypesList resources={resources} {...props} />;
}
