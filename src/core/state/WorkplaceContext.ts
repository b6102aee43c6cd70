/*
 * Creates the React context for the workplace and the value it has when no provider is above the
 * reader. That value is a complete place, so consumers can read its fields without a null check.
 */
import { createContext } from 'react';

import type { PlaceRecord, RoleNumber } from '../types';

export type WorkplaceContextValue = PlaceRecord & { roles?: RoleNumber[] };

/**
 * roles is left out, so readers must allow for undefined. The id is 0.
 */
const EMPTY_PLACE: WorkplaceContextValue = {
  adr_city: '',
  adr_country_code: '',
  adr_latitude: '',
  adr_longitude: '',
  adr_postal_code: '',
  adr_state: '',
  adr_street_name: '',
  adr_street_number: '',
  brand_id: 0,
  ext_id: '',
  ext_src: '',
  id: 0,
  logo: '',
  logoThumb: '',
  name: '',
  ratings: {},
};

/** Carries the signed-in user's workplace to the dashboard's screens. */
export const WorkplaceContext = createContext<WorkplaceContextValue>(EMPTY_PLACE);
