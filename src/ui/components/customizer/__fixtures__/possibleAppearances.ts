/*
 * Gives tests a fixed catalogue in which stamps and awards alternate, so filtering by type must
 * turn 11, 21, 12, 22 into 11, 12 or 21, 22. Tests that read contents by index rely on the Leaf
 * stamp being first and the Coffee award second.
 */
import type { PossibleAppearances } from '../../appearance/types';

/**
 * The shape passed in differs per resource, so content taken from the wrong id shows up as a
 * mismatch.
 */
const drawing = (shape: string) =>
  `<svg viewBox="0 0 28 28" xmlns="http://www.w3.org/2000/svg">${shape}</svg>`;

/**
 * At 26 characters this is over the typing limit of 20.
 */
export const LONG_AWARD_NAME = 'Second espresso of the day';

/** A small catalogue: the default colour first, stamps and awards mixed as a server may send. */
export const possibleAppearances: PossibleAppearances = {
  colors: ['#0057FF', '#C2185B', '#18C185'],
  resources: [
    {
      id: 11,
      type: 'stamp',
      name: 'Leaf',
      content: drawing('<circle cx="14" cy="14" r="9" fill="PRIMARY_FILL_COLOR"/>'),
      business_id: 1,
      is_main_for_business: 1,
    },
    {
      id: 21,
      type: 'award',
      name: ' Coffee ',
      content: drawing('<rect x="6" y="8" width="14" height="14" fill="PRIMARY_FILL_COLOR"/>'),
      business_id: 1,
      is_main_for_business: 0,
    },
    {
      id: 12,
      type: 'stamp',
      name: 'Star',
      content: drawing('<polygon points="14,3 24,24 4,24" fill="PRIMARY_FILL_COLOR"/>'),
      business_id: null,
      is_main_for_business: 0,
    },
    {
      id: 22,
      type: 'award',
      name: LONG_AWARD_NAME,
      content: drawing('<rect x="4" y="4" width="20" height="20" fill="PRIMARY_FILL_COLOR"/>'),
      business_id: null,
      is_main_for_business: 0,
    },
  ],
  links: [[11, 21], []],
  businesses: [{ id: 1, name: 'Café', description: 'Coffee shops' }],
};
