import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { localization, loginedUserSelectors, logout } from '../../core';
import { alert } from '../../platform/alert';
import { useAccountRemove } from './useAccountRemove';

/** The pause between signing out and the alert that the account is gone. */
export const ACCOUNT_DELETED_ALERT_DELAY_MS = 333;

/** The texts of one removal screen, under "Screens.AccountRemoval" or "Screens.EmployeeAccountRemoval". */
export type RemovalTextsKey = 'Screens.AccountRemoval' | 'Screens.EmployeeAccountRemoval';

/**
 * Shown after the sign-out, when the screen that asked for it is already gone; the platform's alert
 * outlives the screen, so a plain timer is enough.
 */
export function showAccountDeletedAlertLater(texts: RemovalTextsKey): void {
  setTimeout(() => {
    alert(localization.t(`${texts}.yourAccountHasBeenDeleted`) || '');
  }, ACCOUNT_DELETED_ALERT_DELAY_MS);
}

/**
 * Asks once more, then removes the signed-in user's account: success signs out and announces the
 * removal, failure says so and leaves everything as it was.
 */
export function useConfirmAccountRemoval(texts: RemovalTextsKey) {
  const dispatch = useDispatch();
  const profile = useSelector(loginedUserSelectors.profile);
  const { loading, remove } = useAccountRemove();

  const removeNow = useCallback(async () => {
    const text = (key: string) => localization.t(`${texts}.${key}`) || '';
    if (profile && (await remove(profile.id))) {
      dispatch(logout());
      showAccountDeletedAlertLater(texts);
    } else {
      alert(text('anUnknownErrorHasOccurred'), text('pleaseTryAgainLaterOrContactUsAtSupportmail'));
    }
  }, [texts, profile, remove, dispatch]);

  const confirm = useCallback(() => {
    if (loading) return;
    const text = (key: string) => localization.t(`${texts}.${key}`) || '';
    alert(text('areYouSure'), text('youAreGoingToRemoveYourAccountDataCanNotBeRecovere'), [
      { text: text('removeAccount'), style: 'destructive', onPress: () => void removeNow() },
      { text: text('cancel'), style: 'cancel' },
    ]);
  }, [loading, texts, removeNow]);

  return { loading, confirm };
}
