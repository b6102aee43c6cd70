/*
 * Holds what the invite screen shows: a stage, its finished texts and the link. An invite starts
 * in `send`, moves to `done` with a link or to `sendFailed`, and a retry returns it to `send`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { localization } from '../../../core';
import { IS_TABLET } from '../../../ui';
import type { InviteRole } from './invite';

export const InviteStages = { send: 'send', done: 'done', sendFailed: 'sendFailed' } as const;
export type InviteStage = (typeof InviteStages)[keyof typeof InviteStages];

export interface InviteState {
  stage: InviteStage;
  header: string;
  description: string;
  primaryButtonText: string;
  inviteLink: string | null;
}

/** Tablets keep a done heading on one line; phones break it. */
export const HEADING_SEPARATOR = IS_TABLET ? ' ' : '\n';

const KEYS = 'Screens.BusinessInvite.slice';
/**
 * Translates at the moment a reducer runs, so the state holds plain text and a later language
 * change does not alter it. `s` fills the line break in headings.
 */
const t = (key: string) => localization.t(`${KEYS}.${key}`, { s: HEADING_SEPARATOR });

export const initialInviteState: InviteState = {
  stage: InviteStages.send,
  header: '',
  description: '',
  primaryButtonText: '',
  inviteLink: null,
};

const slice = createSlice({
  name: 'addEmployee',
  initialState: initialInviteState,
  reducers: {
    // Returns the initial object itself, which drops the old link and texts together.
    send: () => initialInviteState,
    sendFailed: () => ({
      stage: InviteStages.sendFailed,
      header: t('invitationFailed'),
      description: t('unableToCreateInvitePleaseTryAgainLaterOrContactSu'),
      primaryButtonText: t('tryAgain'),
      inviteLink: null,
    }),
    // The spread keeps primaryButtonText from the previous stage, which is empty when coming from
    // `send`.
    done: (state, { payload }: PayloadAction<{ role: InviteRole; link: string }>) => ({
      ...state,
      stage: InviteStages.done,
      inviteLink: payload.link,
      header: payload.role === 'employee' ? t('askTheEmployeeToScanQr') : t('scanQrWithYourDevice'),
      description:
        payload.role === 'employee'
          ? t('askTheEmployeeToScanQrWithAPhoneCameraToAddHimToYo')
          : t('downloadAppOnYourDevicePressJoinToCompanyButtonAnd'),
    }),
  },
});

export const inviteActions = slice.actions;
export const inviteReducer = slice.reducer;
