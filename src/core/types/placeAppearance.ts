/** The server's record of one place's appearance; null in a field means the built-in default. */
export interface PlaceAppearanceRecord {
  place_id: number;
  color: string | null;
  stamp_resource_id: number | null;
  /** SVG markup of the stamp icon. */
  stamp_resource_content: string | null;
  award_resource_id: number | null;
  /** SVG markup of the award icon. */
  award_resource_content: string | null;
  award_name: string | null;
}

/** Appearances filed by place id. */
export type PlaceAppearancesByPlace = Record<string, PlaceAppearanceRecord>;
