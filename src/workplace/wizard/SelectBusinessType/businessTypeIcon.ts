/*
 * Picks the stamp markup for a business type. The first match wins: the coffee bean for the coffee
 * business, the type's main stamp, the default stamp, and the coffee bean again, so a string is
 * returned in every case.
 */
import { CoffeeBeanSVGXmlContent } from '../../../core';
import type { AppearanceResource } from '../../../ui';

export interface BusinessTypeIconOptions {
  resources: AppearanceResource[];
  businessIdWithCoffeeIcon?: number | null;
  defaultStampId?: number | null;
}

/** The stamp markup a business type is shown with in the type list. */
export function businessTypeIconXml(
  typeId: number,
  { resources, businessIdWithCoffeeIcon, defaultStampId }: BusinessTypeIconOptions,
): string {
  if (businessIdWithCoffeeIcon !== null && businessIdWithCoffeeIcon !== undefined) {
    if (businessIdWithCoffeeIcon === typeId) return CoffeeBeanSVGXmlContent;
  }
  const main = resources.find(
    (item) => item.business_id === typeId && !!item.is_main_for_business && item.type === 'stamp',
  );
  if (main) return main.content;
  // An absent default id matches no resource. The type check keeps an award with that id from
  // being used as a stamp.
  const fallback = resources.find((item) => item.id === defaultStampId && item.type === 'stamp');
  return fallback ? fallback.content : CoffeeBeanSVGXmlContent;
}
