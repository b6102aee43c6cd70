/*
 * Holds the signed-in user as three separately reduced parts: access token, profile and workplace.
 * Token and profile follow the user-info-aware actions, while the workplace follows the init-like
 * ones and its own two actions. A login or register belongs to both groups and so fills all three
 * parts at once, and logout sets each of them to null.
 */
import { combineReducers, createAction, createReducer } from '@reduxjs/toolkit';

import type { PlaceRecord, RoleNumber, UserProfile, Workplace } from '../../types';
import { memoizeOnSlice } from '../memoizeOnSlice';
import { isUserInitPayload } from '../toInitPayload';
import { actions as sharedActions, matchers } from './shared';

/** The roles stored with a place whose record the user has just changed. */
export const ALL_WORKPLACE_ROLES: readonly RoleNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

export const actions = {
  setWorkplace: createAction<PlaceRecord | Workplace | null>('setWorkplace'),
  setWorkplaceRoles: createAction<RoleNumber[]>('setWorkplaceRoles'),
};

const accessToken = createReducer<string | null>(null, (builder) => {
  builder
    .addCase(sharedActions.logout, () => null)
    // A user record without a token must not read as signed in.
    .addMatcher(
      matchers.isUserInfoAwareAction,
      (_state, { payload }) => payload.accessToken ?? null,
    );
});

/**
 * The payload replaces the profile as a whole; nothing is merged, so an update that brings no user
 * clears it.
 */
const profile = createReducer<UserProfile | null>(null as UserProfile | null, (builder) => {
  builder
    .addCase(sharedActions.logout, () => null)
    .addMatcher(
      matchers.isUserInfoAwareAction,
      (_state, { payload }) => payload.loginedUser ?? null,
    );
});

/**
 * A record without own keys counts as no record, so setWorkplace with {} clears the workplace
 * instead of storing roles without a place.
 */
const isEmptyRecord = (record: object | null | undefined): boolean =>
  record == null || Object.keys(record).length === 0;

const workplace = createReducer<Workplace | null>(null as Workplace | null, (builder) => {
  builder
    .addCase(sharedActions.logout, () => null)
    .addCase(actions.setWorkplace, (_state, { payload }) =>
      payload == null || isEmptyRecord(payload)
        ? null
        : { ...payload, roles: [...ALL_WORKPLACE_ROLES] },
    )
    .addCase(actions.setWorkplaceRoles, (state, { payload }) => {
      // With no stored workplace there is nothing to hold the roles, so the action is ignored and
      // the state keeps its identity.
      if (state) state.roles = payload;
    })
    .addMatcher(matchers.isInitLikeAction, (_state, { payload }) => {
      // A guest payload, or a user payload without a place, clears the stored workplace; the old
      // one is not carried over.
      if (!isUserInitPayload(payload) || !payload.workPlace?.place) return null;
      // The roles come beside the place in the payload and are folded into the stored record here.
      return { ...payload.workPlace.place, roles: payload.workPlace.roles };
    });
});

export const reducer = combineReducers({ accessToken, profile, workplace });

export type LoginedUserState = ReturnType<typeof reducer>;

/**
 * Declared apart from the other selectors because isLoggedIn reads the token through it.
 */
const accessTokenSelector = memoizeOnSlice((state: LoginedUserState) => state.accessToken);

export const selectors = {
  profile: memoizeOnSlice((state: LoginedUserState) => state.profile),
  accessToken: accessTokenSelector,
  isLoggedIn: memoizeOnSlice((state: LoginedUserState) => accessTokenSelector(state) !== null),
  workplace: memoizeOnSlice((state: LoginedUserState) => state.workplace),
};
