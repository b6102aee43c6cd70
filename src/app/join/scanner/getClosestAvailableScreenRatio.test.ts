/*
 * Checks which supported ratio is picked for a given screen, including how the order of the list
 * matters when an entry is taller than the screen.
 */
import { getClosestAvailableScreenRatio } from './getClosestAvailableScreenRatio';

/**
 * Its ratio is about 2.17, between 16:9 (1.78) and 21:9 (2.33), so 21:9 counts as taller than the
 * screen.
 */
const TALL_PHONE = { width: 1080, height: 2340 };

describe('getClosestAvailableScreenRatio', () => {
  it.each([
    ['the nearest ratio below the screen', TALL_PHONE, ['4:3', '16:9', '1:1'], '16:9'],
    ['the same whatever the order', TALL_PHONE, ['16:9', '4:3'], '16:9'],
    [
      'a first entry taller than the screen over every later one',
      TALL_PHONE,
      ['21:9', '4:3'],
      '21:9',
    ],
    ['no later entry taller than the screen', TALL_PHONE, ['4:3', '21:9'], '4:3'],
    ['a ratio equal to the screen', { width: 900, height: 1600 }, ['4:3', '16:9'], '16:9'],
    ['the square on a square screen', { width: 500, height: 500 }, ['1:1', '16:9', '4:3'], '1:1'],
    ['none for an empty list', TALL_PHONE, [], undefined],
  ])('gives %s', (_case, screen, ratios, expected) => {
    expect(getClosestAvailableScreenRatio(screen, ratios)).toBe(expected);
  });
});
