import { AppConfig, failureSummary, hooks } from '../../core';
import { createLogger } from '../../platform/logger';

const log = createLogger('SignIn with Google');

let configured: boolean | undefined;

/**
 * Sets Google sign-in up for the process, once, with the build's client ids; answers whether it
 * could be. The native SDK refuses a set-up without a web client id, and a refusal here must not
 * take the sign-in screen down with it.
 */
export function configureGoogleOnce(): boolean {
  if (configured === undefined) {
    try {
      hooks.useGoogleSignIn.configure(
        AppConfig.GOOGLE_WEB_CLIENT_ID,
        AppConfig.GOOGLE_IOS_CLIENT_ID,
      );
      configured = true;
    } catch (error) {
      log.error('Google sign-in could not be set up', failureSummary(error));
      configured = false;
    }
  }
  return configured;
}
