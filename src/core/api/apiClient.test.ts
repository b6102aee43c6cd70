/*
 * Exercises the HTTP client end to end against a local recording server, so headers and bodies are
 * checked as they arrive over a socket. A test scripts a route, sends through `apiClient`, then
 * looks at the recorded request or at the response or failure record that came back. The client
 * keeps its headers, credentials, time-out and interceptors in module state that outlives a test.
 * The setup before each test therefore points it at a fresh server, and tests that add
 * interceptors eject them again.
 */
import { apiClient } from './apiClient';
import * as api from './apiClient';
import { ApiFailure } from './apiFailure';
import {
  DefaultErrorMessage,
  NetworkErrorMessage,
  NoInternetConnectionMessage,
} from './errorTexts';
import { readRequestTimeout } from '../config/requestTimeout';
import { FormParams } from './formParams';
import { parseErrorToHumanReadableMessage } from './parseServerError';
import {
  parseMultipart,
  startRecordingServer,
  unusedAddress,
  type RecordingServer,
} from './__fixtures__/recordingServer';

// Jest runs the React Native build of axios, whose transport is native; Node's build of the same
// library sends the requests over real sockets.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
  // Leaving out `requestTimeoutMs` also puts the default time-out back, which undoes the 200 ms
  // set by the time-out test. An `Accept-Language` set by an earlier test is not reset here.
  api.configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '1.2.3.45' });
  api.setClientCredentials(null);
});

// Closing drops open connections too, so a route that never answers cannot hold up the teardown.
afterEach(() => server.close());

describe('default headers', () => {
  it('sends Accept exactly, the app id and version, and no Authorization while signed out', async () => {
    server.reply('GET /ping', { body: { ok: true } });
    await apiClient.get('/ping');
    const { headers } = server.only('GET /ping');
    // An exact match matters: axios has an `Accept` default of its own that lists more types, and
    // the client's value must replace it.
    expect(headers.accept).toBe('application/json');
    expect(headers['app-id']).toBe('marlet4b');
    expect(headers['app-version']).toBe('1.2.3.45');
    expect(headers.authorization).toBeUndefined();
    expect(api.noClientCredentials()).toBe(true);
  });

  it('follows language and credential changes, keeping the other headers', async () => {
    server.reply('GET /ping', { body: {} });
    api.updateHeaders({ [api.ACCEPT_LANGUAGE_HEADER]: 'en' });
    api.setClientCredentials('token-1');
    await apiClient.get('/ping');
    api.updateHeaders({ [api.ACCEPT_LANGUAGE_HEADER]: 'es' });
    api.setClientCredentials(null);
    await apiClient.get('/ping');

    // Both calls were awaited in turn, so the recorded order is the sending order.
    const [first, second] = server.requests;
    expect(first.headers['accept-language']).toBe('en');
    expect(first.headers.authorization).toBe('Bearer token-1');
    expect(second.headers['accept-language']).toBe('es');
    expect(second.headers.authorization).toBeUndefined();
    expect(second.headers['app-id']).toBe('marlet4b');
    expect(api.noClientCredentials()).toBe(true);
  });

  it('lays per-request headers over the defaults for that request only', async () => {
    server.reply('GET /ping', { body: {} });
    // The second call has no options and shows that the override was not merged into the shared
    // defaults.
    await apiClient.get('/ping', { headers: { 'App-Id': 'other', 'X-Extra': '1' } });
    await apiClient.get('/ping');
    expect(server.requests[0].headers['app-id']).toBe('other');
    expect(server.requests[0].headers['x-extra']).toBe('1');
    expect(server.requests[1].headers['app-id']).toBe('marlet4b');
    expect(server.requests[1].headers['x-extra']).toBeUndefined();
  });
});

describe('bodies', () => {
  beforeEach(() => server.reply('POST /echo', { body: {} }));

  it('sends a record as JSON', async () => {
    await apiClient.post('/echo', { a: 1, b: 'two' });
    const request = server.only('POST /echo');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.text).toBe('{"a":1,"b":"two"}');
  });

  it('sends form pairs percent-encoded, a space as %20', async () => {
    await apiClient.post(
      '/echo',
      new FormParams([
        ['info[latitude]', 'n/a'],
        ['name', 'Ana María & co+1'],
      ]),
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' } },
    );
    // The brackets become %5B and %5D, the slash %2F and the two UTF-8 bytes of "í" %C3%AD. A
    // literal plus must become %2B, since form decoders read a bare "+" as a space.
    expect(server.only('POST /echo').text).toBe(
      'info%5Blatitude%5D=n%2Fa&name=Ana%20Mar%C3%ADa%20%26%20co%2B1',
    );
  });

  it('lets the transport choose the multipart boundary, whatever Content-Type the caller set', async () => {
    const form = new FormData();
    form.append('ids[]', '5');
    // This Content-Type has no boundary, so a server could not split the body if it were sent as
    // it stands. The client drops it and the transport writes its own.
    await apiClient.post('/echo', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    const request = server.only('POST /echo');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(parseMultipart(request).map((part) => [part.name, part.value.toString()])).toEqual([
      ['ids[]', '5'],
    ]);
  });
});

describe('response and failure records', () => {
  it('gives status, lower-case headers and the parsed body; an empty body is the empty text', async () => {
    // A list is scripted as JSON, so getting `[1, 2]` back shows that the body was parsed.
    server.reply('GET /list', {
      body: [1, 2],
      headers: { 'X-Pagination-Page-Count': '3' },
    });
    server.reply('GET /empty', { status: 204 });
    // Axios tries to parse a text answer as JSON and keeps the text when that fails, so these
    // words arrive unchanged.
    server.reply('GET /text', { body: 'plain words', headers: { 'Content-Type': 'text/plain' } });

    const list = await apiClient.get('/list');
    expect(list.status).toBe(200);
    expect(list.data).toEqual([1, 2]);
    expect(list.headers['x-pagination-page-count']).toBe('3');
    expect(api.getResponseData(list)).toEqual([1, 2]);
    expect((await apiClient.get('/empty')).data).toBe('');
    expect((await apiClient.get('/text')).data).toBe('plain words');
  });

  it('rejects an error answer with the answer inside and nothing of the request', async () => {
    server.reply('POST /refuse', { status: 422, body: [{ field: 'email', message: 'Bad email' }] });
    api.setClientCredentials('secret-token');
    // Catching turns the rejection into a value to inspect. Had the call succeeded, `failure`
    // would be a response and the `instanceof` check would fail.
    const failure = await apiClient
      .post('/refuse', { password: 'hunter2' })
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiFailure);
    const record = failure as ApiFailure;
    expect(record.response?.status).toBe(422);
    expect(record.response?.data).toEqual([{ field: 'email', message: 'Bad email' }]);
    // `message` and `stack` are not enumerable on an Error, so the spread alone would miss them
    // and a leak there would go unnoticed.
    const everything = JSON.stringify({ ...record, message: record.message, stack: record.stack });
    expect(everything).not.toContain('secret-token');
    expect(everything).not.toContain('hunter2');
  });

  it('marks an unanswered request with exactly "Network Error" and no code', async () => {
    // The port was bound once and released again, so the connection is refused and no answer
    // exists to put in the record.
    api.configure({ apiUrl: await unusedAddress(), appId: 'marlet4b', appVersion: '1' });
    const failure = (await apiClient.get('/anything').catch((e: unknown) => e)) as ApiFailure;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.message).toBe(NetworkErrorMessage);
    expect(failure.code).toBeUndefined();
    expect(failure.response).toBeUndefined();
    expect(parseErrorToHumanReadableMessage(failure)).toBe(NoInternetConnectionMessage);
  });

  it('cancels the requests that carry a cancelled token', async () => {
    // The answer would come after 300 ms and the cancel comes after 20 ms, so the request is still
    // pending when it is aborted.
    server.reply('GET /slow', () => new Promise((resolve) => setTimeout(() => resolve({}), 300)));
    const source = api.createCancelToken();
    const pending = apiClient.get('/slow', { cancelToken: source.token });
    // `cancel` is handed over detached from `source`, so it must work without a `this`.
    setTimeout(source.cancel, 20);
    const failure = await pending.catch((e: unknown) => e);
    expect(api.isCancelError(failure)).toBe(true);
    // Having no answer is not enough to count as a cancel; the cancel code decides.
    expect(api.isCancelError(new ApiFailure(NetworkErrorMessage))).toBe(false);
    expect(parseErrorToHumanReadableMessage(failure)).not.toBe(NoInternetConnectionMessage);
  });
});

describe('response interceptors', () => {
  it('pass answers and failures in the order they were added; an ejected one is skipped', async () => {
    server.reply('GET /ok', { body: { n: 0 } });
    server.reply('GET /fail', { status: 401, body: {} });
    const seen: string[] = [];
    const first = api.useResponseInterceptor(null, (failure) => {
      seen.push('first');
      // Rejecting again hands the failure to the next interceptor. Returning a value instead would
      // turn it into an answer.
      return Promise.reject(failure);
    });
    const second = api.useResponseInterceptor(
      (response) => ({ ...response, data: { replaced: true } }),
      (failure) => {
        seen.push(`second:${(failure as ApiFailure).response?.status}`);
        return Promise.reject(failure);
      },
    );
    api.ejectResponseInterceptor(first);
    // An id that was never given out is ignored and must not throw.
    api.ejectResponseInterceptor(9999);

    expect((await apiClient.get('/ok')).data).toEqual({ replaced: true });
    await expect(apiClient.get('/fail')).rejects.toBeInstanceOf(ApiFailure);
    // `/ok` ran only the success handler, and "first" was ejected before any request, so the
    // single entry comes from the 401 of `/fail`.
    expect(seen).toEqual(['second:401']);

    // The registry is shared by the tests in this file; left in place, this interceptor would
    // replace the data of later answers.
    api.ejectResponseInterceptor(second);
    expect((await apiClient.get('/ok')).data).toEqual({ n: 0 });
  });

  it('lets a failure handler turn a failure into an answer', async () => {
    server.reply('GET /fail', { status: 500, body: '' });
    // The handler returns a plain response record instead of rejecting, so the caller's promise
    // resolves with "mended" although the server sent 500.
    const id = api.useResponseInterceptor(undefined, () => ({
      status: 299,
      headers: {},
      data: 'mended',
    }));
    expect((await apiClient.get('/fail')).data).toBe('mended');
    api.ejectResponseInterceptor(id);
    // With the handler gone the same route rejects again, so the mending belonged to the
    // interceptor and not to the client.
    await expect(apiClient.get('/fail')).rejects.toMatchObject({ response: { status: 500 } });
  });
});

it('gives the default text for a failure with no message of its own', () => {
  expect(parseErrorToHumanReadableMessage(new ApiFailure(''))).toBe(DefaultErrorMessage);
});

describe('the request time-out', () => {
  it('fails a request without an answer in time like one without a connection', async () => {
    api.configure({
      apiUrl: server.url,
      appId: 'marlet4b',
      appVersion: '1',
      requestTimeoutMs: 200,
    });
    // This promise never settles, so only the client's 200 ms limit can end the request, well
    // inside the 5000 ms allowed for the test.
    server.reply('GET /never', () => new Promise(() => undefined));
    const failure = await apiClient.get('/never').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({ message: NetworkErrorMessage, response: undefined });
    expect(parseErrorToHumanReadableMessage(failure)).toBe(NoInternetConnectionMessage);
  }, 5000);

  // Missing, empty and non-numeric settings fall back to 20 seconds. "0" does too, because axios
  // takes a time-out of 0 as no limit at all.
  it.each<[string | undefined, number]>([
    [undefined, 20_000],
    ['', 20_000],
    ['soon', 20_000],
    ['0', 20_000],
    ['7500', 7500],
  ])('reads the setting %p as %p ms', (value, ms) => {
    expect(readRequestTimeout(value)).toBe(ms);
  });
});
