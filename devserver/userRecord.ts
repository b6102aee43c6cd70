import type { DevUser } from './store';

/** The user as the sign-in answers carry it, with the access token. */
export function userRecord(user: DevUser, accessToken: string) {
  return {
    id: user.id,
    email: user.email,
    firstname: user.firstname,
    lastname: user.lastname,
    phone: user.phone,
    birthday: user.birthday,
    gender: user.gender,
    avatar: user.avatar,
    avatarThumb: user.avatarThumb,
    is_device: user.is_device,
    ads_tracking_id: user.ads_tracking_id,
    ga4_client_id: user.ga4_client_id,
    access_token: accessToken,
  };
}
