import {
  EMPTY_APPEARANCE_CONFIG,
  localization,
  type AppearanceResource,
  type BusinessType,
  type ExtendedAppearanceConfig,
  type PossibleAppearances,
} from '../../../ui';

/** Every field null: the built-in colour, coffee-bean stamp, coffee-cup award and award name. */
export const INITIAL_EXTENDED_CONFIG: Readonly<ExtendedAppearanceConfig> = EMPTY_APPEARANCE_CONFIG;

/** The id of the extra business type "None of the listed"; no resource belongs to it. */
export const BUSINESS_ID_WHEN_NONE_MATCH = 9999;

export const NONE_MATCH_NAME_KEY = 'Screens.BusinessWizard.noneOfTheListed';
export const NONE_MATCH_DESCRIPTION_KEY = 'Screens.BusinessWizard.youllBeAbleToSetItManually';

type Id = number | null | undefined;

export interface BusinessTypeAppearanceArgs {
  links: PossibleAppearances['links'];
  resources: AppearanceResource[];
  businessTypeId: Id;
  /** The business type whose starting icons are the built-in coffee bean and cup. */
  businessIdWithCoffeeIcon: Id;
  /** The choice made so far; its colour and award name survive. */
  appearance?: ExtendedAppearanceConfig | null;
  /** The stamp icon of a business type without a main stamp icon of its own. */
  defaultStampId?: Id;
  /** The award icon of a stamp icon that has no linked award. */
  defaultAwardId?: Id;
}

export type StampPartialConfig = Pick<
  ExtendedAppearanceConfig,
  'stamp_resource_id' | 'stamp_resource_content'
>;
export type AwardPartialConfig = Pick<ExtendedAppearanceConfig, 'award_resource_id'>;

const isSet = (id: Id): id is number => id !== null && id !== undefined;

function findResource(
  resources: AppearanceResource[],
  type: AppearanceResource['type'],
  id: Id,
): AppearanceResource | undefined {
  if (!isSet(id)) return undefined;
  return resources.find((resource) => resource.type === type && resource.id === id);
}

/** The first link that starts with the stamp icon; empty entries are skipped. */
function linkOf(links: PossibleAppearances['links'], stampId: Id): number[] | undefined {
  if (!isSet(stampId)) return undefined;
  return links.find((link) => Array.isArray(link) && link.length > 0 && link[0] === stampId);
}

/**
 * The business type's stamp icon: its main one, else the default stamp icon; none when neither
 * exists. The coffee business keeps the built-in bean.
 */
export function getStampPartialConfig({
  resources,
  businessTypeId,
  businessIdWithCoffeeIcon,
  defaultStampId,
}: BusinessTypeAppearanceArgs): StampPartialConfig | null {
  if (businessTypeId === businessIdWithCoffeeIcon) {
    return { stamp_resource_content: null, stamp_resource_id: null };
  }
  const resource =
    resources.find(
      (item) =>
        item.business_id === businessTypeId && item.type === 'stamp' && !!item.is_main_for_business,
    ) ?? findResource(resources, 'stamp', defaultStampId);
  return resource
    ? { stamp_resource_content: resource.content, stamp_resource_id: resource.id }
    : null;
}

/**
 * The award icon linked to the stamp icon, else the default award icon; none when neither exists.
 * The coffee business keeps the built-in cup.
 */
export function getAwardPartialConfig(
  {
    links,
    resources,
    businessTypeId,
    businessIdWithCoffeeIcon,
    defaultAwardId,
  }: BusinessTypeAppearanceArgs,
  stampResourceId: Id,
): AwardPartialConfig | null {
  if (businessTypeId === businessIdWithCoffeeIcon) return { award_resource_id: null };
  const link = linkOf(links, stampResourceId);
  const resource =
    (link ? findResource(resources, 'award', link[1]) : undefined) ??
    findResource(resources, 'award', defaultAwardId);
  return resource ? { award_resource_id: resource.id } : null;
}

/**
 * The position in `resources` of the award icon linked to the stamp icon: -1 when the link names
 * no award icon, nothing when the stamp id is unset or has no link.
 */
export function getAwardIdxByStampId(
  { links, resources }: Pick<BusinessTypeAppearanceArgs, 'links' | 'resources'>,
  stampResourceId: Id,
): number | undefined {
  const link = linkOf(links, stampResourceId);
  if (!link) return undefined;
  return resources.findIndex((resource) => resource.type === 'award' && resource.id === link[1]);
}

/**
 * The starting appearance for a business type, laid over the choice made so far: a business type
 * without matching icons keeps the icons chosen earlier.
 */
export function getPlaceAppearanceByBusinessType(
  args: BusinessTypeAppearanceArgs,
): ExtendedAppearanceConfig {
  const stamp = getStampPartialConfig(args);
  const award = getAwardPartialConfig(args, stamp?.stamp_resource_id);
  return { ...INITIAL_EXTENDED_CONFIG, ...args.appearance, ...award, ...stamp };
}

/**
 * The catalogue with the business type's icons first, each group in the order it came; the list as
 * given when there is none or no business type.
 */
export function getPreparedPossibleAppearance<T extends PossibleAppearances | null | undefined>({
  possibleAppearances,
  businessTypeId,
}: {
  possibleAppearances: T;
  businessTypeId: Id;
}): T {
  if (!possibleAppearances || !businessTypeId) return possibleAppearances;
  const own = possibleAppearances.resources.filter((item) => item.business_id === businessTypeId);
  const others = possibleAppearances.resources.filter(
    (item) => item.business_id !== businessTypeId,
  );
  return { ...possibleAppearances, resources: [...own, ...others] };
}

/** The extra business type for owners whose business is not listed, in the current language. */
export function getBusinessWhenNoneMatch(): BusinessType {
  return {
    id: BUSINESS_ID_WHEN_NONE_MATCH,
    name: localization.t(NONE_MATCH_NAME_KEY),
    description: localization.t(NONE_MATCH_DESCRIPTION_KEY) || '',
  };
}
