/*
 * Runs the hook against a real store that holds just the stamp awards, so the app's own reducer
 * and selectors answer. Each test builds its store with setUp and reads the two lookup functions
 * from the hook's result. The tests cover costs, names with their plurals, and whether the
 * functions stay the same between renders.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { changeAwardCost, slices } from '../core';
import { useStampAward } from './useStampAward';

function setUp(
  stampAwards: Record<string, { award_id: number; award_cost: number; award_name: string }[]>,
) {
  const store = configureStore({
    reducer: combineReducers({ stampAwards: slices.stampAwards.reducer }),
    preloadedState: { stampAwards },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The store is handed out too, so that a test can dispatch to the one the hook reads.
  return { store, ...renderHook(() => useStampAward(), { wrapper }) };
}

describe('useStampAward', () => {
  // In place 7 the award with id 3 sits at index 1, so a lookup by position instead of id would
  // fail.
  const awards = {
    7: [
      { award_id: 0, award_cost: 6, award_name: 'Free coffee' },
      { award_id: 3, award_cost: 10, award_name: 'Big cake' },
    ],
    8: [{ award_id: 0, award_cost: 4, award_name: '' }],
  };

  it('looks up the cost by place and award, the award 0 by default', () => {
    const { result } = setUp(awards);
    const { getAwardCost } = result.current;
    expect(getAwardCost(7)).toBe(6);
    expect(getAwardCost('7', 3)).toBe(10);
    expect(getAwardCost(7, 4)).toBeUndefined();
    expect(getAwardCost(9)).toBeUndefined();
  });

  // Each count other than 1 takes the plural, 0 included. The unknown place 9 gives an empty text
  // even for 2, as the hook tests the name before it pluralizes.
  it.each([
    [7, 0, 1, 'Free coffee'],
    [7, 0, 2, 'Free coffees'],
    [7, 0, 0, 'Free coffees'],
    [7, 3, 5, 'Big cakes'],
    [8, 0, 1, ''],
    [9, 0, 2, ''],
  ])('names award %s/%s for %s as %j', (placeId, awardId, count, name) => {
    const { result } = setUp(awards);
    expect(result.current.getAwardName(placeId, awardId, count)).toBe(name);
  });

  it('names the award 0 in the singular by default', () => {
    const { result } = setUp(awards);
    expect(result.current.getAwardName(7)).toBe('Free coffee');
  });

  it('keeps both functions until the awards change, then answers from the new awards', () => {
    const { result, rerender, store } = setUp(awards);
    const first = result.current;
    // With no change in the store the functions must stay identical, so that callers can list them
    // as hook dependencies.
    rerender({});
    expect(result.current.getAwardCost).toBe(first.getAwardCost);
    expect(result.current.getAwardName).toBe(first.getAwardName);

    // Inside act the render caused by the dispatch is finished before the result is read again.
    act(() => {
      store.dispatch(changeAwardCost(7, 0, 8));
    });
    expect(result.current.getAwardCost).not.toBe(first.getAwardCost);
    expect(result.current.getAwardCost(7)).toBe(8);
  });
});
