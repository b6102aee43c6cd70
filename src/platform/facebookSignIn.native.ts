import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

export { facebookPictureAddress, fetchFacebookMe } from './facebookGraph';
export type { FacebookGraphUser } from './facebookGraph';

/** Starts the Facebook SDK for `appId` and drops any earlier Facebook session. */
export async function prepareFacebookLogin(appId: string): Promise<void> {
  Settings.initializeSDK();
  Settings.setAppID(appId);
  LoginManager.logOut();
}

/** Opens the Facebook login; resolves with whether the user cancelled it. */
export async function logInWithFacebook(permissions: string[]): Promise<{ isCancelled: boolean }> {
  const result = await LoginManager.logInWithPermissions(permissions);
  return { isCancelled: result.isCancelled === true };
}

export async function currentFacebookAccessToken(): Promise<string | null> {
  const token = await AccessToken.getCurrentAccessToken();
  return token?.accessToken || null;
}
