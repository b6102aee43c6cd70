import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appSelectors, dismissLoginError } from '../../core';
import { alert } from '../../platform/alert';
import type { Logger } from '../../platform/logger';
import { useTranslation } from '../../ui';

export const LOGIN_ERROR_ALERT_TITLE = 'Error';

/**
 * Shows the stored login failure while the calling screen is focused, and logs it to `log`. The
 * failure stays in the store until the alert's button is pressed, so it is raised again on refocus
 * and on a language change.
 */
export function useLoginErrorAlert(log: Logger): void {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const loginError = useSelector(appSelectors.loginError);

  useFocusEffect(
    useCallback(() => {
      if (!loginError) return;
      log.verbose(loginError);
      alert(LOGIN_ERROR_ALERT_TITLE, loginError, [
        {
          text: t('Screens.SignIn.ok') || 'ok',
          style: 'cancel',
          onPress: () => dispatch(dismissLoginError()),
        },
      ]);
      // A language change gives a new `t`, which raises the alert again in that language.
    }, [loginError, t, dispatch, log]),
  );
}
