/*
 * Tests the reducers through a whole store instead of calling them one by one, because a single
 * action such as init, login or logout changes several slices at once. Each table row gives a
 * name, the actions to dispatch in order, and a check or an expected value. Every case starts a
 * store of its own, so the rows do not depend on their order.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createMemorySecureStore } from '../../__fixtures__/memorySecureStore';
import { resetStorage, startStore } from '../../__fixtures__/storeHarness';
import { cafePlace, guestStartup, ownerProfile, userStartup } from '../../__fixtures__/startupData';
import type { RootState } from '../createRootReducer';
import * as slices from './index';

/**
 * The slices are reached through the index module's namespaces, so its exports are exercised here
 * too.
 */
const { actions } = slices.shared;
const { changeAwardCost } = slices.stampAwards.actions;
const { loginFailed, performLogin, dismissLoginError } = slices.app.actions;
const { setWorkplace, setWorkplaceRoles } = slices.loginedUser.actions;
const { setStatus, connectionLost, connectionRestored } = slices.network.actions;

/**
 * The user and token come after the spread, so overrides can change the start-up data but not who
 * signs in. The assertions below rely on these two fixed values.
 */
const signedIn = (overrides: Parameters<typeof userStartup>[0] = {}) =>
  actions.login({ ...userStartup(overrides), loginedUser: ownerProfile, accessToken: 'token-1' });

/**
 * Waits for the store to start before dispatching, then reads the state directly after the last
 * step. A case therefore sees what the reducers did, not work that finishes later.
 */
async function stateAfter(steps: UnknownAction[]): Promise<RootState> {
  const { store } = await startStore(createMemorySecureStore().store);
  steps.forEach((step) => store.dispatch(step));
  return store.getState();
}

// Stands at the top level, so it runs before the cases of every describe block in this module.
beforeEach(resetStorage);

describe('init, loginedUser and stampAwards', () => {
  // The check receives the root state rather than one slice, so that a row can also assert what
  // must stay untouched elsewhere.
  it.each<[string, UnknownAction[], (state: RootState) => void]>([
    [
      'a guest init completes the start-up and clears the workplace, keeping user, token and awards',
      [signedIn(), actions.init(guestStartup())],
      (state) => {
        // The status comes from init alone, as the login before it sets only times. The guest
        // payload moves initTime to its own value but has no user time, so the one from the
        // sign-in remains.
        expect(state.init).toMatchObject({
          status: 'done',
          initTime: 1_700_000_300,
          userInitTime: 1_700_000_200,
        });
        // init is init-like but not user-info-aware: the workplace reducer sees a guest payload
        // and returns null, while the token and profile reducers do not react.
        expect(state.loginedUser).toMatchObject({
          accessToken: 'token-1',
          profile: ownerProfile,
          workplace: null,
        });
        // The award from the sign-in survives because a guest payload returns the award state as
        // it was. Its place id has become the key 7.
        expect(state.stampAwards).toEqual({
          7: [{ award_id: 0, award_cost: 8, award_name: 'free drink' }],
        });
      },
    ],
    [
      'a login without workplace or awards signs in with no workplace and an empty award map',
      [
        actions.init(userStartup()),
        signedIn({ workPlace: undefined, stampAwards: undefined, workPlaceSignKey: undefined }),
      ],
      (state) => {
        // The first init had stored a workplace, so null here shows that the login replaces it and
        // does not keep the earlier one.
        expect(state.loginedUser).toMatchObject({
          accessToken: 'token-1',
          profile: ownerProfile,
          workplace: null,
        });
        // Missing awards of a user are read as an empty list. This differs from a guest payload,
        // which would have kept the award of place 7.
        expect(state.stampAwards).toEqual({});
      },
    ],
    [
      'a user start-up stores the place with the roles it came with',
      [actions.init(userStartup())],
      (state) => expect(state.loginedUser.workplace).toEqual({ ...cafePlace, roles: [1, 2, 3] }),
    ],
    [
      'reInit in offline mode changes the times but not the status',
      [
        actions.skipInitAndContinueInOfflineMode(),
        actions.reInit(userStartup({ latestInitTime: 11, latestUserInitTime: 12 })),
      ],
      (state) =>
        expect(state.init).toMatchObject({ status: 'offlineMode', initTime: 11, userInitTime: 12 }),
    ],
    [
      'logout after a completed start-up keeps status and general time, drops the user time',
      [actions.init(userStartup()), signedIn(), actions.logout()],
      (state) => {
        // Of the two times only the user's returns to 0; initTime keeps the value from the user
        // start-up.
        expect(state.init).toMatchObject({
          status: 'done',
          initTime: 1_700_000_100,
          userInitTime: 0,
        });
        // Compared with toEqual, not toMatchObject, because these three fields are the whole slice
        // and none may be left over.
        expect(state.loginedUser).toEqual({ accessToken: null, profile: null, workplace: null });
        expect(state.stampAwards).toEqual({});
      },
    ],
    [
      'setWorkplace stores the record with every role whatever it held',
      [setWorkplace({ ...cafePlace, roles: [7] })],
      (state) =>
        expect(state.loginedUser.workplace?.roles).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]),
    ],
    [
      'setWorkplace with an empty record clears the workplace',
      [actions.init(userStartup()), setWorkplace({} as typeof cafePlace)],
      (state) => expect(state.loginedUser.workplace).toBeNull(),
    ],
    [
      'setWorkplaceRoles replaces the roles of the stored workplace',
      [actions.init(userStartup()), setWorkplaceRoles([5])],
      (state) => expect(state.loginedUser.workplace?.roles).toEqual([5]),
    ],
    [
      'updateUser without a token does not read as signed in',
      [
        actions.updateUser({ loginedUser: ownerProfile } as Parameters<
          typeof actions.updateUser
        >[0]),
      ],
      (state) => expect(state.loginedUser.accessToken).toBeNull(),
    ],
    [
      'two awards of one place stay in list order, without their place id',
      [
        actions.init(
          userStartup({
            stampAwards: [
              { place_id: 7, award_id: 2, award_cost: 5, award_name: 'cake' },
              { place_id: 9, award_id: 0, award_cost: 3, award_name: 'tea' },
              { place_id: 7, award_id: 1, award_cost: 9, award_name: 'lunch' },
            ],
          }),
        ),
      ],
      (state) =>
        expect(state.stampAwards).toEqual({
          7: [
            { award_id: 2, award_cost: 5, award_name: 'cake' },
            { award_id: 1, award_cost: 9, award_name: 'lunch' },
          ],
          9: [{ award_id: 0, award_cost: 3, award_name: 'tea' }],
        }),
    ],
    [
      'changeAwardCost changes the cost of a stored award',
      [actions.init(userStartup()), changeAwardCost(7, 0, 12)],
      (state) =>
        expect(state.stampAwards[7]).toEqual([
          { award_id: 0, award_cost: 12, award_name: 'free drink' },
        ]),
    ],
    [
      'applyStampOperationResult replaces an award by id and appends a new one',
      [
        actions.init(userStartup()),
        actions.applyStampOperationResult({
          place: { id: 7 },
          award: { award_id: 0, award_cost: 4, award_name: 'tea' },
        }),
        actions.applyStampOperationResult({
          place: { id: 7 },
          award: { award_id: 3, award_cost: 6, award_name: 'pie' },
        }),
        actions.applyStampOperationResult({
          place: { id: 8 },
          award: { award_id: 1, award_cost: 2, award_name: 'gum' },
        }),
      ],
      (state) =>
        expect(state.stampAwards).toEqual({
          7: [
            { award_id: 0, award_cost: 4, award_name: 'tea' },
            { award_id: 3, award_cost: 6, award_name: 'pie' },
          ],
          8: [{ award_id: 1, award_cost: 2, award_name: 'gum' }],
        }),
    ],
  ])('%s', async (_name, steps, check) => {
    // The check makes its own expect calls, so a failed one throws from here and fails the row.
    check(await stateAfter(steps));
  });

  // The last element is the action under test. It is kept apart from the preparing steps so that
  // the state can be captured between them.
  it.each<[string, UnknownAction[], UnknownAction]>([
    ['setWorkplaceRoles with no stored workplace', [], setWorkplaceRoles([3])],
    [
      'changeAwardCost for a place that is not stored',
      [actions.init(userStartup())],
      changeAwardCost(99, 0, 1),
    ],
    [
      'changeAwardCost for an award that is not stored',
      [actions.init(userStartup())],
      changeAwardCost(7, 5, 1),
    ],
  ])('%s leaves the state unchanged', async (_name, steps, action) => {
    // Builds the store here instead of using stateAfter, which returns a state but not the store
    // needed for a further dispatch.
    const { store } = await startStore(createMemorySecureStore().store);
    steps.forEach((step) => store.dispatch(step));
    const before = store.getState();
    store.dispatch(action);
    // Compares by identity, not by content. Immer returns the same object when a draft is not
    // changed, and combineReducers does the same when no part changed, so a reducer that returned
    // an equal copy would fail this.
    expect(store.getState()).toBe(before);
  });
});

describe('app', () => {
  // The expected value is the complete login record, so a forgotten flag or an old error status
  // fails the row as well.
  it.each<[string, UnknownAction[], RootState['app']['login']]>([
    [
      'a sign-in request starts loading',
      [performLogin('a@b.c', 'secret')],
      { loading: true, error: null, errorStatus: null },
    ],
    [
      'an invite acceptance keeps an earlier error while loading',
      [loginFailed('Wrong code', 400), actions.acceptPlaceInvite({ code: 'X1', placeId: 7 })],
      { loading: true, error: 'Wrong code', errorStatus: 400 },
    ],
    [
      'loginFailed without arguments',
      [performLogin('a@b.c', 'secret'), loginFailed()],
      { loading: false, error: null, errorStatus: null },
    ],
    [
      'dismissLoginError keeps loading',
      [loginFailed('Nope', 401), performLogin('a@b.c', 'secret'), dismissLoginError()],
      { loading: true, error: null, errorStatus: null },
    ],
    [
      'a successful sign-in ends loading and clears the old error',
      [loginFailed('Nope', 401), performLogin('a@b.c', 'secret'), signedIn()],
      { loading: false, error: null, errorStatus: null },
    ],
  ])('%s', async (_name, steps, expected) => {
    // Each row covers a moment in an attempt: the start, a failure, a dismissal or a success. The
    // error of a failed attempt must outlast the next request but not a successful sign-in.
    expect((await stateAfter(steps)).app.login).toEqual(expected);
  });
});

describe('network', () => {
  // The first two rows send one report to a new store, which covers leaving the starting status.
  // The last goes offline first, so a reset by logout would show as a different status.
  it.each<[string, UnknownAction[], string]>([
    ['a first report of no connection', [setStatus({ isConnected: false })], 'offline'],
    ['a first report of a connection', [setStatus({ isConnected: true })], 'connected'],
    ['a lost and restored connection', [connectionLost(), connectionRestored()], 'connected'],
    ['logout leaves it alone', [connectionLost(), actions.logout()], 'offline'],
  ])('%s', async (_name, steps, status) => {
    expect((await stateAfter(steps)).network.status).toBe(status);
  });
});
