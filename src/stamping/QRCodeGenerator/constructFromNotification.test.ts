/*
 * Checks how scan records become operation results for place 7 at an award cost of 5 stamps. The
 * tables cover the award arithmetic, the other record types and the place check.
 */
import { constructFromNotification } from './constructFromNotification';

const give = (balance: number, current: number) => ({
  data: { place_id: 7, type: 'give', iat: 1, balance, current },
});

describe('constructFromNotification', () => {
  // For balance 12 and current 3, the awards before are floor(9 / 5) = 1 and after floor(12 / 5) =
  // 2, so awardBalanceDiff is 1; firstAwardRemains is left out because 12 exceeds 5.
  it.each([
    [3, 2, { state: 'stamp', quantity: 2, awardBalanceDiff: 0, firstAwardRemains: 2 }],
    [5, 1, { state: 'stamp', quantity: 1, awardBalanceDiff: 1, firstAwardRemains: 0 }],
    [12, 3, { state: 'stamp', quantity: 3, awardBalanceDiff: 1 }],
    [7, 1, { state: 'stamp', quantity: 1, awardBalanceDiff: 0 }],
    [10, 10, { state: 'stamp', quantity: 10, awardBalanceDiff: 2 }],
  ])('gives with cost 5, balance %s and current %s: %j', (balance, current, expected) => {
    expect(constructFromNotification(give(balance, current), { placeId: 7, awardCost: 5 })).toEqual(
      expected,
    );
  });

  // The last row has no type and lands in the same default branch as "refused".
  it.each([
    [
      { type: 'give_register', current: 2 },
      { state: 'reset', current: 2 },
    ],
    [
      { type: 'award', award_quantity: 2, award_id: 3 },
      { state: 'award', awardQuantity: 2, awardId: 3 },
    ],
    [
      { type: 'refused', award_remains: 4 },
      { state: 'error', awardRemains: 4 },
    ],
    [{ award_remains: 1 }, { state: 'error', awardRemains: 1 }],
  ])('reads %j as %j', (fields, expected) => {
    expect(
      constructFromNotification(
        { data: { place_id: 7, iat: 1, ...fields } },
        {
          placeId: 7,
          awardCost: 5,
        },
      ),
    ).toEqual(expected);
  });

  // The comparison is strict, so the string '7' does not match the number 7.
  it.each([8, '7', undefined])('gives nothing for the place id %j', (placeId) => {
    expect(
      constructFromNotification(
        { data: { ...give(1, 1).data, place_id: placeId } },
        { placeId: 7, awardCost: 5 },
      ),
    ).toBeNull();
  });
});
