import { facebookPictureAddress, fetchFacebookMe } from '../../platform/facebookSignIn';

const PROFILE_FIELDS = 'id,email,first_name,last_name,gender,verified';

/** The signed-in Facebook user as the sign-in sends it; a field Facebook leaves out is absent. */
export type FacebookProfile = {
  avatar?: string;
  userId?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  email?: string;
};

function present<T extends Record<string, string | undefined>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** Reads the profile of the user whose Facebook access token is given; null when Facebook gives none. */
export async function getUserProfile(accessToken: string): Promise<FacebookProfile | null> {
  const me = await fetchFacebookMe(accessToken, PROFILE_FIELDS);
  if (!me) return null;
  return present({
    avatar: me.id ? facebookPictureAddress(me.id) : undefined,
    userId: me.id,
    firstName: me.first_name,
    lastName: me.last_name,
    gender: me.gender,
    email: me.email,
  });
}
