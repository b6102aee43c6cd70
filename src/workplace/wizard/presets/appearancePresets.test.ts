/*
 * Checks how a business type is turned into a starting appearance, how the icon catalogue is
 * reordered for it, and how the extra "none of the listed" type is worded. The cases share one
 * small catalogue of icons and stamp-to-award links, in which each business type stands for a
 * different outcome of the lookup. Expected values are written out against that catalogue, so
 * changing an id, a link or the order of the list affects several tests at once. Only the last
 * group needs the localization set up first.
 */
import { act } from '@testing-library/react-native';

import {
  bundles,
  localization,
  type AppearanceResource,
  type ExtendedAppearanceConfig,
  type PossibleAppearances,
} from '../../../ui';
import {
  BUSINESS_ID_WHEN_NONE_MATCH,
  getAwardIdxByStampId,
  getBusinessWhenNoneMatch,
  getPlaceAppearanceByBusinessType,
  getPreparedPossibleAppearance,
  INITIAL_EXTENDED_CONFIG,
  type BusinessTypeAppearanceArgs,
} from '.';

/**
 * No resource below carries the coffee id; that type is recognised by being passed as
 * businessIdWithCoffeeIcon, before any icon is looked up.
 */
const COFFEE = 1;
const BAKERY = 2;
const SALON = 3;
const BARBER = 4;

/**
 * Name and content are derived from the type and id, so an expected config can spell out the
 * content of icon 12 as '<svg id="12"/>'. Icons are not the main one unless main is given.
 */
function resource(
  id: number,
  type: AppearanceResource['type'],
  businessId: number | null,
  main = 0,
): AppearanceResource {
  return {
    id,
    type,
    name: `${type} ${id}`,
    content: `<svg id="${id}"/>`,
    business_id: businessId,
    is_main_for_business: main,
  };
}

// Bakery: main stamp 12 linked to award 30. Salon: main stamp 20 without a link.
// Barber: main stamp 40 linked to 41, which is a stamp, not an award.
const RESOURCES: AppearanceResource[] = [
  resource(5, 'stamp', null),
  resource(8, 'award', null),
  resource(11, 'stamp', BAKERY),
  resource(12, 'stamp', BAKERY, 1),
  resource(30, 'award', BAKERY),
  resource(20, 'stamp', SALON, 1),
  resource(21, 'award', SALON),
  resource(40, 'stamp', BARBER, 1),
  resource(41, 'stamp', BARBER),
];
/**
 * A link is read as stamp id, then award id. The empty entry must be skipped without an error, and
 * since two links start with 12, the first wins: 12 gives award 30, not 21.
 */
const LINKS: number[][] = [[], [12, 30], [40, 41], [12, 21]];

/**
 * Ids 98 and 99 are absent from RESOURCES, so finding them in a result proves that they came from
 * the earlier choice and not from a lookup.
 */
const EARLIER = {
  color: '#C2185B',
  award_name: 'free cake',
  stamp_resource_id: 99,
  stamp_resource_content: '<svg id="earlier-stamp"/>',
  award_resource_id: 98,
  award_resource_content: '<svg id="earlier-award"/>',
};

/**
 * Defaults to the Bakery case. Overrides are spread last, so an explicit undefined also replaces a
 * default, which the last row of the table uses to remove both default ids.
 */
function args(overrides: Partial<BusinessTypeAppearanceArgs>): BusinessTypeAppearanceArgs {
  return {
    links: LINKS,
    resources: RESOURCES,
    businessTypeId: BAKERY,
    businessIdWithCoffeeIcon: COFFEE,
    defaultStampId: 5,
    defaultAwardId: 8,
    ...overrides,
  };
}

describe('getPlaceAppearanceByBusinessType', () => {
  // Each row gives a title, the input and the whole expected config. The result is layered: the
  // empty config, then the earlier choice, then whatever icons were found. A lookup that finds
  // nothing adds no layer, so the earlier icon shows through. For Salon, stamp 20 has no link and
  // default award 777 does not exist, so award 98 stays while the stamp changes from 99 to 20.
  it.each<[string, BusinessTypeAppearanceArgs, ExtendedAppearanceConfig]>([
    [
      'the coffee business: built-in icons, the earlier colour and name stay',
      args({ businessTypeId: COFFEE, appearance: EARLIER }),
      {
        ...EARLIER,
        stamp_resource_id: null,
        stamp_resource_content: null,
        award_resource_id: null,
      },
    ],
    [
      'a main stamp icon with a linked award',
      args({}),
      {
        ...INITIAL_EXTENDED_CONFIG,
        stamp_resource_id: 12,
        stamp_resource_content: '<svg id="12"/>',
        award_resource_id: 30,
      },
    ],
    [
      '"None of the listed": the default stamp and, with no link from it, the default award',
      args({ businessTypeId: BUSINESS_ID_WHEN_NONE_MATCH }),
      {
        ...INITIAL_EXTENDED_CONFIG,
        stamp_resource_id: 5,
        stamp_resource_content: '<svg id="5"/>',
        award_resource_id: 8,
      },
    ],
    [
      'a main stamp icon without a link gets the default award',
      args({ businessTypeId: SALON }),
      {
        ...INITIAL_EXTENDED_CONFIG,
        stamp_resource_id: 20,
        stamp_resource_content: '<svg id="20"/>',
        award_resource_id: 8,
      },
    ],
    [
      'a link to a resource that is no award falls back to the default award',
      args({ businessTypeId: BARBER }),
      {
        ...INITIAL_EXTENDED_CONFIG,
        stamp_resource_id: 40,
        stamp_resource_content: '<svg id="40"/>',
        award_resource_id: 8,
      },
    ],
    [
      'no link and no default award: the award chosen earlier stays',
      args({ businessTypeId: SALON, defaultAwardId: 777, appearance: EARLIER }),
      { ...EARLIER, stamp_resource_id: 20, stamp_resource_content: '<svg id="20"/>' },
    ],
    [
      'no matching icon at all: the icons chosen earlier stay',
      args({
        businessTypeId: BUSINESS_ID_WHEN_NONE_MATCH,
        defaultStampId: 777,
        defaultAwardId: null,
        appearance: EARLIER,
      }),
      EARLIER,
    ],
    [
      'without an earlier choice and without icons: all null',
      args({
        businessTypeId: BUSINESS_ID_WHEN_NONE_MATCH,
        defaultStampId: undefined,
        defaultAwardId: undefined,
      }),
      INITIAL_EXTENDED_CONFIG,
    ],
  ])('%s', (_name, input, expected) => {
    expect(getPlaceAppearanceByBusinessType(input)).toEqual(expected);
  });

  it('never changes the choice it was given', () => {
    // A copy is passed in, so a write to it would show up as a difference from EARLIER.
    const appearance = { ...EARLIER };
    getPlaceAppearanceByBusinessType(args({ appearance }));
    expect(appearance).toEqual(EARLIER);
    // The empty config is a shared constant used as the bottom layer of each result; a write to it
    // would leak into later calls.
    expect(INITIAL_EXTENDED_CONFIG).toEqual({
      color: null,
      stamp_resource_id: null,
      stamp_resource_content: null,
      award_name: null,
      award_resource_id: null,
      award_resource_content: null,
    });
  });
});

describe('getAwardIdxByStampId', () => {
  // Award 30 sits at index 4 of RESOURCES. Stamp 40 does have a link, but 41 is a stamp, so the
  // search runs and gives -1; without a link or a stamp id no search runs and the result is
  // undefined.
  it.each([
    ['a linked award', 12, RESOURCES.findIndex((item) => item.id === 30)],
    ['a link to a resource that is no award', 40, -1],
    ['a stamp without a link', 20, undefined],
    ['no stamp id', null, undefined],
  ])('%s', (_name, stampId, expected) => {
    expect(getAwardIdxByStampId({ links: LINKS, resources: RESOURCES }, stampId)).toBe(expected);
  });
});

describe('getPreparedPossibleAppearance', () => {
  const catalogue: PossibleAppearances = {
    colors: ['#0057FF'],
    resources: RESOURCES,
    links: LINKS,
    businesses: [{ id: BAKERY, name: 'Bakery', description: '' }],
  };
  // Reduces a catalogue to its icon order, which is all the reordering changes.
  const ids = (list: PossibleAppearances) => list.resources.map((item) => item.id);

  it("puts the business type's icons first, each group in its own order", () => {
    const prepared = getPreparedPossibleAppearance({
      possibleAppearances: catalogue,
      businessTypeId: SALON,
    });
    // Salon's 20 and 21 move to the front and the other seven keep their relative order. Grouping
    // goes by each resource's business_id, so it works although Salon is missing from the
    // businesses list.
    expect(ids(prepared)).toEqual([20, 21, 5, 8, 11, 12, 30, 40, 41]);
    // toBe compares identity: colors, links and businesses are passed on as the same objects, and
    // only the resources array is new.
    expect(prepared.colors).toBe(catalogue.colors);
    expect(prepared.links).toBe(catalogue.links);
    expect(prepared.businesses).toBe(catalogue.businesses);
    // The source catalogue must keep its order, since the other tests share RESOURCES with it.
    expect(ids(catalogue)).toEqual([5, 8, 11, 12, 30, 20, 21, 40, 41]);
  });

  // An id of 0 counts as no business type, and in both rows the very same object comes back, not
  // an equal copy.
  it.each([
    ['no business type', null],
    ['business type 0', 0],
  ])('returns the catalogue itself with %s', (_name, businessTypeId) => {
    expect(getPreparedPossibleAppearance({ possibleAppearances: catalogue, businessTypeId })).toBe(
      catalogue,
    );
  });

  it('keeps the order for a business type without icons, and passes an absent catalogue on', () => {
    // No resource has id 9999 as its business, so the leading group is empty and the rest is the
    // full list.
    expect(
      ids(
        getPreparedPossibleAppearance({
          possibleAppearances: catalogue,
          businessTypeId: BUSINESS_ID_WHEN_NONE_MATCH,
        }),
      ),
    ).toEqual(ids(catalogue));
    expect(
      getPreparedPossibleAppearance({ possibleAppearances: undefined, businessTypeId: BAKERY }),
    ).toBeUndefined();
  });
});

describe('getBusinessWhenNoneMatch', () => {
  // The texts come from localization.t, so the bundles have to be loaded before the first call.
  beforeAll(async () => {
    await localization.init({ bundles });
  });

  it('is translated when called', async () => {
    await act(() => localization.changeLanguage('en'));
    expect(getBusinessWhenNoneMatch()).toEqual({
      id: 9999,
      name: 'None of the listed',
      description: "You'll be able to set it manually",
    });
    // Calling again after the switch shows that the name is looked up on each call and not fixed
    // at import. The language is shared state, so a test added after this one should set its own.
    await act(() => localization.changeLanguage('es'));
    expect(getBusinessWhenNoneMatch().name).not.toBe('None of the listed');
  });
});
