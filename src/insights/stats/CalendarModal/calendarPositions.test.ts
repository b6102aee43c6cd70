/*
 * Checks the arithmetic that places the month grid and the year row at their opening position, and
 * the day records of a marked week. The tables give inputs first and expected results last, with
 * no component rendered.
 */
import {
  monthGridInitialIndex,
  monthGridOffset,
  yearRowInitialIndex,
  yearRowLength,
  yearsBetween,
} from './calendarPositions';
import { weekMarking } from './weekMarking';

// Last row worked out: (5 - 1 - 1) * 3 - 2 = row 7, which stands at 40 * 7 plus two further
// headers of 40, so 360. For the earliest of three years the formula gives -2, which is raised to
// 0.
test.each([
  ['a place of this year', 1, 2026, 2026, 0, 0],
  ['a place of two years ago, this year selected', 3, 2026, 2026, 4, 200],
  ['the earliest year selected', 3, 2026, 2024, 0, 0],
  ['the middle year selected', 3, 2026, 2025, 1, 40],
  ['five years, the fourth selected', 5, 2026, 2025, 7, 360],
])('month grid, %s: first row %i at %i', (_, years, maxYear, year, index, offset) => {
  expect(monthGridInitialIndex(years, maxYear, year)).toBe(index);
  expect(monthGridOffset(index)).toBe(offset);
});

test('the month grid has no year when the place was created after today', () => {
  expect(yearsBetween(2027, 2026)).toEqual([]);
  expect(yearsBetween(2024, 2026)).toEqual([2024, 2025, 2026]);
});

// A place created in 2027 would give a length of 0; the row keeps one year.
test.each([
  [2026, 2026, 1, 2026, 0],
  [2026, 2020, 7, 2026, 6],
  [2026, 2020, 7, 2022, 2],
  [2026, 2027, 1, 2026, 0],
])(
  'year row of %i for a place of %i: %i years, selected %i at %i',
  (reference, minYear, total, selected, index) => {
    expect(yearRowLength(reference, minYear)).toBe(total);
    expect(yearRowInitialIndex(total, reference, selected)).toBe(index);
  },
);

test('the week band marks the first and last day and every day between', () => {
  const marked = weekMarking(new Date(2024, 8, 29), new Date(2024, 9, 5), {
    color: '#0057FF',
    textColor: '#FFFFFF',
  });
  // Key order is the order of insertion, so this also checks that the days come in sequence.
  expect(Object.keys(marked)).toEqual([
    '2024-09-29',
    '2024-09-30',
    '2024-10-01',
    '2024-10-02',
    '2024-10-03',
    '2024-10-04',
    '2024-10-05',
  ]);
  expect(marked['2024-09-29']).toEqual({
    startingDay: true,
    color: '#0057FF',
    textColor: '#FFFFFF',
  });
  expect(marked['2024-10-05']).toEqual({ endingDay: true, color: '#0057FF', textColor: '#FFFFFF' });
  expect(marked['2024-10-02']).toEqual({ color: '#0057FF', textColor: '#FFFFFF' });
});
