/*
 * Stores the stamp awards by place id and offers lookups over them. User payloads replace the
 * whole map, a stamp operation updates or adds one award, and changeAwardCost edits a stored one.
 * Each selector turns the map into a lookup function that takes the ids, so a caller first passes
 * the state and then asks for a place or an award.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { PlaceStampAward, StampAward, StampAwardsByPlace } from '../../types';
import { memoizeOnSlice } from '../memoizeOnSlice';
import { isUserInitPayload } from '../toInitPayload';
import { actions as sharedActions, matchers } from './shared';

export type StampAwardsState = StampAwardsByPlace;

const initialState: StampAwardsState = {};

/**
 * Moves place_id from the award into the key and keeps the list order within a place. Awards 2 and
 * 1 of place 7 with award 0 of place 9 give lists of two and one.
 */
function groupByPlace(awards: readonly PlaceStampAward[]): StampAwardsState {
  const byPlace: StampAwardsState = {};
  for (const { place_id, ...award } of awards) {
    (byPlace[place_id] ??= []).push(award);
  }
  return byPlace;
}

const slice = createSlice({
  name: 'stampAwards',
  initialState,
  reducers: {
    changeAwardCost: {
      reducer: (
        state,
        { payload }: { payload: { placeId: number; awardId: number; awardCost: number } },
      ) => {
        // An unknown place or award is ignored, never created, so the state then keeps its
        // identity.
        const award = state[payload.placeId]?.find((item) => item.award_id === payload.awardId);
        if (award) award.award_cost = payload.awardCost;
      },
      prepare: (placeId: number, awardId: number, awardCost: number) => ({
        payload: { placeId, awardId, awardCost },
      }),
    },
  },
  extraReducers: (builder) => {
    // In the matcher, a user payload without awards empties the map, while a guest payload returns
    // the state unchanged.
    builder
      .addCase(sharedActions.applyStampOperationResult, (state, { payload: { place, award } }) => {
        // Creates the list for a place seen for the first time, so the award can be added below.
        const awards = (state[place.id] ??= []);
        const index = awards.findIndex((item) => item.award_id === award.award_id);
        // Replacing at the found index keeps the award's position. With award 0 stored, a result
        // for id 0 overwrites it and one for id 3 goes to the end.
        if (index === -1) awards.push(award);
        else awards[index] = award;
      })
      .addCase(sharedActions.logout, () => ({}))
      .addMatcher(matchers.isInitLikeAction, (state, { payload }) =>
        isUserInitPayload(payload) ? groupByPlace(payload.stampAwards ?? []) : state,
      );
  },
});

export const reducer = slice.reducer;
export const actions = slice.actions;

type PlaceId = number | string;

/** A lookup that remembers its answers for as long as the slice it was made from stays the same. */
function cachedLookup<Args extends unknown[], Result>(
  keyOf: (...args: Args) => PlaceId,
  look: (...args: Args) => Result,
): (...args: Args) => Result {
  // Lives in the closure of one lookup, so answers for an older state are not mixed with those for
  // a newer one.
  const answers = new Map<PlaceId, Result>();
  return (...args) => {
    const key = keyOf(...args);
    // Tests with has, because undefined is a valid answer for a missing award and is remembered
    // too.
    if (!answers.has(key)) answers.set(key, look(...args));
    return answers.get(key) as Result;
  };
}

const findAward = (
  state: StampAwardsState,
  placeId: PlaceId,
  awardId: number,
): StampAward | undefined => state[placeId]?.find((award) => award.award_id === awardId);

/**
 * Joins both ids into one key, so place 7 with award 0 becomes 7-0 and differs from the same award
 * elsewhere.
 */
const pairKey = (placeId: PlaceId, awardId: number) => `${placeId}-${awardId}`;

export const selectors = {
  allPlaceAwards: memoizeOnSlice((state: StampAwardsState) =>
    cachedLookup(
      (placeId: PlaceId) => placeId,
      (placeId: PlaceId): StampAward[] | undefined => state[placeId],
    ),
  ),
  placeAwardCost: memoizeOnSlice((state: StampAwardsState) =>
    cachedLookup(
      pairKey,
      (placeId: PlaceId, awardId: number) => findAward(state, placeId, awardId)?.award_cost,
    ),
  ),
  placeAwardName: memoizeOnSlice((state: StampAwardsState) =>
    cachedLookup(
      pairKey,
      (placeId: PlaceId, awardId: number) => findAward(state, placeId, awardId)?.award_name,
    ),
  ),
  allPlacesAwardCost: memoizeOnSlice((state: StampAwardsState) =>
    cachedLookup(
      (awardId: number) => awardId,
      (awardId: number): Record<string, number> => {
        // Places without the award are left out, not listed as 0. If only place 9 has award 0, at
        // cost 3, the result for 0 is a record with 9 mapped to 3.
        const costs: Record<string, number> = {};
        for (const placeId of Object.keys(state)) {
          const award = findAward(state, placeId, awardId);
          if (award) costs[placeId] = award.award_cost;
        }
        return costs;
      },
    ),
  ),
};
