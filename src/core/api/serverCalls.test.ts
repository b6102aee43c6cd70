/*
 * Runs the API calls against a local recording server and checks what goes over the wire: path,
 * headers, body text and field order, as well as what the caller gets back. A test first registers
 * a reply for a method and path, then makes the call, then reads the recorded request. Tests of
 * refused input register no reply and expect an empty request list. The client keeps its address
 * and token as shared module state, so both are set again before each test. The image part tests
 * at the end call a plain function and send nothing.
 */
import DeviceInfo from 'react-native-device-info';

import { getUpdates, getUserUpdates, INIT_INDEX_PATH, INIT_USER_PATH } from '../bootstrap';
import * as api from './apiClient';
import { nativeImagePart } from './appendImagePartNative';
import { NoCredentialsError } from './errorTexts';
import {
  acceptInvite,
  getPlace,
  getPlaceAppearance,
  getPlaceSigningKey,
  placeSearch,
} from './placeMethods';
import { MalformedAnswerError } from './malformedAnswer';
import { InvalidRequestInputError } from './pathSegments';
import {
  analyticsCollect,
  authorize,
  authorizeViaApple,
  authorizeViaFacebook,
  authorizeViaGoogle,
  authorizeViaOtp,
  changeProfile,
} from './userMethods';
import {
  parseMultipart,
  startRecordingServer,
  type RecordingServer,
} from './__fixtures__/recordingServer';

// Jest runs the React Native build of axios, whose transport is native; Node's build of the same
// library sends the requests over real sockets.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * `lastname` is null and there is no `gender`, so the sign-in test can show how the profile fills
 * both.
 */
const userRecord = {
  id: 7,
  email: 'ana@example.com',
  firstname: 'Ana',
  lastname: null,
  avatar: 'https://img/a.png',
  is_device: 0,
  access_token: 'tok-7',
};
/**
 * Key order matters here: several tests compare the body with `JSON.stringify` of this object as
 * text, so moving a line breaks them although the facts are the same.
 */
const phoneInfo = {
  device_platform: 'ios',
  frontend_version: '0.0.0',
  app_version: '2.0.1.7',
  device_manufacturer: 'Apple',
  device_model: 'iPad13,1',
  device_version: '17.2',
  device_serial: 'unknown',
  device_uuid: 'uuid-1',
};

let server: RecordingServer;

beforeEach(async () => {
  // Must come before `configure`, which needs the address of the server just started.
  server = await startRecordingServer();
  api.configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  // Set for each test because one start-up test clears the credentials, and the signing key test
  // expects this token in its header.
  api.setClientCredentials('tok-7');
  jest.mocked(DeviceInfo.getReadableVersion).mockReturnValue('2.0.1.7');
  jest.mocked(DeviceInfo.getManufacturer).mockResolvedValue('Apple');
  jest.mocked(DeviceInfo.getModel).mockReturnValue('iPad13,1');
  jest.mocked(DeviceInfo.getSystemVersion).mockReturnValue('17.2');
  // The serial number read fails on purpose; the device facts must still be built, with 'unknown'
  // in its place.
  jest.mocked(DeviceInfo.getSerialNumber).mockRejectedValue(new Error('not allowed'));
  jest.mocked(DeviceInfo.getUniqueId).mockResolvedValue('uuid-1');
});

// The result is handed back to Jest so that it can wait for the server to close before the next
// one starts.
afterEach(() => server.close());

describe('sign-in calls', () => {
  it('authorize posts JSON and splits the answer into profile and token', async () => {
    server.reply('POST /api/user/authorize', { body: userRecord });
    const result = await authorize({ email: 'ana@example.com', password: 'p w' });
    const request = server.only('POST /api/user/authorize');
    // Matched by its beginning only, so a charset after the type does not fail the test.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.text)).toEqual({ email: 'ana@example.com', password: 'p w' });
    expect(result.accessToken).toBe('tok-7');
    // The null `lastname` becomes an empty text, the absent `gender` becomes null, and the
    // thumbnail takes the address of the only avatar given.
    expect(result.loginedUser).toMatchObject({
      lastname: '',
      gender: null,
      avatarThumb: 'https://img/a.png',
    });
    // The token is handed over separately as `accessToken`, so it must not stay in the profile,
    // where it could be stored or shown along with it.
    expect(result.loginedUser).not.toHaveProperty('access_token');
  });

  // As the last path piece, "." and ".." would be resolved as steps and "" would leave the path
  // without an id, so the call must reject before it sends.
  it.each(['.', '..', ''])(
    'authorizeViaOtp refuses the verification id "%s" and sends nothing',
    async (verificationId) => {
      await expect(authorizeViaOtp({ code: '012345', verificationId })).rejects.toBeInstanceOf(
        InvalidRequestInputError,
      );
      expect(server.requests).toHaveLength(0);
    },
  );

  it('authorizeViaOtp puts the verification id, encoded, after the path', async () => {
    server.reply('POST /api/v2/user/otp/email/login/complete/ab%2F..%3Fx', { body: userRecord });
    // The slash becomes %2F and the question mark %3F, while the dots stay. The id thus remains
    // one piece and can neither add a path step nor start a query.
    await authorizeViaOtp({ code: '012345', verificationId: 'ab/..?x' });
    const request = server.only('POST /api/v2/user/otp/email/login/complete/ab%2F..%3Fx');
    expect(JSON.parse(request.text)).toEqual({ code: '012345' });
  });

  // Each row holds a title, the call, its path and the exact body. The bodies are compared as
  // whole text, so they fix the field order, the %20 for a space and which fields are left out
  // rather than sent empty. No row has `redirectUri`, since there is no page origin in this run.
  it.each([
    [
      'Google without tracking ids: exactly ten fields',
      () => authorizeViaGoogle({ code: '4/0Ab c' }),
      '/api/user/google/login',
      'user_id=n%2Fa&serverAuthCode=4%2F0Ab%20c&firstname=n%2Fa&lastname=n%2Fa&avatar=n%2Fa&email=n%2Fa&token=n%2Fa' +
        '&info%5Bfrontend_version%5D=n%2Fa&info%5Blatitude%5D=n%2Fa&info%5Blongitude%5D=n%2Fa',
    ],
    [
      'Google with tracking ids',
      () => authorizeViaGoogle({ code: 'c', ads_tracking_id: 'atid-1', ga4_client_id: 'ga.1' }),
      '/api/user/google/login',
      'user_id=n%2Fa&serverAuthCode=c&firstname=n%2Fa&lastname=n%2Fa&avatar=n%2Fa&email=n%2Fa&token=n%2Fa' +
        '&info%5Bfrontend_version%5D=n%2Fa&info%5Blatitude%5D=n%2Fa&info%5Blongitude%5D=n%2Fa' +
        '&ads_tracking_id=atid-1&ga4_client_id=ga.1',
    ],
    [
      'Facebook with the profile: gender is not sent, expires left out when not given',
      () =>
        authorizeViaFacebook({
          token: 'EAAG',
          userId: '1001',
          firstName: 'José',
          lastName: 'Pérez',
          avatar: 'https://graph/pic?x=1&y=2',
          gender: 'male',
          email: 'jose@example.com',
          ga4_client_id: 'ga.2',
        }),
      '/api/user/facebook/login',
      'user_id=1001&firstname=Jos%C3%A9&lastname=P%C3%A9rez&avatar=https%3A%2F%2Fgraph%2Fpic%3Fx%3D1%26y%3D2' +
        '&email=jose%40example.com&token=EAAG' +
        '&info%5Bfrontend_version%5D=n%2Fa&info%5Blatitude%5D=n%2Fa&info%5Blongitude%5D=n%2Fa&ga4_client_id=ga.2',
    ],
    [
      'Facebook with expires and no e-mail',
      () => authorizeViaFacebook({ token: 't', userId: 'u', expires: 1700000000, email: '' }),
      '/api/user/facebook/login',
      'user_id=u&firstname=&lastname=&avatar=&expires=1700000000&token=t' +
        '&info%5Bfrontend_version%5D=n%2Fa&info%5Blatitude%5D=n%2Fa&info%5Blongitude%5D=n%2Fa',
    ],
    [
      'Apple with an empty e-mail still sends the token',
      () =>
        authorizeViaApple({
          token: 'eyJ.a.b',
          firstName: '',
          lastName: '',
          email: '',
          ads_tracking_id: 'a',
        }),
      '/api/user/apple/login',
      'firstname=&lastname=&jwt=eyJ.a.b' +
        '&info%5Bfrontend_version%5D=n%2Fa&info%5Blatitude%5D=n%2Fa&info%5Blongitude%5D=n%2Fa&ads_tracking_id=a',
    ],
  ])('%s', async (_, call, path, body) => {
    server.reply(`POST ${path}`, { body: userRecord });
    // Unlike `authorize`, the social sign-ins resolve with the server's record as it is, token
    // included.
    await expect(call()).resolves.toEqual(userRecord);
    const request = server.only(`POST ${path}`);
    expect(request.headers['content-type']).toBe(FORM_TYPE);
    expect(request.headers.accept).toBe('application/json');
    expect(request.text).toBe(body);
  });

  // Adding the form type must merge with the caller's headers; replacing the whole header object
  // would lose X-Trace.
  it('social sign-ins keep the caller headers and add the form type', async () => {
    server.reply('POST /api/user/google/login', { body: userRecord });
    await authorizeViaGoogle({ code: 'c' }, { headers: { 'X-Trace': '1' } });
    const { headers } = server.only('POST /api/user/google/login');
    expect(headers['x-trace']).toBe('1');
    expect(headers['content-type']).toBe(FORM_TYPE);
  });
});

describe('customer-app calls kept in the core', () => {
  it('changeProfile sends firstname, then only the given members, in order', async () => {
    server.reply('POST /api/user/settingssave', { body: {} });
    // `phone` is given before `gender` but sent after it, because the order comes from the fixed
    // field list. The null `gender` is sent empty, while the absent `lastname` is not sent. The
    // plus sign must become %2B, as a form reader takes a bare one for a space.
    await changeProfile({ firstname: 'Ana', phone: '+34 600', gender: null });
    expect(server.only('POST /api/user/settingssave').text).toBe(
      'firstname=Ana&gender=&phone=%2B34%20600',
    );
  });

  it('analyticsCollect posts its body unchanged', async () => {
    server.reply('POST /api/v2/analytics/collect', { body: {} });
    await analyticsCollect({ events: [{ name: 'x' }] });
    expect(JSON.parse(server.only('POST /api/v2/analytics/collect').text)).toEqual({
      events: [{ name: 'x' }],
    });
  });
});

describe('place calls', () => {
  // The ids are deliberately not in rising order, so a sorted list would fail here.
  it('placeSearch sends one "ids[]" part per id, in order, and reads the answer', async () => {
    server.reply('POST /api/place/search', {
      body: { places: [{ id: 9 }, { id: 5 }], totalresults: 2 },
    });
    await expect(placeSearch({ ids: [9, 5] })).resolves.toEqual({
      places: [{ id: 9 }, { id: 5 }],
      totalPlaces: 2,
    });
    const parts = parseMultipart(server.only('POST /api/place/search'));
    expect(parts.map((part) => [part.name, part.value.toString()])).toEqual([
      ['ids[]', '9'],
      ['ids[]', '5'],
    ]);
  });

  it('placeSearch without ids sends no part, and an empty list gives no places', async () => {
    // The answer has no `totalresults`, so the total falls back to 0.
    server.reply('POST /api/place/search', { body: { places: [] } });
    await expect(placeSearch({ ids: [] })).resolves.toEqual({ places: [], totalPlaces: 0 });
    expect(parseMultipart(server.only('POST /api/place/search'))).toEqual([]);
  });

  // In none of these bodies is `places` a list. The HTML row stands for a network's sign-in page
  // that answers in the server's stead; an empty result there would look like a place that does
  // not exist.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['an HTML page', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['an empty body', ''],
    ['places that are not a list', { places: 'none' }],
  ])('placeSearch rejects %s instead of finding no place', async (_case, body) => {
    server.reply('POST /api/place/search', { body });
    await expect(placeSearch({ ids: [7] })).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // The same path is given a second reply halfway through, so the first call sees one place and
  // the second sees none.
  it('getPlace gives the place only when exactly one matches', async () => {
    server.reply('POST /api/place/search', { body: { places: [{ id: 3 }], totalresults: 1 } });
    await expect(getPlace({ id: 3 })).resolves.toEqual({ id: 3 });
    server.reply('POST /api/place/search', { body: { places: [], totalresults: 0 } });
    await expect(getPlace({ id: 3 })).resolves.toBeNull();
  });

  it('getPlaceAppearance asks for one "place_ids[]" pair per id, in order', async () => {
    server.reply('GET /api/v2/place/appearance/batch', { body: [] });
    await getPlaceAppearance({ place_ids: [5, 9] });
    // The brackets are encoded too, as %5B and %5D, and the name is repeated for each id instead
    // of joining the ids into one value.
    expect(server.only('GET /api/v2/place/appearance/batch').url).toBe(
      '/api/v2/place/appearance/batch?place_ids%5B%5D=5&place_ids%5B%5D=9',
    );
  });

  it('getPlaceAppearance of no ids asks with an empty query', async () => {
    server.reply('GET /api/v2/place/appearance/batch', { body: [] });
    await getPlaceAppearance({ place_ids: [] });
    // Node's transport drops the "?" of an empty query; a browser sends it.
    expect(server.only('GET /api/v2/place/appearance/batch').url).toMatch(
      /^\/api\/v2\/place\/appearance\/batch\??$/,
    );
  });

  it('getPlaceSigningKey asks the place path and resolves with the answer', async () => {
    server.reply('GET /api/v2/place/12/employee/key', { body: { key: 'k-12' } });
    await expect(getPlaceSigningKey({ placeId: 12 })).resolves.toEqual({ key: 'k-12' });
    // The token set before each test must reach this request as a bearer header, although the call
    // itself passes no headers.
    expect(server.only('GET /api/v2/place/12/employee/key').headers.authorization).toBe(
      'Bearer tok-7',
    );
  });

  it('acceptInvite posts the device facts to the invite path', async () => {
    server.reply('POST /api/v2/place/12/employee/invite/Ab-9_z', { body: userRecord });
    // The place id is given as text here: '12' is read as a number and written back as 12, so it
    // leads to the same path as the number would.
    await expect(acceptInvite({ code: 'Ab-9_z', placeId: '12' })).resolves.toEqual(userRecord);
    const request = server.only('POST /api/v2/place/12/employee/invite/Ab-9_z');
    expect(request.text).toBe(JSON.stringify({ info: phoneInfo }));
  });

  // Codes are checked as written and once decoded: 'a%2Fb' decodes to 'a/b' and '%2E%2e' to '..',
  // so both are refused. A place id must be a positive whole number; '12/../13' is not all digits
  // and therefore stays text, which fails the number check.
  it.each([
    ['a path in the code', { code: '../../user/destroy', placeId: 12 }],
    ['an encoded path in the code', { code: 'a%2Fb', placeId: 12 }],
    ['a dot code', { code: '.', placeId: 12 }],
    ['a two-dot code', { code: '..', placeId: 12 }],
    ['an encoded two-dot code', { code: '%2E%2e', placeId: 12 }],
    ['an empty code', { code: '', placeId: 12 }],
    ['a zero place id', { code: 'abc', placeId: 0 }],
    ['a negative place id', { code: 'abc', placeId: -3 }],
    ['a fractional place id', { code: 'abc', placeId: 1.5 }],
    ['a place id with a path', { code: 'abc', placeId: '12/../13' }],
  ])('acceptInvite refuses %s without sending anything', async (_, invite) => {
    await expect(acceptInvite(invite as { code: string; placeId: number })).rejects.toBeInstanceOf(
      InvalidRequestInputError,
    );
    expect(server.requests).toEqual([]);
  });

  // Anything that is not a path step goes through, encoded once. '%41' must become '%2541', so
  // that the server decodes it to the code '%41' and not to 'A'. The 129 characters show that the
  // client sets no limit of 128 or less on the length.
  it.each([
    ['a.b', 'a.b'],
    ['x~y', 'x~y'],
    ['abc=', 'abc%3D'],
    ['abc?x=1', 'abc%3Fx%3D1'],
    ['a#b c', 'a%23b%20c'],
    ['%41', '%2541'],
    ['x'.repeat(129), 'x'.repeat(129)],
  ])('acceptInvite sends the code %s as the one path piece %s', async (code, piece) => {
    server.reply(`POST /api/v2/place/1/employee/invite/${piece}`, { body: userRecord });
    await expect(acceptInvite({ code, placeId: 1 })).resolves.toEqual(userRecord);
    // Comparing the whole list of addresses proves both that one request was sent and that the
    // piece was still encoded on arrival.
    expect(server.requests.map((request) => request.url)).toEqual([
      `/api/v2/place/1/employee/invite/${piece}`,
    ]);
  });
});

describe('start-up calls', () => {
  it('getUpdates posts the stored time and the device facts', async () => {
    server.reply(`POST ${INIT_INDEX_PATH}`, { body: { updated_at: 1700000000 } });
    await expect(getUpdates(1690000000)).resolves.toEqual({ updated_at: 1700000000 });
    // With no stored time the call sends 0 as `datetime`. The reply registered above serves this
    // second request as well.
    await getUpdates(undefined);
    const [first, second] = server.requests;
    expect(first.text).toBe(JSON.stringify({ datetime: 1690000000, info: phoneInfo }));
    expect(JSON.parse(second.text).datetime).toBe(0);
  });

  it('getUserUpdates posts the time, the device facts and the time zone', async () => {
    server.reply(`POST ${INIT_USER_PATH}`, {
      body: { updated_at: 5, locale: 'es', employers: {} },
    });
    // The empty `employers` of the answer does not show up in the result; only the other fields
    // come back, under `userUpdates`.
    await expect(getUserUpdates(4, true)).resolves.toEqual({
      userUpdates: { updated_at: 5, locale: 'es' },
    });
    expect(server.only(`POST ${INIT_USER_PATH}`).text).toBe(
      JSON.stringify({ datetime: 4, info: phoneInfo, timezone: 'America/New_York' }),
    );
  });

  it('getUserUpdates sends nothing without credentials', async () => {
    api.setClientCredentials(null);
    // Checked with `toBe`, so the rejection must be the one shared `NoCredentialsError` value and
    // not a similar error.
    await expect(getUserUpdates(0, true)).rejects.toBe(NoCredentialsError);
    expect(server.requests).toEqual([]);
  });
});

describe('image part on phones', () => {
  it.each([
    [
      'ios',
      { uri: 'file:///var/img.png', type: 'image/png' },
      { uri: '/var/img.png', name: '1700000000123image.png', type: 'image/png' },
    ],
    [
      'android',
      { uri: 'file:///data/img.png', type: 'image/png' },
      { uri: 'file:///data/img.png', name: '1700000000123image.png', type: 'image/png' },
    ],
    [
      'ios',
      { uri: 'ph://x', type: undefined },
      { uri: 'ph://x', name: '1700000000123image.jpeg', type: 'image/jpeg' },
    ],
    [
      'android',
      { uri: 'content://x', type: 'application/octet-stream' },
      { uri: 'content://x', name: '1700000000123image.jpeg', type: 'image/jpeg' },
    ],
  ] as const)('on %s, %j becomes %j', (os, file, part) => {
    expect(nativeImagePart(file, os, 1700000000123)).toEqual(part);
  });
});
