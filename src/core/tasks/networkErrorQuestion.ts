import { alert } from '../../platform/alert';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE = 'Please, try again later.';
export const NETWORK_ERROR_OFFLINE_MESSAGE =
  'You can continue with limited functionality until the connection is restored.';
export const TRY_AGAIN_TEXT = 'Try again';
export const CONTINUE_TEXT = 'Continue';

/**
 * Asks the start-up's "Network error" question. Resolves true for "Continue" (offered only when
 * offline mode is available) and false for "Try again".
 */
export function askNetworkErrorQuestion(offlineModeAvailable: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const tryAgain = {
      text: TRY_AGAIN_TEXT,
      style: 'cancel' as const,
      onPress: () => resolve(false),
    };
    if (!offlineModeAvailable) {
      alert(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, [tryAgain], { cancelable: false });
      return;
    }
    alert(
      NETWORK_ERROR_TITLE,
      NETWORK_ERROR_OFFLINE_MESSAGE,
      [tryAgain, { text: CONTINUE_TEXT, style: 'default', onPress: () => resolve(true) }],
      { cancelable: false },
    );
  });
}
