// The web build's forms of the core's calls: the web twins of the platform-dependent modules are
// loaded in place of the phone ones, as the web bundler resolves them.
import * as api from './apiClient';
import { base64ToBlob } from './base64ToBlob';
import { getDeviceInfo, getInfoForServerUpdates } from './deviceInfo';
import { uploadImage } from './imageUpload';
import { acceptInvite } from './placeMethods';
import { authorizeViaGoogle } from './userMethods';
import {
  parseMultipart,
  startRecordingServer,
  type RecordingServer,
} from './__fixtures__/recordingServer';

// Names axios's Node build by its path, so requests go out through Node's own HTTP client and
// reach the local recording server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The written-out .ts extension picks that exact file, where a bare path could resolve to a
// platform-suffixed twin. Jest's transform lifts these mocks above the imports, so the modules
// imported above already receive them.
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo.ts'));
jest.mock('./appendImagePart', () => jest.requireActual('./appendImagePart.ts'));
// The one browser fact these calls read: the page's origin.
jest.mock('./webPageOrigin', () => ({ webPageOrigin: () => 'http://localhost:8081' }));

/**
 * 0x89 cannot start a UTF-8 character, so a detour through text would change these bytes and fail
 * the comparisons below.
 */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255]);
const userRecord = {
  id: 1,
  email: 'a@example.com',
  firstname: 'A',
  is_device: 0,
  access_token: 't',
};

let server: RecordingServer;

// A new server for each test keeps the recorded requests apart. It has to be running before
// configure, because its url is known only then.
beforeEach(async () => {
  server = await startRecordingServer();
  api.configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '1.0.0' });
  api.setClientCredentials('t');
});

// Returning the result of close lets Jest wait for it before the next test starts.
afterEach(() => server.close());

it('device facts on the web hold the platform, core version and time zone only', async () => {
  const info = await getDeviceInfo();
  expect(Object.keys(info).sort()).toEqual(['coreVersion', 'platform', 'timezone']);
  expect(info).toMatchObject({ coreVersion: '0.0.0', platform: 'web' });
  expect(getInfoForServerUpdates(info)).toEqual({
    device_platform: 'web',
    frontend_version: '0.0.0',
  });
});

// The body is compared as one text, which fixes the order of the fields as well as their values.
// Facts that were not given travel as 'n/a' (n%2Fa), and the nested info is flattened into names
// such as info[latitude].
it('Google sign-in on the web adds the page origin last', async () => {
  server.reply('POST /api/user/google/login', { body: userRecord });
  await authorizeViaGoogle({ code: 'c', ga4_client_id: 'g' });
  expect(server.only('POST /api/user/google/login').text).toBe(
    'user_id=n%2Fa&serverAuthCode=c&firstname=n%2Fa&lastname=n%2Fa&avatar=n%2Fa&email=n%2Fa&token=n%2Fa' +
      '&info%5Bfrontend_version%5D=n%2Fa&info%5Blatitude%5D=n%2Fa&info%5Blongitude%5D=n%2Fa' +
      '&ga4_client_id=g&redirectUri=http%3A%2F%2Flocalhost%3A8081',
  );
});

it('invite acceptance on the web sends the two web facts', async () => {
  server.reply('POST /api/v2/place/4/employee/invite/abc', { body: userRecord });
  await acceptInvite({ code: 'abc', placeId: 4 });
  expect(server.only('POST /api/v2/place/4/employee/invite/abc').text).toBe(
    '{"info":{"device_platform":"web","frontend_version":"0.0.0"}}',
  );
});

describe('uploadImage on the web', () => {
  // The last column is the content type expected on the file part. The second row sends the same
  // bytes without a type and expects image/jpeg, so the type comes from a default and not from the
  // bytes.
  it.each([
    [
      'a data address',
      `data:image/png;base64,${PNG_BYTES.toString('base64')}`,
      'image/png',
      'image/png',
    ],
    ['bare base64 without a type', PNG_BYTES.toString('base64'), undefined, 'image/jpeg'],
  ])('sends the bytes of %s as "file", then "type"', async (_, uri, type, partType) => {
    server.reply('POST /api/v2/upload', {
      body: { photo: 'p', photoThumb: 'pt', image: { id: 3 } },
    });
    await expect(uploadImage({ file: { uri, type }, type: 'bl' })).resolves.toEqual({
      photo: 'p',
      photoThumb: 'pt',
      image: { id: 3 },
    });
    const parts = parseMultipart(server.only('POST /api/v2/upload'));
    expect(parts.map((part) => part.name)).toEqual(['file', 'type']);
    expect(parts[0].contentType).toBe(partType);
    expect(parts[0].value.equals(PNG_BYTES)).toBe(true);
    expect(parts[1].value.toString()).toBe('bl');
  });

  it("sends the bytes of the browser picker's object address, typed by its mimeType", async () => {
    const address = 'blob:http://localhost:8081/5f0c7d1e';
    // Stands in for the browser's reading of an object address. A new Response is built on each
    // call because a response body can be read only once.
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(new Uint8Array(PNG_BYTES)));
    server.reply('POST /api/v2/upload', {
      body: { photo: 'p', photoThumb: 'pt', image: { id: 4 } },
    });
    // The calls are copied out before mockRestore, which also clears what the spy recorded. The
    // finally block gives the real fetch back even when the upload fails.
    let reads: unknown[][] = [];
    try {
      await uploadImage({
        file: { uri: address, type: 'image', mimeType: 'image/png' },
        type: 'bl',
      });
      reads = [...read.mock.calls];
    } finally {
      read.mockRestore();
    }
    // One call with the address as its sole argument: fetch reads the picture, and the upload
    // itself does not pass through it.
    expect(reads).toEqual([[address]]);
    const [file] = parseMultipart(server.only('POST /api/v2/upload'));
    // The picker's type is the bare word 'image', so the full media type has to come from
    // mimeType.
    expect(file.contentType).toBe('image/png');
    expect(file.value.equals(PNG_BYTES)).toBe(true);
  });

  it('rejects, never throws, for an address that holds no base64', async () => {
    let upload: Promise<unknown> | undefined;
    // The call sits inside a function so that a synchronous throw is told apart from a rejected
    // promise; a caller with only a catch on the promise would miss the former.
    expect(() => {
      upload = uploadImage({ file: { uri: 'file:///picked image!.png' }, type: 'bl' });
    }).not.toThrow();
    await expect(upload).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

// Since 7 and 256 share no factor, the pattern runs through all 256 byte values before it repeats.
// The slice size 7 divides neither the 1500 bytes nor their 2000 base64 characters, so the last
// slice is a short one.
it('base64ToBlob keeps every byte across slices', async () => {
  const bytes = Buffer.from(Array.from({ length: 1500 }, (_, index) => (index * 7) % 256));
  const blob = base64ToBlob(bytes.toString('base64'), 'image/webp');
  expect(blob.type).toBe('image/webp');
  expect(Buffer.from(await blob.arrayBuffer()).equals(bytes)).toBe(true);
  const small = base64ToBlob(bytes.toString('base64'), 'image/webp', 7);
  expect(Buffer.from(await small.arrayBuffer()).equals(bytes)).toBe(true);
});
