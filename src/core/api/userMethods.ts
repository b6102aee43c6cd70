/*
 * Sends the sign-in, profile and analytics requests. E-mail and one-time code sign-ins post JSON
 * and split the answer into profile and token, while the Google, Facebook and Apple ones post a
 * form and return the server's record unchanged. The form calls build an ordered list of name and
 * value pairs, which `postForm` encodes and sends with the form content type. Whether a missing
 * value is left out, sent empty or sent as 'n/a' is decided field by field where the list is
 * built.
 */
import { apiClient, CONTENT_TYPE_HEADER, getResponseData } from './apiClient';
import type { RequestOptions } from './apiTypes';
import { FORM_URLENCODED_CONTENT_TYPE, FormParams } from './formParams';
import { pathSegment } from './pathSegments';
import {
  extractUserInfoFromUserOwnModel,
  type ExtractedUserInfo,
  type ServerUserRecord,
} from './userRecord';
import { webPageOrigin } from './webPageOrigin';

export const AUTHORIZE_PATH = '/api/user/authorize';
/**
 * Ends in a slash because the encoded verification id is appended directly.
 */
export const OTP_LOGIN_COMPLETE_PATH = '/api/v2/user/otp/email/login/complete/';
export const GOOGLE_LOGIN_PATH = '/api/user/google/login';
export const FACEBOOK_LOGIN_PATH = '/api/user/facebook/login';
export const APPLE_LOGIN_PATH = '/api/user/apple/login';
export const SETTINGS_SAVE_PATH = '/api/user/settingssave';
export const ANALYTICS_COLLECT_PATH = '/api/v2/analytics/collect';

/** The value the social sign-ins send for the fields they have nothing for. */
const NOT_AVAILABLE = 'n/a';

type Pair = readonly [string, string];

interface TrackingIds {
  ads_tracking_id?: string | null;
  ga4_client_id?: string | null;
}

/**
 * Gives a list of one pair or none, to be spread into a longer list. Only undefined, null and ''
 * count as missing: an `expires` of 0 is still sent, as '0'.
 */
function whenGiven(name: string, value: string | number | null | undefined): Pair[] {
  return value === undefined || value === null || value === '' ? [] : [[name, String(value)]];
}

function trackingPairs({ ads_tracking_id, ga4_client_id }: TrackingIds): Pair[] {
  return [
    ...whenGiven('ads_tracking_id', ads_tracking_id),
    ...whenGiven('ga4_client_id', ga4_client_id),
  ];
}

/**
 * The content type comes last so that it wins over the caller's value under the same header name.
 * Both objects are copied, so the caller's options stay unchanged.
 */
function withFormContentType(options: RequestOptions | undefined): RequestOptions {
  return {
    ...options,
    headers: { ...options?.headers, [CONTENT_TYPE_HEADER]: FORM_URLENCODED_CONTENT_TYPE },
  };
}

function postForm<T>(path: string, pairs: Pair[], options?: RequestOptions): Promise<T> {
  return apiClient
    .post<T>(path, new FormParams(pairs), withFormContentType(options))
    .then(getResponseData);
}

export async function authorize(
  { email, password }: { email: string; password: string },
  options?: RequestOptions,
): Promise<ExtractedUserInfo> {
  const response = await apiClient.post<ServerUserRecord>(
    AUTHORIZE_PATH,
    { email, password },
    options,
  );
  return extractUserInfoFromUserOwnModel(getResponseData(response));
}

export async function authorizeViaOtp(
  { code, verificationId }: { code: string; verificationId: string },
  options?: RequestOptions,
): Promise<ExtractedUserInfo> {
  // A verification id that is "", "." or ".." makes `pathSegment` throw here; inside an async
  // function that becomes a rejection, and nothing is posted.
  const response = await apiClient.post<ServerUserRecord>(
    `${OTP_LOGIN_COMPLETE_PATH}${pathSegment(verificationId)}`,
    { code },
    options,
  );
  return extractUserInfoFromUserOwnModel(getResponseData(response));
}

export interface GoogleSignInArgs extends TrackingIds {
  code: string;
}

export function authorizeViaGoogle(
  { code, ...ids }: GoogleSignInArgs,
  options?: RequestOptions,
): Promise<ServerUserRecord> {
  // Google gives only a code at this point, so the profile fields carry the 'n/a' text.
  // `redirectUri` is added last and only when there is a page origin.
  const pairs: Pair[] = [
    ['user_id', NOT_AVAILABLE],
    ['serverAuthCode', code],
    ['firstname', NOT_AVAILABLE],
    ['lastname', NOT_AVAILABLE],
    ['avatar', NOT_AVAILABLE],
    ['email', NOT_AVAILABLE],
    ['token', NOT_AVAILABLE],
    ['info[frontend_version]', NOT_AVAILABLE],
    ['info[latitude]', NOT_AVAILABLE],
    ['info[longitude]', NOT_AVAILABLE],
    ...trackingPairs(ids),
    ...whenGiven('redirectUri', webPageOrigin()),
  ];
  return postForm(GOOGLE_LOGIN_PATH, pairs, options);
}

export interface FacebookSignInArgs extends TrackingIds {
  userId: string;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
  expires?: number | null;
  email?: string | null;
  token: string;
  /** Part of the provider's profile; the server takes no gender from this call. */
  gender?: string | null;
}

export function authorizeViaFacebook(
  args: FacebookSignInArgs,
  options?: RequestOptions,
): Promise<ServerUserRecord> {
  // Missing names and avatar are sent as empty fields, but `expires` and `email` are left out
  // entirely. `gender` may be passed in, yet no pair is made from it.
  const pairs: Pair[] = [
    ['user_id', args.userId ?? ''],
    ['firstname', args.firstName ?? ''],
    ['lastname', args.lastName ?? ''],
    ['avatar', args.avatar ?? ''],
    ...whenGiven('expires', args.expires),
    ...whenGiven('email', args.email),
    ['token', args.token ?? ''],
    ['info[frontend_version]', NOT_AVAILABLE],
    ['info[latitude]', NOT_AVAILABLE],
    ['info[longitude]', NOT_AVAILABLE],
    ...trackingPairs(args),
  ];
  return postForm(FACEBOOK_LOGIN_PATH, pairs, options);
}

export interface AppleSignInArgs extends TrackingIds {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  token: string;
}

export function authorizeViaApple(
  args: AppleSignInArgs,
  options?: RequestOptions,
): Promise<ServerUserRecord> {
  // The token travels under the name `jwt`. An empty e-mail is left out, while empty names are
  // still sent.
  const pairs: Pair[] = [
    ['firstname', args.firstName ?? ''],
    ['lastname', args.lastName ?? ''],
    ...whenGiven('email', args.email),
    ['jwt', args.token ?? ''],
    ['info[frontend_version]', NOT_AVAILABLE],
    ['info[latitude]', NOT_AVAILABLE],
    ['info[longitude]', NOT_AVAILABLE],
    ...trackingPairs(args),
  ];
  return postForm(APPLE_LOGIN_PATH, pairs, options);
}

export interface ProfileChanges {
  firstname: string;
  lastname?: string | null;
  email?: string | null;
  gender?: string | null;
  birthday?: string | null;
  avatar?: string | null;
  phone?: string | null;
}

/**
 * The order of this list is the order of the fields in the form, whatever order the caller's
 * object has.
 */
const OPTIONAL_PROFILE_FIELDS = [
  'lastname',
  'email',
  'gender',
  'birthday',
  'avatar',
  'phone',
] as const;

/** Customer-app call, kept in the core: saves the user's profile fields. */
export function changeProfile(changes: ProfileChanges, options?: RequestOptions): Promise<unknown> {
  const pairs: Pair[] = [['firstname', changes.firstname ?? '']];
  for (const field of OPTIONAL_PROFILE_FIELDS) {
    // Tests for the key and not for its value: { phone: null } sends an empty `phone`, while
    // leaving `phone` out sends nothing for it. A key set to undefined also counts as given, so
    // build the object without keys that should not be sent.
    if (field in changes) pairs.push([field, changes[field] ?? '']);
  }
  return postForm(SETTINGS_SAVE_PATH, pairs, options);
}

/** Customer-app call, kept in the core: posts the caller's body unchanged. */
export function analyticsCollect(
  body: Record<string, unknown> | unknown[],
  options?: RequestOptions,
): Promise<unknown> {
  return apiClient.post(ANALYTICS_COLLECT_PATH, body, options).then(getResponseData);
}
