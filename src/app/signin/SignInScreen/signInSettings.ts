/*
 * Holds the sign-in screen's legal addresses and its side calls to analytics and the browser. Both
 * kinds of call are fire-and-forget: a rejection ends in the log and never reaches the button that
 * was pressed.
 */
import { Linking } from 'react-native';

import { Analytics } from '../../../core/analytics';
import { createLogger } from '../../../platform/logger';

/** Apple's standard licensed-application end-user licence agreement. */
export const TERMS_OF_USE_URL = 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/';
export const PRIVACY_POLICY_URL = 'https://marlet.test/privacy-policy';

export const LOGIN_ATTEMPT_EVENT = 'login_attempt';
export type LoginAttemptChannel = 'apple' | 'facebook' | 'google' | 'email';

const log = createLogger('SignInScreen');

/** Logs one press of a sign-in button, before its flow starts. */
export function logLoginAttempt(channel: LoginAttemptChannel): void {
  // The promise is not returned, so a sign-in flow neither waits for the event nor fails with it.
  Analytics.logEvent(LOGIN_ATTEMPT_EVENT, { channel }).catch((error: unknown) =>
    log.error('the login attempt was not logged', error),
  );
}

function openInBrowser(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.info('the address did not open', url, error));
}

export function openTos(): void {
  openInBrowser(TERMS_OF_USE_URL);
}

export function openPrivacyPolicy(): void {
  openInBrowser(PRIVACY_POLICY_URL);
}
