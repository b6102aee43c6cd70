/*
 * Supplies a matching set of start-up records for tests: a profile, a place, and builders for the
 * user's and the guest's bootstrap results.
 */
import type { GuestBootstrapResult, PlaceRecord, UserBootstrapResult, UserProfile } from '../types';

export const ownerProfile: UserProfile = {
  id: 42,
  email: 'owner@example.com',
  firstname: 'Ana',
  lastname: '',
  gender: null,
  is_device: 0,
};

export const cafePlace: PlaceRecord = {
  id: 7,
  name: 'Corner Cafe',
  logo: 'https://cdn.example.com/logo.png',
  logoThumb: 'https://cdn.example.com/logo-thumb.png',
  brand_id: 1,
  ext_id: '',
  ext_src: '',
  adr_city: 'Valencia',
  adr_country_code: 'ES',
  adr_latitude: '39.47',
  adr_longitude: '-0.37',
  adr_postal_code: '46001',
  adr_state: '',
  adr_street_name: 'Calle Mayor',
  adr_street_number: '1',
  ratings: {},
  created_at: '2024-03-01 10:00:00',
  stamp_count_for_reward: 8,
};

/**
 * The work place and the stamp award both take their id from `cafePlace`, so they agree on place
 * 7. Overrides are shallow: passing `workPlace` replaces the whole object, roles included.
 */
export const userStartup = (overrides: Partial<UserBootstrapResult> = {}): UserBootstrapResult => ({
  latestInitTime: 1_700_000_100,
  latestUserInitTime: 1_700_000_200,
  workPlace: { id: cafePlace.id, place: cafePlace, roles: [1, 2, 3] },
  workPlaceSignKey: 'sign-key-of-place-7',
  placeAppearances: {},
  stampAwards: [{ place_id: cafePlace.id, award_id: 0, award_cost: 8, award_name: 'free drink' }],
  locale: 'es',
  ...overrides,
});

/**
 * Its time is later than both times in `userStartup`, by 200 and 100.
 */
export const guestStartup = (
  overrides: Partial<GuestBootstrapResult> = {},
): GuestBootstrapResult => ({
  latestInitTime: 1_700_000_300,
  resetUser: false,
  ...overrides,
});
