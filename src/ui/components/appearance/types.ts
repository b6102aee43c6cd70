/** The kind of an appearance icon. */
export type AppearanceResourceType = 'stamp' | 'award';

/** One icon the server offers. */
export interface AppearanceResource {
  /** Unique among the resources; null only for the app's built-in icons. */
  id: number | null;
  type: AppearanceResourceType;
  /** Also the award's own name when shown as an award name (trimmed). */
  name: string;
  /** SVG markup with colour marks that are replaced when drawn. */
  content: string;
  business_id: number | null;
  /** 1 for a business type's main stamp icon. */
  is_main_for_business: number;
}

/** One kind of business, for the wizard's choice of icons. */
export interface BusinessType {
  id: number;
  name: string;
  description: string;
}

/** The server's catalogue of appearance choices. */
export interface PossibleAppearances {
  /** Colour texts in the server's order; the default brand colour stands for the default. */
  colors: string[];
  resources: AppearanceResource[];
  /** [stamp resource id, award resource id]; an entry may be empty. */
  links: number[][];
  businesses: BusinessType[];
}

/**
 * One appearance choice. Null (or a missing field) means the built-in default. A choice made from
 * a saved record keeps that record's other fields (such as `place_id`); they play no part.
 */
export interface ExtendedAppearanceConfig {
  color?: string | null;
  stamp_resource_id?: number | null;
  stamp_resource_content?: string | null;
  award_name?: string | null;
  award_resource_id?: number | null;
  award_resource_content?: string | null;
  place_id?: number;
}
