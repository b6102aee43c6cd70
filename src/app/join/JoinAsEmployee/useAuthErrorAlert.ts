/*
 * Shows a stored login failure as an alert while the screen has focus. The error stays in the
 * store until the button dispatches its dismissal, so returning to the screen before that opens
 * the alert again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appSelectors, dismissLoginError } from '../../../core';
import { alert } from '../../../platform/alert';
import { createLogger } from '../../../platform/logger';
import { useTranslation } from '../../../ui';

export const AUTH_ERROR_ALERT_TITLE = 'Error';

const log = createLogger('Auth [loginError]');

/** While the join screen is focused, a stored login failure opens an alert whose button clears it. */
export function useAuthErrorAlert(): void {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const loginError = useSelector(appSelectors.loginError);

  // useCallback keeps the effect stable; a new function on each render would reopen the alert each
  // time.
  useFocusEffect(
    useCallback(() => {
      if (!loginError) return;
      log.verbose(loginError);
      alert(AUTH_ERROR_ALERT_TITLE, loginError, [
        {
          text: t('Screens.SignIn.ok') || 'ok',
          style: 'cancel',
          onPress: () => dispatch(dismissLoginError()),
        },
      ]);
    }, [loginError, t, dispatch]),
  );
}
