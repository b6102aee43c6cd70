/*
 * Turns the flat user record that sign-in calls return into two parts, a profile object and the
 * access token kept apart from it. A value that is not an object is refused with
 * MalformedAnswerError before a field is read.
 */
import { MalformedAnswerError } from './malformedAnswer';
import type { UserProfile } from '../types';

/** The server's record of a user, as the sign-in calls answer it. */
export interface ServerUserRecord {
  id: number;
  email: string;
  firstname: string;
  lastname?: string | null;
  phone?: string | null;
  birthday?: string | null;
  gender?: string | null;
  avatar?: string | null;
  avatarThumb?: string | null;
  is_device: number;
  ads_tracking_id?: string | null;
  ga4_client_id?: string | null;
  access_token: string;
  [field: string]: unknown;
}

export interface ExtractedUserInfo {
  loginedUser: UserProfile;
  accessToken: string;
}

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Splits a server user record into the app's profile and the access token beside it. */
export function extractUserInfoFromUserOwnModel(record: ServerUserRecord): ExtractedUserInfo {
  // typeof null is also 'object', so null needs its own test; without it, reading record.id would
  // throw a plain TypeError.
  if (typeof record !== 'object' || record === null) {
    throw new MalformedAnswerError('The sign-in answer is not a user record');
  }
  // A null, missing or empty avatarThumb takes avatar's value: avatar 'a.png' with avatarThumb ''
  // gives 'a.png' twice. A missing gender becomes null, while phone and birthday keep null and
  // undefined apart.
  return {
    loginedUser: {
      id: record.id,
      email: record.email,
      firstname: record.firstname,
      lastname: nonEmpty(record.lastname) ? record.lastname : '',
      phone: record.phone,
      birthday: record.birthday,
      gender: record.gender ?? null,
      avatar: record.avatar,
      avatarThumb: nonEmpty(record.avatarThumb) ? record.avatarThumb : record.avatar,
      is_device: record.is_device,
      ads_tracking_id: record.ads_tracking_id,
      ga4_client_id: record.ga4_client_id,
    },
    accessToken: record.access_token,
  };
}
