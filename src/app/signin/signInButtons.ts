export const PRODUCTION_MODE = 'production';

export interface SignInButtonsInput {
  platform: string;
  /** What the Apple hook reports for this device. */
  appleAvailable: boolean;
  mode?: string;
  displaySignInByEmail: boolean;
  /** Whether Google sign-in was set up on a phone; a browser sets it up on the first press. */
  googleConfigured: boolean;
  googleWebClientId?: string;
  facebookAppId?: string;
}

export interface SignInButtonsShown {
  apple: boolean;
  facebook: boolean;
  google: boolean;
  email: boolean;
}

/**
 * Which sign-in buttons to draw: a provider that cannot run here has none, rather than one that
 * only fails on press. In a browser Google and Facebook run through their web SDKs, which need
 * the build's client ids; on a phone Google needs its set-up to have been accepted. Apple is
 * offered on devices that report it, never in a browser.
 */
export function signInButtonsShown({
  platform,
  appleAvailable,
  mode,
  displaySignInByEmail,
  googleConfigured,
  googleWebClientId,
  facebookAppId,
}: SignInButtonsInput): SignInButtonsShown {
  const web = platform === 'web';
  return {
    apple: !web && appleAvailable,
    facebook: !web || !!facebookAppId,
    google: web ? !!googleWebClientId : googleConfigured,
    email: mode !== PRODUCTION_MODE || displaySignInByEmail,
  };
}

const SPANISH = 'es';

/** The fixed width that the longer Spanish titles need, or none for the kit's own width. */
export function signInButtonWidth(language: string, tablet: boolean): number | undefined {
  if (!language.includes(SPANISH)) return undefined;
  return tablet ? 315 : 275;
}
