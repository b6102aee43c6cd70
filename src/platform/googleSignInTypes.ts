/** The user information that Google Sign-In gives after a sign-in. */
export interface GoogleUserInfo {
  user: {
    id: string;
    email: string;
    name: string | null;
    givenName: string | null;
    familyName: string | null;
    photo: string | null;
  };
  idToken: string | null;
  serverAuthCode: string | null;
  scopes: string[];
}

export interface GoogleSignInConfig {
  webClientId?: string;
  iosClientId?: string;
}
