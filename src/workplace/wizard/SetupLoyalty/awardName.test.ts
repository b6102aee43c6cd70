/*
 * Walks through the sources of the award word in order of preference, typed name, icon name, then
 * default, against the shared fixture catalogue.
 */
import { EMPTY_APPEARANCE_CONFIG } from '../../../ui';
import { possibleAppearances } from '../../../ui/components/customizer/__fixtures__/possibleAppearances';
import { loyaltyAwardName } from './awardName';

describe('the loyalty caption award name', () => {
  // The last case has an empty typed name and an id that the catalogue lacks, so both sources fail
  // and the default is used.
  it.each([
    ['the typed award name', { award_name: 'Bun', award_resource_id: 21 }, 'bun'],
    [
      'the award icon name',
      { award_name: null, award_resource_id: 22 },
      'second espresso of the day',
    ],
    [
      'the default when nothing names an award',
      { award_name: null, award_resource_id: null },
      'free drink',
    ],
    ['the default for an unknown icon', { award_name: '', award_resource_id: 99 }, 'free drink'],
  ])('is %s', (_what, fields, expected) => {
    // Spreading over the empty config leaves just the two award fields to differ between cases.
    expect(loyaltyAwardName({ ...EMPTY_APPEARANCE_CONFIG, ...fields }, possibleAppearances)).toBe(
      expected,
    );
  });

  it('is the default without any appearance', () => {
    // Neither a config nor a catalogue is given here.
    expect(loyaltyAwardName(null)).toBe('free drink');
  });
});
