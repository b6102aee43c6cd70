/** A role number of a user in a place; 3 is the owner's. */
export type RoleNumber = number;

/**
 * The server's place record. Only the fields the app reads are declared; any further field the server
 * sends is carried unchanged.
 */
export interface PlaceRecord {
  id: number;
  name: string;
  logo: string;
  logoThumb: string;
  brand_id: number;
  ext_id: string;
  ext_src: string;
  adr_city: string;
  adr_country_code: string;
  adr_latitude: string;
  adr_longitude: string;
  adr_postal_code: string;
  adr_state: string;
  adr_street_name: string;
  adr_street_number: string;
  ratings: Record<string, unknown>;
  /** The server's date-time text. */
  created_at?: string;
  stamp_count_for_reward?: number;
  [field: string]: unknown;
}

/** The place the signed-in user works for, with the user's roles in it. */
export interface Workplace extends PlaceRecord {
  roles: RoleNumber[];
}

export type WorkplaceRole = 'owner' | 'employee';
