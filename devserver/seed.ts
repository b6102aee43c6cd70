// The demo data the development server starts with.
import { catalogueResource } from './appearanceCatalogue';
import { seedInsights } from './insightsData';
import type { DevPlace, DevStore, DevUser } from './store';

export const DEMO_OWNER_EMAIL = 'owner@example.com';
export const DEFAULT_DEMO_OWNER_PASSWORD = 'demo-password';
export const DEMO_EMPLOYEE_INVITE_CODE = 'demo-employee-invite';
export const DEMO_POS_INVITE_CODE = 'demo-pos-invite';
/** The seeded staff of the demo place: an employee's phone and a point-of-sale tablet. */
export const DEMO_EMPLOYEE_EMAIL = 'barista@example.com';
export const DEMO_TABLET_EMAIL = 'pos-demo@devices.example.com';

/** All the roles of a place's owner; 3 is the owner's own. */
export const OWNER_ROLES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/** The roles an accepted invite gives. */
export const STAFF_ROLES = [1, 2];

/**
 * Both ids must exist in the appearance catalogue, or seeding stops with an error.
 */
const SEEDED_STAMP_ID = 5;
const SEEDED_AWARD_ID = 8;

/**
 * Throws instead of giving back an empty picture, so a wrong id shows at start-up and not later as
 * a blank stamp.
 */
function catalogueContent(id: number): string {
  const resource = catalogueResource(id);
  if (!resource) throw new Error(`the appearance catalogue has no resource ${id}`);
  return resource.content;
}

export interface SeededData {
  owner: DevUser;
  place: DevPlace;
  ownerPassword: string;
}

/**
 * Fills the store in order of dependence: the place and the users must exist before anything can
 * refer to their ids. In a new store the owner, employee and tablet get the user ids 1, 2 and 3,
 * and the place gets id 1.
 */
export function seedStore(store: DevStore, ownerPassword: string): SeededData {
  const owner = store.createUser(
    { email: DEMO_OWNER_EMAIL, firstname: 'Olivia', lastname: 'Owner', locale: 'en' },
    ownerPassword,
  );
  const place = store.createPlace({
    name: 'Demo Coffee',
    adr_city: 'Valencia',
    adr_country_code: 'ES',
    adr_street_name: 'Carrer de la Pau',
    adr_street_number: '7',
    stamp_count_for_reward: 8,
  });
  store.employ(owner.id, place.id, OWNER_ROLES);
  // Created without a password, as is the tablet below, so checkPassword() answers false for both
  // whatever is typed.
  const barista = store.createUser({
    email: DEMO_EMPLOYEE_EMAIL,
    firstname: 'Emma',
    lastname: 'Barista',
  });
  store.employ(barista.id, place.id, STAFF_ROLES);
  const tablet = store.createUser({
    email: DEMO_TABLET_EMAIL,
    firstname: 'Counter tablet',
    is_device: 1,
  });
  store.employ(tablet.id, place.id, STAFF_ROLES);
  // The appearance holds each picture's content beside its id; changing an id means looking its
  // content up again.
  store.appearances.set(place.id, {
    place_id: place.id,
    color: '#C2185B',
    stamp_resource_id: SEEDED_STAMP_ID,
    stamp_resource_content: catalogueContent(SEEDED_STAMP_ID),
    award_resource_id: SEEDED_AWARD_ID,
    award_resource_content: catalogueContent(SEEDED_AWARD_ID),
    award_name: 'free coffee',
  });
  // The cost is read from the place, 8 stamps here, so the award and the place's own count cannot
  // disagree.
  store.awards.set(place.id, [
    { award_id: 0, award_cost: place.stamp_count_for_reward, award_name: 'free coffee' },
  ]);
  // The code is both the map key and a field of the invite, and the two must match. Unlike the
  // random codes of the invite route, these are the same at each start.
  store.invites.set(DEMO_EMPLOYEE_INVITE_CODE, {
    code: DEMO_EMPLOYEE_INVITE_CODE,
    placeId: place.id,
    kind: 'employee',
  });
  store.invites.set(DEMO_POS_INVITE_CODE, {
    code: DEMO_POS_INVITE_CODE,
    placeId: place.id,
    kind: 'pos',
  });
  seedInsights(store, place, { ownerPassword, ownerRoles: OWNER_ROLES });
  return { owner, place, ownerPassword };
}
