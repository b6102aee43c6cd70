/** What Sign in with Apple answers; Apple gives the name and e-mail only on the first sign-in. */
export interface AppleCredential {
  identityToken: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}
