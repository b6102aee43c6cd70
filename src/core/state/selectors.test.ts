/*
 * Checks the selectors that screens read through, against a store started on emptied storage.
 * Tests dispatch real actions and then compare results, often by identity, since a selector giving
 * a new object for unchanged data would make its readers render again. The last group covers the
 * role lookup, which takes a workplace and not the state.
 */
import { renderHook } from '@testing-library/react-native';
import { useContext } from 'react';

import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { resetStorage, startStore } from '../__fixtures__/storeHarness';
import { ownerProfile, userStartup } from '../__fixtures__/startupData';
import * as actions from './actions';
import { createAbsoluteSelectors } from './createAbsoluteSelectors';
import { getWorkplaceRole } from './getWorkplaceRole';
import {
  appTrackingSelectors,
  initSelectors,
  loginedUserSelectors,
  shouldPreloadAppearance,
  stampAwardsSelectors,
  tooltipsSelector,
} from './selectors';
import * as slices from './slices';
import { WorkplaceContext } from './WorkplaceContext';

const signIn = () =>
  actions.login({ ...userStartup(), loginedUser: ownerProfile, accessToken: 'token-1' });
const start = () => startStore(createMemorySecureStore().store);

beforeEach(resetStorage);

describe('absolute selectors', () => {
  it('give the identical record while their slice is unchanged', async () => {
    const { store } = await start();
    store.dispatch(signIn());
    const first = loginedUserSelectors.profile(store.getState());
    store.dispatch(
      actions.setTooltipOptions({ key: 'dashboard', tooltipOptions: { shown: true } }),
    );
    // toBe compares the reference. The dispatch touched the tooltips slice, so the profile must be
    // the same object, not an equal copy.
    expect(loginedUserSelectors.profile(store.getState())).toBe(first);
    expect(first).toEqual(ownerProfile);
  });

  it('tooltipsSelector gives the tips only, the same record while they are unchanged', async () => {
    const { store } = await start();
    store.dispatch(
      actions.setTooltipOptions({ key: 'dashboard', tooltipOptions: { shown: true } }),
    );
    const tips = tooltipsSelector(store.getState());
    // dashboardAdvanced was not dispatched; it comes from the initial state.
    expect(tips).toEqual({ dashboard: { shown: true }, dashboardAdvanced: { shown: false } });
    expect(tips).not.toHaveProperty('_persist');
    // Gives a new root state with an unchanged tooltips slice, so the memoized selector has to
    // answer with its earlier record.
    store.dispatch(slices.network.actions.setStatus({ isConnected: false }));
    expect(tooltipsSelector(store.getState())).toBe(tips);
  });

  it('turn isLoggedIn false in the same update in which logout clears the token', async () => {
    const { store } = await start();
    store.dispatch(signIn());
    const seen: [boolean, string | null][] = [];
    // Subscribed after the sign-in, so `seen` holds the logout alone. One entry with both values
    // shows that there is no update in between where the flag and the token disagree.
    store.subscribe(() => {
      const state = store.getState();
      seen.push([loginedUserSelectors.isLoggedIn(state), loginedUserSelectors.accessToken(state)]);
    });
    store.dispatch(actions.logout());
    expect(seen).toEqual([[false, null]]);
  });

  it('follow the start-up status and the tracking-permission mark', async () => {
    const { store } = await start();
    expect(initSelectors.initCompleted(store.getState())).toBe(false);
    expect(appTrackingSelectors.permissionAsked(store.getState())).toBe(false);
    store.dispatch(actions.init(userStartup()));
    // A refusal counts as asked too: the mark says that a status is known, not that tracking was
    // granted.
    store.dispatch(actions.setAppTrackingStatus({ status: 'denied' }));
    expect(initSelectors.initCompleted(store.getState())).toBe(true);
    expect(initSelectors.initDone(store.getState())).toBe(true);
    expect(appTrackingSelectors.permissionAsked(store.getState())).toBe(true);
  });

  it('carry only the own members of the set they were given', () => {
    // Object.create puts inheritedSelector on the prototype, where a for...in loop would find it
    // but Object.keys does not.
    const inherited = Object.create({ inheritedSelector: () => 1 }) as Record<
      string,
      (slice: number) => number
    >;
    inherited.double = (slice) => slice * 2;
    // The lifted selector takes the whole state, picks the slice and passes it on: { value: 4 }
    // gives 4, which doubles to 8.
    const lifted = createAbsoluteSelectors((state: { value: number }) => state.value, inherited);
    expect(Object.keys(lifted)).toEqual(['double']);
    expect(lifted.double({ value: 4 })).toBe(8);
  });
});

describe('stamp award lookups', () => {
  // Award 0 exists at both places and award 2 at place 9 alone, so a lookup that ignored the place
  // would give a wrong cost or name.
  const awardsStartup = () =>
    actions.init(
      userStartup({
        stampAwards: [
          { place_id: 7, award_id: 0, award_cost: 8, award_name: 'free drink' },
          { place_id: 9, award_id: 0, award_cost: 5, award_name: 'tea' },
          { place_id: 9, award_id: 2, award_cost: 12, award_name: 'lunch' },
        ],
      }),
    );

  it('answer by place and award, and nothing for what is not stored', async () => {
    const { store } = await start();
    store.dispatch(awardsStartup());
    const state = store.getState();
    // These selectors answer with a function of the ids, hence the second call.
    expect(stampAwardsSelectors.allPlaceAwards(state)(9)).toHaveLength(2);
    expect(stampAwardsSelectors.allPlaceAwards(state)(1)).toBeUndefined();
    expect(stampAwardsSelectors.placeAwardCost(state)(9, 2)).toBe(12);
    expect(stampAwardsSelectors.placeAwardName(state)(7, 0)).toBe('free drink');
    expect(stampAwardsSelectors.placeAwardCost(state)(7, 2)).toBeUndefined();
    // Gathers one award across places, keyed by place: award 0 costs 8 at place 7 and 5 at place
    // 9. An unknown award gives an empty record, unlike the single lookups, which give undefined.
    expect(stampAwardsSelectors.allPlacesAwardCost(state)(0)).toEqual({ 7: 8, 9: 5 });
    expect(stampAwardsSelectors.allPlacesAwardCost(state)(77)).toEqual({});
  });

  it('are made anew when the awards change, so holders see the new cost', async () => {
    const { store } = await start();
    store.dispatch(awardsStartup());
    const before = stampAwardsSelectors.placeAwardCost(store.getState());
    expect(before(7, 0)).toBe(8);
    store.dispatch(actions.changeAwardCost(7, 0, 10));
    const after = stampAwardsSelectors.placeAwardCost(store.getState());
    // The lookup must be a new function, because a component holding it compares references; with
    // the same function it would not notice that 8 became 10.
    expect(after).not.toBe(before);
    expect(after(7, 0)).toBe(10);
  });
});

describe('shouldPreloadAppearance', () => {
  it('is true on a fresh install and false once the dashboard tooltip was shown', async () => {
    const { store } = await start();
    // Nothing is stored yet, so the dashboard tip is not marked as shown.
    expect(shouldPreloadAppearance(store.getState())).toBe(true);
    store.dispatch(
      actions.setTooltipOptions({ key: 'dashboard', tooltipOptions: { shown: true } }),
    );
    expect(shouldPreloadAppearance(store.getState())).toBe(false);
  });
});

describe('getWorkplaceRole', () => {
  // Missing roles, an empty list and a null workplace must all fall back to employee without
  // throwing.
  it.each([
    ['roles holding 3', { roles: [1, 2, 3] }, 'owner'],
    ['roles [7]', { roles: [7] }, 'employee'],
    ['no roles listed', { roles: [] }, 'employee'],
    ['a record without roles', {}, 'employee'],
    ['no workplace', null, 'employee'],
  ])('%s', (_name, workplace, role) => {
    expect(getWorkplaceRole(workplace)).toBe(role);
  });

  it('reads the workplace of a reader outside any WorkplaceContext provider as an employee', () => {
    // useContext works during a render only, so the call is wrapped in a hook; with no provider it
    // yields the context's default value.
    const { result } = renderHook(() => getWorkplaceRole(useContext(WorkplaceContext)));
    expect(result.current).toBe('employee');
  });
});
