/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '../../platform/analytics';
import { messagingFake, messagingMock } from '../../platform/__fixtures__/messagingFake';
import { addLogSink, type LogEntry } from '../../platform/logger';
import { configure, PUSH_REGISTRATION_PATH } from '../api';
import { startRecordingServer, type RecordingServer } from './__fixtures__/recordingServer';
import { FCMDeviceTokenPersistKey, PushNotifications } from './PushNotifications';

const { AuthorizationStatus } = messagingMock;
let server: RecordingServer;
let lines: LogEntry[];

// The server's address is known only once it has started, so `configure` has to come after the
// await and before the first request.
beforeAll(async () => {
  server = await startRecordingServer();
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '1.0.0' });
});
afterAll(() => server.close());

// Stored tokens decide whether a request is sent, so storage is cleared before each test. The
// request list is emptied in place because the server object holds it, and the answer goes back to
// 200 since some tests leave it at 500.
beforeEach(async () => {
  await AsyncStorage.clear();
  messagingFake.reset();
  server.requests.length = 0;
  server.answerWith(200);
  lines = [];
  // The sink looks up `lines` when an entry arrives, so entries land in the array of the test that
  // is running.
  addLogSink((entry) => lines.push(entry));
});
// Puts the real `Analytics.logEvent` back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the storage directly, so the expectations do not rely on what the class says it has saved.
 */
const stored = () => AsyncStorage.getItem(FCMDeviceTokenPersistKey);

describe('permission', () => {
  // The last column is the analytics event, null where none may be sent. Provisional permission
  // counts as allowed. Both refusals answer false, and the event's `denied` field tells an actual
  // denial from a question still open.
  it.each([
    ['authorised', AuthorizationStatus.AUTHORIZED, true, null],
    ['provisional', AuthorizationStatus.PROVISIONAL, true, null],
    ['denied', AuthorizationStatus.DENIED, false, { status: 0, denied: true }],
    ['not determined', AuthorizationStatus.NOT_DETERMINED, false, { status: -1, denied: false }],
  ])('%s', async (_name, status, allowed, event) => {
    const logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
    messagingMock.requestPermission.mockResolvedValueOnce(status);
    expect(await PushNotifications.requestUserPermission()).toBe(allowed);
    if (event) expect(logEvent).toHaveBeenCalledWith('notificationPermission', event);
    else expect(logEvent).not.toHaveBeenCalled();
  });

  // Permission comes before the token: after a refusal, `start` answers false without asking the
  // push service for one.
  it('a refusal ends start without a token or a request', async () => {
    jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
    messagingMock.requestPermission.mockResolvedValueOnce(AuthorizationStatus.DENIED);
    expect(await PushNotifications.start()).toBe(false);
    expect(messagingMock.getToken).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });
});

describe('registration', () => {
  // Three starts, two requests: the first sends "fake-device-token", the second finds the same
  // token stored and sends nothing, the third gets "renewed-token", which differs, and sends
  // again.
  it('registers the token once, then only a changed one', async () => {
    expect(await PushNotifications.start()).toBe(true);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(PUSH_REGISTRATION_PATH);
    expect(request.fields).toEqual({ os: 'ios', registration_id: 'fake-device-token' });
    expect(request.headers['device-uuid']).toEqual(expect.any(String));
    // Only the beginning is matched, because a multipart content type goes on with a boundary.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(await stored()).toBe('fake-device-token');

    expect(await PushNotifications.start()).toBe(true);
    expect(server.requests).toHaveLength(1);

    messagingMock.getToken.mockResolvedValueOnce('renewed-token');
    expect(await PushNotifications.start()).toBe(true);
    expect(server.requests.map((r) => r.fields.registration_id)).toEqual([
      'fake-device-token',
      'renewed-token',
    ]);
    expect(await stored()).toBe('renewed-token');
  });

  // A token is stored only after the server accepts it. Storing it earlier would make the next
  // start take it for registered and never send it. The two requests counted at the end are the
  // refused one and the accepted one.
  it('stores nothing when the server refuses, so the next start sends the token again', async () => {
    server.answerWith(500);
    expect(await PushNotifications.registerTokenForRemoteNotifications('refused-token')).toBe(
      false,
    );
    expect(await stored()).toBeNull();

    server.answerWith(200);
    expect(await PushNotifications.registerTokenForRemoteNotifications('refused-token')).toBe(true);
    expect(server.requests).toHaveLength(2);
    expect(await stored()).toBe('refused-token');
  });

  // True therefore does not prove that a token was registered; it also covers the case with
  // nothing to send.
  it('answers true without a request when the push service gives no token', async () => {
    messagingMock.getToken.mockResolvedValueOnce('');
    expect(await PushNotifications.start()).toBe(true);
    expect(server.requests).toEqual([]);
  });

  // Unlike a refusal by the server, which answers false, a failure of the push service rejects, so
  // callers of `start` have to handle both. The second part fails one step earlier, at the
  // permission.
  it('lets push-service rejections reach the caller', async () => {
    messagingMock.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(PushNotifications.start()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    messagingMock.requestPermission.mockRejectedValueOnce(new Error('permission failed'));
    await expect(PushNotifications.start()).rejects.toThrow('permission failed');
  });

  it('registers with the system for remote messages on iOS first', async () => {
    await PushNotifications.start();
    expect(messagingMock.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(messagingMock.registerDeviceForRemoteMessages.mock.invocationCallOrder[0]).toBeLessThan(
      messagingMock.requestPermission.mock.invocationCallOrder[0],
    );
  });

  it('never logs the device token', async () => {
    // Set without `Once`, so every `getToken` call in this test yields the secret. The test then
    // goes through an accepted registration, a refused one and a stop; the searched text is also
    // part of the second token.
    messagingMock.getToken.mockResolvedValue('secret-device-token');
    await PushNotifications.start();
    server.answerWith(500);
    await PushNotifications.registerTokenForRemoteNotifications('secret-device-token-2');
    await PushNotifications.stop();
    // Without this check the next one would pass even if no log line had been captured at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.message.includes('secret-device-token'))).toEqual([]);
  });
});

describe('stop', () => {
  it('removes the stored token, deletes the device token and unregisters on iOS', async () => {
    await PushNotifications.start();
    expect(await PushNotifications.stop()).toBe(true);
    expect(await stored()).toBeNull();
    expect(messagingMock.deleteToken).toHaveBeenCalledTimes(1);
    expect(messagingMock.unregisterDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    // The server is not told.
    expect(server.requests).toHaveLength(1);
  });

  // The answer reports the failed deletion, yet the stored token is gone, so a later start does
  // not mistake the device for registered.
  it('removes the stored token also when deleting the device token fails', async () => {
    await PushNotifications.start();
    messagingMock.deleteToken.mockRejectedValueOnce(new Error('delete failed'));
    expect(await PushNotifications.stop()).toBe(false);
    expect(await stored()).toBeNull();
  });
});

describe('launching notification', () => {
  it('is the core record of the launching message, or null', async () => {
    messagingMock.getInitialNotification.mockResolvedValueOnce({
      data: { app_event: 'employeeInviteAccept', place_id: '7' },
    });
    expect(await PushNotifications.getInitialNotification()).toMatchObject({
      app_event: 'employeeInviteAccept',
      data: {},
    });
    // The `Once` value is used up by now, so this call sees the fake's default, no launching
    // message. A rejection gives the same null, so callers cannot tell the two apart.
    expect(await PushNotifications.getInitialNotification()).toBeNull();
    messagingMock.getInitialNotification.mockRejectedValueOnce(new Error('native failure'));
    expect(await PushNotifications.getInitialNotification()).toBeNull();
  });
});

describe('on the web build', () => {
  it('starts and stops nothing and hands no listener on', async () => {
    let web: typeof PushNotifications | undefined;
    // The fresh module registry makes `PushNotifications` load again with the replaced messaging
    // module; the copy imported at the top keeps the fake.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it has to run before the `require` below. The path to the
      // actual module carries its extension to name that exact file instead of leaving the choice
      // to platform resolution.
      jest.doMock('../../platform/messaging', () =>
        jest.requireActual('../../platform/messaging.ts'),
      );
      web = (require('./PushNotifications') as typeof import('./PushNotifications'))
        .PushNotifications;
    });
    // The assignment happens inside a callback, which the type checker does not follow; this check
    // narrows the type and stops early if loading failed.
    if (!web) throw new Error('not loaded');
    expect(await web.start()).toBe(false);
    expect(await web.stop()).toBe(false);
    expect(await web.getInitialNotification()).toBeNull();
    // Calling the result at once shows that a usable remover comes back even though nothing was
    // subscribed.
    web.subscribeToNotifications(() => undefined)();
    web.onNotificationOpenedApp(() => undefined);
    // The native fake must stay untouched, which shows that the isolated copy really runs on the
    // web module.
    expect(messagingMock.requestPermission).not.toHaveBeenCalled();
    expect(messagingMock.onMessage).not.toHaveBeenCalled();
    expect(messagingMock.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });
});
