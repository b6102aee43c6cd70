/*
 * Checks how a choice is compared with the initial one and how it is prepared for saving. The
 * comparison looks only at the four saved fields, while the preparation passes other fields
 * through and takes icon contents from the catalogue by id. The shared sample catalogue supplies
 * those contents, so the ids used here must match its resources.
 */
import type { ExtendedAppearanceConfig } from '../appearance/types';
import { getConfigChanges, hasChanged } from './configChanges';
import { possibleAppearances } from './__fixtures__/possibleAppearances';

/**
 * Only the compared fields, so an empty object must count as equal to it.
 */
const ALL_NULL = {
  color: null,
  stamp_resource_id: null,
  award_resource_id: null,
  award_name: null,
};
/**
 * Ids 11 and 21 exist in the sample catalogue; `place_id` is there as a field that the comparison
 * skips.
 */
const saved = {
  place_id: 4,
  color: '#C2185B',
  stamp_resource_id: 11,
  award_resource_id: 21,
  award_name: 'Latte',
};

describe('hasChanged', () => {
  // Each row gives the current choice before the initial one. A null initial choice returns true
  // before any field is compared.
  it.each<[string, ExtendedAppearanceConfig | null, ExtendedAppearanceConfig | null, boolean]>([
    ['no initial choice, even with an all-null current one', ALL_NULL, null, true],
    ['equal choices', { ...saved }, saved, false],
    [
      'only the stamp content differs',
      { ...saved, stamp_resource_content: '<svg/>' },
      saved,
      false,
    ],
    ['only a field that is not saved differs', { ...saved, place_id: 5 }, saved, false],
    ['absent fields against nulls', {}, ALL_NULL, false],
    ['award names that differ in letter case', { ...saved, award_name: 'latte' }, saved, true],
    ['a different colour', { ...saved, color: null }, saved, true],
    ['a different award icon', { ...saved, award_resource_id: 22 }, saved, true],
    ['a different stamp icon', { ...saved, stamp_resource_id: null }, saved, true],
  ])('%s: %s', (_case, current, initial, expected) => {
    expect(hasChanged(current, initial)).toBe(expected);
  });
});

describe('getConfigChanges', () => {
  // Taken by position: index 0 is stamp 11 and index 1 is award 21, the ids in `saved`.
  const stampContent = possibleAppearances.resources[0].content;
  const awardContent = possibleAppearances.resources[1].content;

  it('takes each icon’s content from the list by id and keeps the other fields', () => {
    // The stale `old` content must give way to the catalogue's, and `place_id` must pass through.
    expect(
      getConfigChanges({ ...saved, stamp_resource_content: 'old' }, possibleAppearances),
    ).toEqual({
      ...saved,
      stamp_resource_content: stampContent,
      award_resource_content: awardContent,
    });
  });

  // An id stays even when no content is found for it, as with 99. Only an undefined award name
  // becomes null, so the empty string in the first row is kept.
  it.each<
    [
      string,
      ExtendedAppearanceConfig,
      typeof possibleAppearances | undefined,
      ExtendedAppearanceConfig,
    ]
  >([
    [
      'a null stamp id gives no stamp content, even when the choice carried one',
      {
        stamp_resource_id: null,
        stamp_resource_content: '<svg/>',
        award_resource_id: 21,
        award_name: '',
      },
      possibleAppearances,
      {
        stamp_resource_id: null,
        award_resource_id: 21,
        award_resource_content: awardContent,
        award_name: '',
      },
    ],
    [
      'without a list both contents are absent and an absent award name is null',
      {
        color: '#C2185B',
        stamp_resource_id: 11,
        stamp_resource_content: 'a',
        award_resource_content: 'b',
      },
      undefined,
      { color: '#C2185B', stamp_resource_id: 11, award_name: null },
    ],
    [
      'an id that no resource has gives no content',
      { stamp_resource_id: 99, award_resource_id: null, award_name: null },
      possibleAppearances,
      { stamp_resource_id: 99, award_resource_id: null, award_name: null },
    ],
  ])('%s', (_case, config, list, expected) => {
    expect(getConfigChanges(config, list)).toEqual(expected);
  });
});
