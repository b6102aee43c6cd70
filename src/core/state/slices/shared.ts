/*
 * Defines the actions that more than one slice reacts to, and the matchers that group them. The
 * prepare functions turn raw start-up data into a payload before dispatch, so reducers receive one
 * shape for guests and one for users. The slices import from here and this module imports none of
 * them, which keeps the dependencies one-way.
 */
import { createAction, type Action } from '@reduxjs/toolkit';

import type {
  BootstrapResult,
  InitPayload,
  LoginArgs,
  LoginPayload,
  NotificationRecord,
  PlaceInvite,
  StampAward,
  UserCredentials,
} from '../../types';
import { toInitPayload } from '../toInitPayload';

const withInitPayload = (result: BootstrapResult) => ({ payload: toInitPayload(result) });

/**
 * Splits the user and token off and passes the rest through toInitPayload, which copies known
 * fields only; any other field of the arguments does not reach the reducers.
 */
const withLoginPayload = ({ loginedUser, accessToken, ...result }: LoginArgs) => ({
  payload: {
    loginedUser,
    accessToken,
    ...toInitPayload(result as BootstrapResult),
  } as LoginPayload,
});

/** A record that carries the signed-in user beside the access token, and maybe more. */
export type UserUpdate = UserCredentials & Record<string, unknown>;

export interface StampOperationResult {
  place: { id: number };
  award: StampAward;
}

export const actions = {
  performInit: createAction('performInit'),
  init: createAction('init', withInitPayload),
  reInit: createAction('reInit', withInitPayload),
  skipInitAndContinueInOfflineMode: createAction('skipInitAndContinueInOfflineMode'),
  performRegister: createAction<UserCredentials>('performRegister'),
  register: createAction('register', withLoginPayload),
  login: createAction('login', withLoginPayload),
  updateUser: createAction<UserUpdate>('updateUser'),
  acceptPlaceInvite: createAction<PlaceInvite>('acceptPlaceInvite'),
  logout: createAction('logout'),
  applyStampOperationResult: createAction<StampOperationResult>('applyStampOperationResult'),
  incomingNotification: createAction<NotificationRecord>('incomingNotification'),
  changeLanguage: createAction('changeLanguage', (locale: string) => ({ payload: { locale } })),
};

export type InitLikeAction = { type: string; payload: InitPayload | LoginPayload };
export type UserInfoAwareAction = { type: string; payload: UserCredentials };

/**
 * The reducers read payload.appState for each of these types, so a type added here needs a payload
 * built by toInitPayload.
 */
const INIT_LIKE_TYPES: readonly string[] = [
  actions.init.type,
  actions.reInit.type,
  actions.login.type,
  actions.register.type,
];
/**
 * login and register stand in both lists. updateUser stands only here, so it changes token and
 * profile but leaves times, workplace and awards alone.
 */
const USER_INFO_AWARE_TYPES: readonly string[] = [
  actions.login.type,
  actions.register.type,
  actions.updateUser.type,
];

export const matchers = {
  // Narrows by the type string alone; the payload itself is not inspected.
  isInitLikeAction: (action: Action): action is InitLikeAction =>
    INIT_LIKE_TYPES.includes(action.type),
  isUserInfoAwareAction: (action: Action): action is UserInfoAwareAction =>
    USER_INFO_AWARE_TYPES.includes(action.type),
};
