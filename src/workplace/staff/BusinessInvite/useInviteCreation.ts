import { useCallback, useEffect, useReducer } from 'react';

import { Analytics } from '../../../core';
import { createLogger } from '../../../platform/logger';
import { buildInviteLink } from './buildInviteLink';
import { invite, type InviteRole } from './invite';
import { initialInviteState, inviteActions, inviteReducer, type InviteState } from './inviteSlice';

const log = createLogger('BusinessInvite');

export const CREATE_INVITE_EVENT = 'create_business_invite_link';

/**
 * Creates an invite and its short link when the screen opens, again for a new role or place,
 * and on `retry`. A creation is never cancelled: the last one to finish stays on screen.
 */
export function useInviteCreation(
  role: InviteRole | undefined,
  placeId: number | undefined,
): { state: InviteState; retry: () => void } {
  const [state, dispatch] = useReducer(inviteReducer, initialInviteState);

  const create = useCallback(async () => {
    if (!role || !placeId) return;
    dispatch(inviteActions.send());
    try {
      const { invite_code } = await invite(role, placeId);
      const link = await buildInviteLink({ type: role, placeId, inviteCode: invite_code });
      void Analytics.logEvent(CREATE_INVITE_EVENT, { role });
      dispatch(inviteActions.done({ role, link }));
    } catch (error) {
      log.error(error);
      dispatch(inviteActions.sendFailed());
    }
  }, [role, placeId]);

  useEffect(() => {
    void create();
  }, [create]);

  return { state, retry: () => void create() };
}
