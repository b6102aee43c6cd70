// The core's server calls against the development API server, over real HTTP.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../devserver/app';
import {
  DEMO_EMPLOYEE_INVITE_CODE,
  DEMO_OWNER_EMAIL,
  DEMO_POS_INVITE_CODE,
} from '../../../devserver/seed';
import { bootstrap, INIT_INDEX_PATH, INIT_USER_PATH } from '../bootstrap';
import { apiClient } from './apiClient';
import * as api from './apiClient';
import { uploadImage } from './imageUpload';
import { registerDeviceToken } from './notificationMethods';
import { parseErrorToHumanReadableMessage } from './parseServerError';
import { acceptInvite, getPlaceAppearance, getPlaceSigningKey, placeSearch } from './placeMethods';
import {
  authorize,
  authorizeViaApple,
  authorizeViaFacebook,
  authorizeViaGoogle,
  authorizeViaOtp,
} from './userMethods';

// Jest's transform hoists these mocks above the imports, so the client already loads axios in its
// Node build and sends real HTTP to the server started below.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Node cannot stream a phone's file part; the web form sends the same fields with the bytes.
jest.mock('./appendImagePart', () => jest.requireActual('./appendImagePart.ts'));

const OWNER_PASSWORD = 'contract-password';
/**
 * Seven days in milliseconds: 7 × 24 × 3,600 × 1,000 = 604,800,000.
 */
const WEEK_MS = 604800000;

let server: FastifyInstance;
let baseUrl: string;
/**
 * Filled by the server's deliverOtp callback and kept for the whole run, so a test has to look at
 * the last entry.
 */
const otpCodes: { email: string; code: string }[] = [];

/** The display text the user would see for a failed call. */
async function failureText(call: Promise<unknown>): Promise<string> {
  // Both handlers go into one `then` on purpose: the error thrown on success is not caught by the
  // second handler, so a call that unexpectedly succeeds fails the test. With a chained `catch`
  // that error would be taken for the expected failure.
  const error = await call.then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (failure: unknown) => failure,
  );
  return parseErrorToHumanReadableMessage(error);
}

beforeAll(async () => {
  server = await buildServer({
    ownerPassword: OWNER_PASSWORD,
    deliverOtp: (email, code) => otpCodes.push({ email, code }),
  });
  // Port 0 lets the system choose a free port, so the real number can be read only after listening
  // has begun.
  await server.listen({ host: '127.0.0.1', port: 0 });
  // Node types the address as a record, a text (for a pipe) or null, hence the narrowing before
  // `port` is read.
  const address = server.server.address();
  baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  api.configure({ apiUrl: baseUrl, appId: 'marlet4b', appVersion: '1.0.0' });
});

afterAll(() => server.close());

// Credentials are state of the one shared client and would leak from test to test. Each test
// therefore starts as a guest and signs in itself when it needs to.
beforeEach(() => api.setClientCredentials(null));

/**
 * Signing in alone does not change the client; the token has to be handed to setClientCredentials
 * before later calls carry it.
 */
async function signInAsOwner(): Promise<string> {
  const { accessToken } = await authorize({ email: DEMO_OWNER_EMAIL, password: OWNER_PASSWORD });
  api.setClientCredentials(accessToken);
  return accessToken;
}

describe('sign-in', () => {
  it('signs the owner in by password and loads the workplace at start-up', async () => {
    const { loginedUser, accessToken } = await authorize({
      email: DEMO_OWNER_EMAIL,
      password: OWNER_PASSWORD,
    });
    expect(loginedUser).toMatchObject({ email: DEMO_OWNER_EMAIL, is_device: 0, gender: null });
    // The token is set before bootstrap runs, since user-scoped start-up paths answer 401 without
    // one.
    api.setClientCredentials(accessToken);

    const result = await bootstrap({
      loginedUser,
      latestInitTime: 0,
      latestUserInitTime: 0,
      updatesInvalidationTime: WEEK_MS,
      appId: 'marlet4b',
      throwNetworkError: true,
    });
    // toMatchObject lets records have further fields, but arrays must match in length: exactly
    // these eleven roles and one stamp award. The signing key must be 64 lower-case hex digits,
    // that is 32 bytes.
    expect(result).toMatchObject({
      workPlace: {
        id: 1,
        roles: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
        place: { id: 1, name: 'Demo Coffee' },
      },
      workPlaceSignKey: expect.stringMatching(/^[0-9a-f]{64}$/),
      placeAppearances: { '1': { place_id: 1, award_name: 'free coffee' } },
      stampAwards: [{ place_id: 1, award_id: 0, award_cost: 8, award_name: 'free drink' }],
      locale: 'en',
    });
  });

  it.each([
    [
      'a wrong password',
      { email: DEMO_OWNER_EMAIL, password: 'nope' },
      'Incorrect email or password.',
    ],
    ['an empty password', { email: DEMO_OWNER_EMAIL, password: '' }, 'password cannot be blank.'],
  ])('refuses %s with the field text', async (_, credentials, text) => {
    expect(await failureText(authorize(credentials))).toBe(text);
  });

  it('signs in by a one-time code read from the development endpoint', async () => {
    const email = 'otp.user@example.com';
    // The sign-in takes two steps: this call returns the verification id, and the code delivered
    // for the address must then be sent together with that id.
    const init = await apiClient.post<{ verification_id: string }>(
      '/api/v2/user/otp/email/login/init',
      { email },
    );
    const { data: dev } = await apiClient.get<{ code: string }>(
      `/__dev/otp?email=${encodeURIComponent(email)}`,
    );
    // The code from the development endpoint must be the one that was handed to deliverOtp.
    expect(otpCodes.at(-1)).toEqual({ email, code: dev.code });
    const verificationId = init.data.verification_id;

    // The wrong code must differ from the real one even when that happens to be "000000"; then
    // "111111" is used.
    const wrongCode = dev.code === '000000' ? '111111' : '000000';
    expect(await failureText(authorizeViaOtp({ code: wrongCode, verificationId }))).toBe(
      'Incorrect code.',
    );
    // The same verification id is used again after the refused attempt, so this also checks that
    // one wrong code does not use the verification up.
    const { loginedUser, accessToken } = await authorizeViaOtp({ code: dev.code, verificationId });
    expect(loginedUser.email).toBe(email);
    expect(accessToken).not.toBe('');
  });

  it.each([
    [
      'Google',
      () => authorizeViaGoogle({ code: 'dev:g.contract@example.com', ga4_client_id: 'ga.1' }),
      'g.contract@example.com',
    ],
    [
      'Facebook',
      () =>
        authorizeViaFacebook({
          token: 'EAAB',
          userId: '77',
          firstName: 'Fe',
          lastName: 'Bo',
          avatar: '',
          email: '',
        }),
      'facebook-77@example.com',
    ],
    [
      'Apple',
      () =>
        authorizeViaApple({
          token: 'eyJ.x.y',
          firstName: '',
          lastName: '',
          email: 'a.contract@example.com',
        }),
      'a.contract@example.com',
    ],
  ])('signs in with %s', async (_, call, email) => {
    const record = await call();
    expect(record).toMatchObject({ email, access_token: expect.any(String) });
  });

  // toEqual refuses extra defined fields, so a guest's result must hold no workplace, signing key
  // or appearances, only the stamp and the reset flag.
  it('gives a guest the general update stamp', async () => {
    const result = await bootstrap({
      loginedUser: null,
      updatesInvalidationTime: WEEK_MS,
      appId: 'marlet4b',
      throwNetworkError: true,
    });
    expect(result).toEqual({ latestInitTime: expect.any(Number), resetUser: false });
    expect(result.latestInitTime).toBeGreaterThan(0);
  });

  it('tells a refused provider credential', async () => {
    expect(await failureText(authorizeViaGoogle({ code: 'reject-me' }))).toBe(
      'The sign-in provider refused the credential.',
    );
  });
});

describe('places', () => {
  it('searches places and reads their appearances', async () => {
    await signInAsOwner();
    // Id 999 is not among the places. It is left out of the answer and of the total, so two ids
    // asked for give a total of 1 and no failure.
    const { places, totalPlaces } = await placeSearch({ ids: [1, 999] });
    expect(totalPlaces).toBe(1);
    expect(places.map((place) => place.id)).toEqual([1]);
    const appearances = await getPlaceAppearance({ place_ids: [1] });
    expect(appearances).toEqual([expect.objectContaining({ place_id: 1, color: '#C2185B' })]);
    expect(await getPlaceAppearance({ place_ids: [] })).toEqual([]);
  });

  // The stranger is signed in with a valid token, so the refusal comes from not working for the
  // place and not from missing credentials.
  it('keeps the signing key from a user who does not work for the place', async () => {
    const stranger = await authorizeViaGoogle({ code: 'dev:stranger@example.com' });
    api.setClientCredentials(stranger.access_token);
    expect(await failureText(getPlaceSigningKey({ placeId: 1 }))).toBe(
      'You do not work for this place.',
    );
  });

  it('asks a guest to sign in before joining as an employee, then joins the signed-in user', async () => {
    // beforeEach has cleared the credentials, so this first attempt is made as a guest and must
    // fail.
    const text = await failureText(acceptInvite({ code: DEMO_EMPLOYEE_INVITE_CODE, placeId: 1 }));
    expect(text).toContain('should be authenticated');

    const employee = await authorizeViaGoogle({ code: 'dev:employee@example.com' });
    api.setClientCredentials(employee.access_token);
    const joined = await acceptInvite({ code: DEMO_EMPLOYEE_INVITE_CODE, placeId: 1 });
    expect(joined).toMatchObject({ email: 'employee@example.com', is_device: 0 });
    // Joining returns a user record with its own access token, and the client is switched to it
    // before start-up. The workplace then shows roles 1 and 2, against the owner's eleven.
    api.setClientCredentials(joined.access_token);
    const result = await bootstrap({
      loginedUser: { ...joined, lastname: '', gender: null },
      updatesInvalidationTime: WEEK_MS,
      appId: 'marlet4b',
    });
    expect(result).toMatchObject({ workPlace: { id: 1, roles: [1, 2] } });
  });

  // No sign-in comes first: unlike the employee invite above, a point-of-sale invite is accepted
  // from a guest, and the answer carries the new account's token.
  it('makes a tablet account for a point-of-sale invite', async () => {
    const tablet = await acceptInvite({ code: DEMO_POS_INVITE_CODE, placeId: 1 });
    expect(tablet).toMatchObject({ is_device: 1, access_token: expect.any(String) });
  });

  it('tells an unknown invite', async () => {
    expect(await failureText(acceptInvite({ code: 'no-such-invite', placeId: 1 }))).toBe(
      'The invite was not found.',
    );
  });
});

describe('upload and push registration', () => {
  // Covers the whole round trip: the data address is decoded to bytes, sent as a form part,
  // stored, and read back with the same content and MIME type.
  it('uploads a logo and serves it back', async () => {
    await signInAsOwner();
    const bytes = Buffer.from('fake png bytes');
    const uploaded = await uploadImage({
      file: { uri: `data:image/png;base64,${bytes.toString('base64')}`, type: 'image/png' },
      type: 'bl',
    });
    expect(uploaded).toMatchObject({ image: { id: expect.any(Number) } });
    // The answer holds a full address. The base is cut off because the client is already
    // configured with it and takes a path.
    const served = await apiClient.get<string>(uploaded.photo.replace(baseUrl, ''));
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.data).toBe('fake png bytes');
  });

  it('registers a push token', async () => {
    await signInAsOwner();
    await expect(registerDeviceToken({ token: 'fcm-token-1' })).resolves.toEqual({ success: true });
  });
});

describe('refused requests', () => {
  // Shared by the credential checks, where the body must be valid so that only the bearer can be
  // at fault. The missing-field row below reuses just its `info`.
  const startupBody = {
    datetime: 0,
    info: { device_platform: 'web', frontend_version: '0.0.0' },
    timezone: 'UTC',
  };

  it('answers 401 for a missing or unknown bearer on user-scoped paths', async () => {
    expect(await failureText(apiClient.post(INIT_USER_PATH, startupBody))).toBe(
      'Your request was made without credentials.',
    );
    api.setClientCredentials('not-a-token');
    expect(await failureText(apiClient.post(INIT_USER_PATH, startupBody))).toBe(
      'Your request was made with invalid credentials.',
    );
    // "AAAA" is valid bare base64 (four characters, three bytes), so the image part can be built
    // and the refusal comes from the server. The unknown token set above is still in place.
    expect(
      await failureText(uploadImage({ file: { uri: 'AAAA', type: 'image/png' }, type: 'bl' })),
    ).toBe('Your request was made with invalid credentials.');
  });

  // These run with no credentials, so the texts show that each fault is reported to a guest too.
  // As in the provider table, the calls are wrapped in functions so that they start only inside
  // the test.
  it.each([
    [
      'a missing field',
      () => apiClient.post(INIT_INDEX_PATH, { info: startupBody.info }),
      'datetime must be a whole number of seconds.',
    ],
    [
      'a JSON body where a form is expected',
      () => apiClient.post('/api/user/google/login', { serverAuthCode: 'x' }),
      'A form-encoded body is expected.',
    ],
    ['a wrong method', () => apiClient.get(INIT_INDEX_PATH), 'This address takes only POST.'],
    ['an unknown path', () => apiClient.get('/api/nothing/here'), 'Page not found.'],
  ])('refuses %s with a readable text', async (_, call, text) => {
    expect(await failureText(call())).toBe(text);
  });
});
