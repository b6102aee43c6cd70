// Sign-in: e-mail and password, e-mail and one-time code, and the three social providers.
//
// Fake provider rules (no provider is asked):
// - Google: any non-empty "serverAuthCode" is accepted. A code of the form "dev:<e-mail>" signs in
//   as that address; any other code as "google.user@example.com".
// - Facebook: any non-empty "token" with a non-empty "user_id" is accepted; the account is the given
//   "email", or "facebook-<user_id>@example.com" without one.
// - Apple: any non-empty "jwt" is accepted; the account is the given "email", or
//   "apple.user@example.com" without one.
// - A code or token that starts with "reject" is refused with 401, as a provider refusal would be.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { RequestRejection, invalidFields, sendError } from '../httpErrors';
import { formBody, isValidEmail, jsonBody, requireFields, requirePresent } from '../requestChecks';
import { requestLanguage } from '../requestLanguage';
import type { DevUser, NewUser } from '../store';
import { userRecord } from '../userRecord';

/**
 * Answers the sign-in requests, and each successful one ends with a user record carrying a newly
 * issued token. Password sign-in needs an existing account, while the e-mail code and provider
 * routes find or create one by address. The code route takes two requests that share a challenge
 * in the store: the first creates it, the second uses it up. Provider routes check the form, then
 * the refusal rule, then the address, so nothing is created for a refused request.
 */
export const AUTHORIZE_PATH = '/api/user/authorize';
export const OTP_INIT_PATH = '/api/v2/user/otp/email/login/init';
export const OTP_COMPLETE_PATH = '/api/v2/user/otp/email/login/complete/:verificationId';
export const GOOGLE_LOGIN_PATH = '/api/user/google/login';
export const FACEBOOK_LOGIN_PATH = '/api/user/facebook/login';
export const APPLE_LOGIN_PATH = '/api/user/apple/login';

export const OTP_REQUEST_LIMIT = 5;
/**
 * 600,000 ms, or ten minutes; together with the limit above it allows five code requests per
 * window.
 */
export const OTP_REQUEST_WINDOW_MS = 10 * 60 * 1000;
/**
 * Counted per challenge and not per address, so a new code starts again at zero.
 */
export const OTP_ATTEMPT_LIMIT = 5;
/**
 * Given for an unknown address as well as for a wrong password, so the answer does not tell which
 * addresses have accounts.
 */
export const WRONG_PASSWORD_MESSAGE = 'Incorrect email or password.';
export const WRONG_CODE_MESSAGE = 'Incorrect code.';
export const PROVIDER_REFUSED_MESSAGE = 'The sign-in provider refused the credential.';
export const INVALID_EMAIL_MESSAGE = 'Email is not a valid email address.';
export const TOO_MANY_CODE_REQUESTS_MESSAGE = 'Too many code requests. Please try again later.';
export const CODE_EXPIRED_MESSAGE = 'The code has expired. Please request a new one.';
export const TOO_MANY_ATTEMPTS_MESSAGE = 'Too many attempts. Please request a new code.';
const REJECT_PREFIX = 'reject';
const DEV_ACCOUNT_PREFIX = 'dev:';

/** The fields the app always sends with "n/a" for what the provider does not tell. */
const INFO_FIELDS = ['info[frontend_version]', 'info[latitude]', 'info[longitude]'];

/**
 * Missing and empty ids are left out, so assigning the result to a user does not overwrite an id
 * with an empty one.
 */
function trackingIds(body: Record<string, string>): Partial<NewUser> {
  const ids: Partial<NewUser> = {};
  if (body.ads_tracking_id) ids.ads_tracking_id = body.ads_tracking_id;
  if (body.ga4_client_id) ids.ga4_client_id = body.ga4_client_id;
  return ids;
}

/**
 * A match on the beginning, case included: "reject" and "rejected-1" are refused, "Reject" is not.
 */
function refuseWhenAsked(credential: string): void {
  if (credential.startsWith(REJECT_PREFIX))
    throw new RequestRejection(401, PROVIDER_REFUSED_MESSAGE);
}

/**
 * The field names the input to blame, which for Google is the code the address was cut from.
 */
function requireEmailFormat(email: string, field = 'email'): void {
  if (!isValidEmail(email)) {
    throw invalidFields([{ field, message: INVALID_EMAIL_MESSAGE }]);
  }
}

export const signInRoutes: FastifyPluginAsync = async (app: FastifyInstance) => {
  const { store } = app.dev;

  function signedIn(user: DevUser) {
    return userRecord(user, store.issueToken(user));
  }

  /** The account of the address, made in the language of the request when it is new. */
  function signUpOrIn(request: FastifyRequest, fields: NewUser): DevUser {
    // The locale comes after the spread, so the language of the request wins over one in the
    // fields.
    return store.findOrCreateUser({ ...fields, locale: requestLanguage(request) });
  }

  function socialUser(
    request: FastifyRequest,
    fields: NewUser,
    body: Record<string, string>,
  ): DevUser {
    const user = signUpOrIn(request, fields);
    // Done after the lookup, so a returning user gets the ids of this sign-in as well as a new
    // one.
    Object.assign(user, trackingIds(body));
    return user;
  }

  app.post(AUTHORIZE_PATH, async (request) => {
    const body = jsonBody(request);
    requireFields(body, ['email', 'password']);
    const email = String(body.email);
    const user = store.findUserByEmail(email);
    // The password is checked only when a user was found. The await matters: a bare promise is
    // truthy, and its negation would let every password through.
    if (!user || !(await store.checkPassword(user, String(body.password)))) {
      throw invalidFields([{ field: 'password', message: WRONG_PASSWORD_MESSAGE }]);
    }
    return signedIn(user);
  });

  app.post(OTP_INIT_PATH, async (request, reply) => {
    const body = jsonBody(request);
    requireFields(body, ['email']);
    const email = String(body.email);
    requireEmailFormat(email);
    // Asked before a challenge is made, so a request over the limit creates no code and delivers
    // none.
    if (!store.recordOtpRequest(email, OTP_REQUEST_LIMIT, OTP_REQUEST_WINDOW_MS)) {
      return sendError(reply, 429, TOO_MANY_CODE_REQUESTS_MESSAGE);
    }
    // The trimmed address is kept in the challenge and later becomes the address of the account.
    const challenge = store.createOtpChallenge(email.trim());
    app.dev.deliverOtp(challenge.email, challenge.code);
    // Only the id goes back to the caller; the code travels through deliverOtp.
    return { verification_id: challenge.verificationId };
  });

  app.post<{ Params: { verificationId: string } }>(OTP_COMPLETE_PATH, async (request, reply) => {
    const body = jsonBody(request);
    requireFields(body, ['code']);
    const challenge = store.otpChallenges.get(request.params.verificationId);
    // Unknown, expired and already used ids share one answer. A challenge whose expiry equals the
    // current time counts as expired.
    if (!challenge || challenge.expiresAt <= store.now()) {
      return sendError(reply, 400, CODE_EXPIRED_MESSAGE);
    }
    // Checked before the code is compared: five wrong codes raise attempts from 0 to 5, and the
    // sixth try gets 429 even with the right code.
    if (challenge.attempts >= OTP_ATTEMPT_LIMIT) {
      return sendError(reply, 429, TOO_MANY_ATTEMPTS_MESSAGE);
    }
    if (String(body.code) !== challenge.code) {
      challenge.attempts += 1;
      return sendError(reply, 400, WRONG_CODE_MESSAGE);
    }
    // Removed before the token is issued, so a code works once. Nothing is awaited between the
    // lookup and this line, so two requests at the same moment can't both use it.
    store.otpChallenges.delete(challenge.verificationId);
    // The address comes from the challenge and not from the body, so the caller can't complete the
    // sign-in for another one.
    return signedIn(signUpOrIn(request, { email: challenge.email }));
  });

  app.post(GOOGLE_LOGIN_PATH, async (request) => {
    const body = formBody(request);
    requireFields(body, ['serverAuthCode']);
    // Required as part of the form, though the account depends on the code alone and the names are
    // fixed below.
    requirePresent(body, [
      'user_id',
      'firstname',
      'lastname',
      'avatar',
      'email',
      'token',
      ...INFO_FIELDS,
    ]);
    const code = body.serverAuthCode;
    refuseWhenAsked(code);
    const email = code.startsWith(DEV_ACCOUNT_PREFIX)
      ? code.slice(DEV_ACCOUNT_PREFIX.length)
      : 'google.user@example.com';
    requireEmailFormat(email, 'serverAuthCode');
    return signedIn(socialUser(request, { email, firstname: 'Google', lastname: 'User' }, body));
  });

  app.post(FACEBOOK_LOGIN_PATH, async (request) => {
    const body = formBody(request);
    requireFields(body, ['user_id', 'token']);
    requirePresent(body, ['firstname', 'lastname', 'avatar', ...INFO_FIELDS]);
    refuseWhenAsked(body.token);
    const email = body.email || `facebook-${body.user_id}@example.com`;
    requireEmailFormat(email);
    // The form sends an empty text for no picture, which is stored as null; one address serves as
    // both picture and thumbnail.
    const avatar = body.avatar || null;
    return signedIn(
      socialUser(
        request,
        { email, firstname: body.firstname, lastname: body.lastname, avatar, avatarThumb: avatar },
        body,
      ),
    );
  });

  app.post(APPLE_LOGIN_PATH, async (request) => {
    const body = formBody(request);
    requireFields(body, ['jwt']);
    requirePresent(body, ['firstname', 'lastname', ...INFO_FIELDS]);
    refuseWhenAsked(body.jwt);
    // Without an e-mail, every Apple sign-in lands on this one address, whatever the token.
    const email = body.email || 'apple.user@example.com';
    requireEmailFormat(email);
    return signedIn(
      socialUser(request, { email, firstname: body.firstname, lastname: body.lastname }, body),
    );
  });
};
