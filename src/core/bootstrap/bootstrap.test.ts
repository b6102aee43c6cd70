/*
 * Checks bootstrap through real HTTP requests to a local recording server, with the date frozen.
 * Tests script the answers per route, call bootstrap with options that differ from a signed-in
 * default, and compare the result and the requests received. They separate three ends of a failed
 * load: going on with the stored time, dropping the user with resetUser, and rejecting. Which one
 * applies depends on whether there is a user, what the server answered and whether
 * throwNetworkError is set.
 */
import * as api from '../api/apiClient';
import {
  startRecordingServer,
  unusedAddress,
  type RecordingServer,
} from '../api/__fixtures__/recordingServer';
import type { UserProfile } from '../types';
import {
  bootstrap,
  BOOTSTRAP_NETWORK_ERROR_MESSAGE,
  BootstrapRefusedError,
  type BootstrapOptions,
} from './bootstrap';
import { INIT_INDEX_PATH, INIT_USER_PATH } from './startupRequests';

// Loads the Node build of axios, so requests go out over real sockets to the recording server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Seven days: 7 × 86,400,000 ms.
 */
const WEEK_MS = 604800000;
/**
 * The extra 500 ms tells rounding down from rounding to nearest: cutting to whole seconds gives
 * NOW_S, rounding would give one more.
 */
const NOW_MS = 1_750_000_000_500;
const NOW_S = 1_750_000_000;

const user: UserProfile = {
  id: 1,
  email: 'owner@example.com',
  firstname: 'Olivia',
  lastname: '',
  gender: null,
  is_device: 0,
};
const place = { id: 3, name: 'Cafe', stamp_count_for_reward: 8 };
const appearance = {
  place_id: 3,
  color: '#123456',
  stamp_resource_id: 5,
  stamp_resource_content: '<svg/>',
  award_resource_id: 8,
  award_resource_content: '<svg/>',
  award_name: 'free cake',
};

const SEARCH = 'POST /api/place/search';
const BATCH = 'GET /api/v2/place/appearance/batch';
const KEY_3 = 'GET /api/v2/place/3/employee/key';

let server: RecordingServer;

function options(overrides: Partial<BootstrapOptions> = {}): BootstrapOptions {
  return {
    loginedUser: user,
    latestInitTime: 0,
    latestUserInitTime: 0,
    updatesInvalidationTime: WEEK_MS,
    appId: 'marlet4b',
    ...overrides,
  };
}

/**
 * Scripts a complete successful load for place 3. The keys of employers are place ids and the
 * values are role lists. A test may script one of these routes again afterwards to replace that
 * single answer.
 */
function replyWithWorkplace(employers: Record<string, number[]>) {
  server.reply(`POST ${INIT_USER_PATH}`, { body: { updated_at: 1700, locale: 'es', employers } });
  server.reply(SEARCH, { body: { places: [place], totalresults: 1 } });
  server.reply(BATCH, { body: [appearance] });
  server.reply(KEY_3, { body: { key: 'sign-3' } });
}

/**
 * Cuts off the query, so the lines can be compared with the route constants above.
 */
function sent(): string[] {
  return server.requests.map((request) => `${request.method} ${request.url.split('?')[0]}`);
}

beforeEach(async () => {
  // Only the clock is faked: the sockets keep their real timers.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
  jest.setSystemTime(NOW_MS);
  // Each test gets its own server, and its address is known only once it has started, so the
  // client is configured after this.
  server = await startRecordingServer();
  api.configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '1' });
  api.setClientCredentials('tok');
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe('guest', () => {
  it('sends nothing while the stored data is younger than the period', async () => {
    // Works out to 1749395201 s, which makes the data 604,799,500 ms old: half a second short of
    // the period, so no request is due.
    const stored = Math.floor((NOW_MS - WEEK_MS + 1000) / 1000);
    await expect(
      bootstrap(options({ loginedUser: null, latestInitTime: stored })),
    ).resolves.toEqual({
      latestInitTime: stored,
      resetUser: false,
    });
    expect(server.requests).toEqual([]);
  });

  // The first row is not rounded: 1749395200.5 s is exactly 604,800,000 ms ago, which pins the
  // boundary itself as already due.
  it.each([
    ['exactly one period old', (NOW_MS - WEEK_MS) / 1000],
    ['never fetched', 0],
    ['absent', undefined],
  ])('fetches the general data when it is %s', async (_, stored) => {
    server.reply(`POST ${INIT_INDEX_PATH}`, { body: { updated_at: 1800 } });
    await expect(
      bootstrap(options({ loginedUser: null, latestInitTime: stored })),
    ).resolves.toEqual({
      latestInitTime: 1800,
      resetUser: false,
    });
    // A stored time is sent unchanged, fraction included, and an absent one is sent as 0.
    expect(JSON.parse(server.only(`POST ${INIT_INDEX_PATH}`).text).datetime).toBe(stored ?? 0);
  });

  it('keeps the stored time when the general request is refused', async () => {
    // A 400 is an answer, so it is no network failure: even with throwNetworkError set, the guest
    // goes on with the stored 10.
    server.reply(`POST ${INIT_INDEX_PATH}`, { status: 400, body: { code: 0, message: 'bad' } });
    await expect(
      bootstrap(options({ loginedUser: null, latestInitTime: 10, throwNetworkError: true })),
    ).resolves.toEqual({ latestInitTime: 10, resetUser: false });
  });

  it('keeps the stored time when the general answer has no time', async () => {
    server.reply(`POST ${INIT_INDEX_PATH}`, { body: {} });
    await expect(bootstrap(options({ loginedUser: null, latestInitTime: 10 }))).resolves.toEqual({
      latestInitTime: 10,
      resetUser: false,
    });
  });
});

describe('signed-in user', () => {
  it('takes the lowest employer as the workplace, with key, appearance and default award', async () => {
    // The lowest id is meant as a number. Compared as texts, '100' would come first; as numbers 3
    // does, and its roles [1, 2, 3] become the workplace roles.
    replyWithWorkplace({ '100': [1], '12': [1, 2], '3': [1, 2, 3] });
    const result = await bootstrap(options({ latestUserInitTime: 1600 }));
    // The user answer's updated_at sets both times. The default award takes its cost of 8 from the
    // place's stamp_count_for_reward, while its name is not the award_name of the appearance.
    expect(result).toEqual({
      latestInitTime: 1700,
      latestUserInitTime: 1700,
      workPlace: { id: 3, place, roles: [1, 2, 3] },
      workPlaceSignKey: 'sign-3',
      placeAppearances: { '3': appearance },
      stampAwards: [{ place_id: 3, award_id: 0, award_cost: 8, award_name: 'free drink' }],
      locale: 'es',
    });
    expect(JSON.parse(server.only(`POST ${INIT_USER_PATH}`).text).datetime).toBe(1600);
    expect(server.only(BATCH).url).toBe('/api/v2/place/appearance/batch?place_ids%5B%5D=3');
    // Sorted on both sides, because the three requests after the user request may arrive in any
    // order.
    expect(
      sent()
        .filter((line) => line !== `POST ${INIT_USER_PATH}`)
        .sort(),
    ).toEqual([BATCH, SEARCH, KEY_3].sort());
  });

  // In the second row 0 is the lowest id and means no workplace; the search does not move on to 3.
  // The scripted place answers stay unused, as the list of sent requests shows.
  it.each([
    ['no employers', {}],
    ['the lowest employer 0', { '0': [1], '3': [1, 2, 3] }],
  ])('gives a user result without workplace for %s', async (_, employers) => {
    replyWithWorkplace(employers);
    await expect(bootstrap(options())).resolves.toEqual({
      latestInitTime: 1700,
      latestUserInitTime: 1700,
      placeAppearances: {},
      locale: 'es',
    });
    expect(sent()).toEqual([`POST ${INIT_USER_PATH}`]);
  });

  it('ignores a failing signing key when the search finds no place, without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      replyWithWorkplace({ '3': [1] });
      server.reply(SEARCH, { body: { places: [], totalresults: 0 } });
      // The refusal comes 30 ms late, so it can arrive after the empty search has already settled
      // the result. A rejection nobody handles would then surface at the process level.
      server.reply(
        KEY_3,
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve({ status: 403, body: { code: 0 } }), 30),
          ),
      );
      await expect(bootstrap(options({ throwNetworkError: true }))).resolves.toEqual({
        latestInitTime: 1700,
        latestUserInitTime: 1700,
        placeAppearances: {},
        locale: 'es',
      });
      // Waits well past the 30 ms of the late answer, so an unhandled rejection would have been
      // seen by now.
      await new Promise((resolve) => setTimeout(resolve, 80));
      // Without this the test would also pass if the key had never been requested.
      expect(server.requests.map((request) => request.method + request.url)).toContain(
        'GET/api/v2/place/3/employee/key',
      );
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('uses the current time in whole seconds when the answer has none, and null for an empty locale', async () => {
    // An empty list of employers is accepted like an empty object and gives a user without a
    // workplace.
    server.reply(`POST ${INIT_USER_PATH}`, { body: { locale: '', employers: [] } });
    await expect(bootstrap(options())).resolves.toEqual({
      latestInitTime: NOW_S,
      latestUserInitTime: NOW_S,
      placeAppearances: {},
      locale: null,
    });
  });

  it('drops a user without credentials to the guest path without sending the user request', async () => {
    api.setClientCredentials(null);
    server.reply(`POST ${INIT_INDEX_PATH}`, { body: { updated_at: 1800 } });
    await expect(bootstrap(options({ throwNetworkError: true }))).resolves.toEqual({
      latestInitTime: 1800,
      resetUser: true,
    });
    // The missing credentials are noticed before sending, so the general request is the only one
    // the server sees.
    expect(sent()).toEqual([`POST ${INIT_INDEX_PATH}`]);
  });

  it('drops the user after a refused token (401), even when network failures are to be reported', async () => {
    server.reply(`POST ${INIT_USER_PATH}`, { status: 401, body: { code: 0, message: 'no' } });
    // One minute old, so the guest path that follows the 401 needs no request and returns this
    // time as it is.
    const stored = Math.floor(NOW_MS / 1000) - 60;
    await expect(
      bootstrap(options({ latestInitTime: stored, throwNetworkError: true })),
    ).resolves.toEqual({ latestInitTime: stored, resetUser: true });
  });

  // Each row answers 200 with a body bootstrap cannot use, such as the sign-in page of a Wi-Fi
  // network. That says nothing about the user's token, so the load rejects with the network
  // message and does not resolve with resetUser.
  it.each<[string, () => void]>([
    [
      'an HTML page',
      () => server.reply(`POST ${INIT_USER_PATH}`, { body: '<html>Sign in to the Wi-Fi</html>' }),
    ],
    ['an empty body', () => server.reply(`POST ${INIT_USER_PATH}`, { body: '' })],
    [
      'null',
      () =>
        server.reply(`POST ${INIT_USER_PATH}`, {
          headers: { 'Content-Type': 'application/json' },
          body: 'null',
        }),
    ],
    [
      'broken JSON',
      () =>
        server.reply(`POST ${INIT_USER_PATH}`, {
          headers: { 'Content-Type': 'application/json' },
          body: '{"updated_at": 5, "employers": {',
        }),
    ],
    [
      'an answer without employers',
      () => server.reply(`POST ${INIT_USER_PATH}`, { body: { updated_at: 5 } }),
    ],
    [
      'a place search answer that is not a list of places',
      () => {
        // Here the user answer is good and the search answer is the broken one, so the check
        // covers the later step as well.
        replyWithWorkplace({ '3': [1] });
        server.reply(SEARCH, { body: '<html>gateway</html>' });
      },
    ],
  ])('keeps the user and asks as for no answer after a 200 with %s', async (_, script) => {
    script();
    await expect(bootstrap(options({ throwNetworkError: true }))).rejects.toThrow(
      BOOTSTRAP_NETWORK_ERROR_MESSAGE,
    );
  });

  // The server did answer, so these are told apart from network failures by their own error class.
  // Among the refusals tested here, only the 401 drops the user.
  it.each<[string, () => void]>([
    [
      'a validation answer (422)',
      () => server.reply(`POST ${INIT_USER_PATH}`, { status: 422, body: [] }),
    ],
    [
      'a refused signing key (403)',
      () => {
        // Unlike the case with an empty search, place 3 is found here, so its refused signing key
        // does count.
        replyWithWorkplace({ '3': [1] });
        server.reply(KEY_3, { status: 403, body: { code: 0, message: 'not yours' } });
      },
    ],
  ])(
    'keeps the user after %s: the start-up rejects instead of dropping them',
    async (_, script) => {
      script();
      await expect(bootstrap(options({ throwNetworkError: true }))).rejects.toBeInstanceOf(
        BootstrapRefusedError,
      );
    },
  );
});

describe('server out of reach or unavailable', () => {
  // No answer, 5xx and 429 are treated alike for a signed-in user. The last row fails in the place
  // search, after the user request has succeeded.
  it.each([
    [
      'the user request gets no answer',
      async () =>
        api.configure({ apiUrl: await unusedAddress(), appId: 'marlet4b', appVersion: '1' }),
    ],
    [
      'the user request gets 503',
      async () => server.reply(`POST ${INIT_USER_PATH}`, { status: 503, body: '' }),
    ],
    [
      'the user request gets 429',
      async () =>
        server.reply(`POST ${INIT_USER_PATH}`, { status: 429, body: { message: 'slow down' } }),
    ],
    [
      'the place search gets 500',
      async () => {
        replyWithWorkplace({ '3': [1] });
        server.reply(SEARCH, { status: 500, body: '' });
      },
    ],
  ])('rejects with "Network error" when %s and reporting is asked', async (_, script) => {
    // Awaited because one row must first find a free address before it can configure the client.
    await script();
    await expect(bootstrap(options({ throwNetworkError: true }))).rejects.toThrow(
      BOOTSTRAP_NETWORK_ERROR_MESSAGE,
    );
  });

  it('rejects for a guest whose general request gets no answer', async () => {
    api.configure({ apiUrl: await unusedAddress(), appId: 'marlet4b', appVersion: '1' });
    await expect(
      bootstrap(options({ loginedUser: null, throwNetworkError: true })),
    ).rejects.toThrow(BOOTSTRAP_NETWORK_ERROR_MESSAGE);
  });

  it('without reporting, never rejects: the user is kept and the stored time kept', async () => {
    // throwNetworkError is left out, so the same unreachable server that makes the tests above
    // reject now gives a result. resetUser stays false, which keeps the user signed in.
    api.configure({ apiUrl: await unusedAddress(), appId: 'marlet4b', appVersion: '1' });
    await expect(bootstrap(options({ latestInitTime: 0 }))).resolves.toEqual({
      latestInitTime: 0,
      resetUser: false,
    });
  });

  // Differs from the signed-in case: a guest whose server answers 503 or 429 goes on with the
  // stored time even when reporting is asked for. Only the missing answer, tested above, rejects.
  it.each([
    ['503', { status: 503, body: '' }],
    ['429', { status: 429, body: { message: 'slow down' } }],
  ])('a guest whose general request gets %s goes on with the stored time', async (_, reply) => {
    server.reply(`POST ${INIT_INDEX_PATH}`, reply);
    await expect(
      bootstrap(options({ loginedUser: null, latestInitTime: 1234, throwNetworkError: true })),
    ).resolves.toEqual({ latestInitTime: 1234, resetUser: false });
  });

  it('a request that gets no answer in time fails like one without a connection', async () => {
    api.configure({
      apiUrl: server.url,
      appId: 'marlet4b',
      appVersion: '1',
      requestTimeoutMs: 300,
    });
    // This answer never comes, so the 300 ms request timeout is what ends the wait. It can fire
    // because setTimeout is left real in beforeEach.
    server.reply(`POST ${INIT_USER_PATH}`, () => new Promise(() => undefined));
    await expect(bootstrap(options({ throwNetworkError: true }))).rejects.toThrow(
      BOOTSTRAP_NETWORK_ERROR_MESSAGE,
    );
  }, 5000);
});
