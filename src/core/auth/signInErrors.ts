// The texts of the provider hooks' failure reports.
export enum UseGoogleSignInError {
  /**
   * The same text stands in all three enums, so the string alone does not tell which provider was
   * cancelled.
   */
  Cancel = 'User cancelled the login flow',
  InProgress = 'Sign in is in progress already',
  NoPlayServices = 'Play services not available or outdated',
  /**
   * For a sign-in that itself succeeded but brought no code, which sets it apart from Cancel.
   */
  NoServerAuthCode = 'No serverAuthCode found after successful sign in',
  Unknown = 'Unknown error',
}

/**
 * Has no InProgress member, unlike the Google and Facebook enums.
 */
export enum UseAppleSignInError {
  Cancel = 'User cancelled the login flow',
  Unavailable = 'Apple authentication is unavailable on the device',
  RequestFailed = 'The authentication request failed. See the error message for additional specific information',
  InvalidScope = 'An invalid AppleAuthenticationScope was passed in',
  NoCredential = 'The request to get credential state failed. See the error message for additional specific information',
  Unknown = 'Unknown error',
}

export enum UseFacebookSignInError {
  Cancel = 'User cancelled the login flow',
  InProgress = 'Sign in is in progress already',
  Unknown = 'Unknown error',
}

// The detail that an Apple answer without an identity token is reported with.
export const APPLE_NO_IDENTITY_TOKEN = 'identityToken is null';
/**
 * Plain strings outside UseFacebookSignInError, so TypeScript does not accept them where that enum
 * type is expected.
 */
export const FACEBOOK_TOKEN_ERROR = 'Facebook token error';
export const FACEBOOK_PROFILE_ERROR = 'Facebook profile error';
