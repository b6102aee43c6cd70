/*
 * Holds the join screen's state and the steps between its stages. The hook runs the reducer
 * locally through useReducer: an invite goes to accepting, the server's answer fills in the place,
 * and a refusal leads either to auth or to scanFailed. Headings are translated inside the reducers
 * and stored as text, so they keep the language in use when the action ran.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { localization, type PlaceInvite } from '../../../core';
import { IS_TABLET } from '../../../ui';

/** The stages of the join screen. */
export const Stages = {
  initial: 'initial',
  scanner: 'scanner',
  accepting: 'accepting',
  auth: 'auth',
  scanFailed: 'scanFailed',
} as const;
export type Stage = (typeof Stages)[keyof typeof Stages];

/** The place record of the invite check's answer; the screen reads its id and name. */
export interface InvitePlace {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface JoinState {
  stage: Stage;
  heading: string;
  description: string;
  invite: PlaceInvite | null;
  place: InvitePlace | null;
}

/** Tablets keep a heading on one line; phones break it where the text marks it. */
export const HEADING_SEPARATOR = IS_TABLET ? ' ' : '\n';

/**
 * The values are spread last, so a caller's own s would replace the separator.
 */
const t = (key: string, values?: Record<string, string>) =>
  localization.t(key, { s: HEADING_SEPARATOR, ...values });

/**
 * A function rather than a constant, so that the heading is translated when a state is made and
 * not when the module loads.
 */
function freshState(): JoinState {
  return {
    stage: Stages.initial,
    heading: t('Screens.JoinAsEmployee.slice.scanQRToJoinTheBusiness'),
    description: '',
    invite: null,
    place: null,
  };
}

interface PlaceInvitePayload {
  code: string;
  place: InvitePlace;
}

const slice = createSlice({
  name: 'joinAsEmployee',
  initialState: freshState,
  reducers: {
    init: () => freshState(),
    reset: () => freshState(),
    startScanner: () => ({ ...freshState(), stage: Stages.scanner }),
    // Description and place are left as they were; a place from an earlier check stays until the
    // new check answers.
    acceptInvite: (state, { payload }: PayloadAction<PlaceInvite>) => {
      state.stage = Stages.accepting;
      state.heading = t('Screens.JoinAsEmployee.slice.verifyingCode');
      state.invite = { code: payload.code, placeId: payload.placeId };
    },
    // The place id comes from the answer, not from the scanned invite: an invite for place 3
    // answered with place 7 is held as 7. Stage and heading do not change.
    setPlaceInvite: (state, { payload }: PayloadAction<PlaceInvitePayload>) => {
      state.place = payload.place;
      state.invite = { code: payload.code, placeId: payload.place.id };
    },
    requestAuthorization: (state, { payload }: PayloadAction<PlaceInvitePayload>) => {
      state.stage = Stages.auth;
      state.heading = t('Screens.JoinAsEmployee.slice.youAreJoining', { name: payload.place.name });
      state.description = '';
      state.place = payload.place;
      state.invite = { code: payload.code, placeId: payload.place.id };
    },
    // The invite is cleared but the place stays. The hook asks for sign-in only when both are set,
    // so a login failure arriving after this one is shown as a plain refusal.
    acceptFailed: (state, { payload }: PayloadAction<string>) => {
      state.stage = Stages.scanFailed;
      state.heading = t('Screens.JoinAsEmployee.slice.unableToJoinTheBusiness');
      state.description = payload;
      state.invite = null;
    },
  },
});

export const joinReducer = slice.reducer;
export const joinActions = slice.actions;
export const initialJoinState = freshState;
