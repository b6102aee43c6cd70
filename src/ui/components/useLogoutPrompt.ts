import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { localization } from '../../core/localization';
import { logout } from '../../core/state';
import { alert } from '../../platform/alert';

export const LOGOUT_PROMPT_KEYS = {
  title: 'Components.useLogoutPrompt.areYouSure',
  message: 'Components.useLogoutPrompt.youWillBeLoggedOut',
  cancel: 'Components.useLogoutPrompt.cancel',
  logMeOut: 'Components.useLogoutPrompt.logMeOut',
} as const;

/** A callback that asks before signing out; what it is called with (a press event) is ignored. */
export function useLogoutPrompt(): (...ignored: unknown[]) => void {
  const dispatch = useDispatch();
  return useCallback(() => {
    // Translated when shown, so a language change in between is followed.
    const { t } = localization;
    alert(t(LOGOUT_PROMPT_KEYS.title), t(LOGOUT_PROMPT_KEYS.message), [
      { text: t(LOGOUT_PROMPT_KEYS.cancel) || '', style: 'cancel' },
      {
        text: t(LOGOUT_PROMPT_KEYS.logMeOut) || '',
        style: 'destructive',
        onPress: () => dispatch(logout()),
      },
    ]);
  }, [dispatch]);
}
