/*
 * Sends `changeAccountLanguage` through the real API client to a recording server and checks the
 * request, the answer and the failure path. The logger is replaced so that error calls can be
 * counted together with their tag.
 */
import { api } from '../../core';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../core/api/__fixtures__/recordingServer';
import { changeAccountLanguage } from './changeAccountLanguage';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const mockLogError = jest.fn();
jest.mock('../../platform/logger', () => ({
  ...jest.requireActual('../../platform/logger'),
  // The module under test creates its logger while it is being imported, before `mockLogError` is
  // assigned. The arrow function in `error` reads the mock only when an error is logged, so it
  // must not be shortened to a direct reference.
  createLogger: (tag: string) => ({
    debug: jest.fn(),
    verbose: jest.fn(),
    info: jest.fn(),
    error: (...parts: unknown[]) => mockLogError(tag, ...parts),
  }),
}));

const ROUTE = 'PATCH /api/v2/user/profile';
let server: RecordingServer;

beforeEach(async () => {
  // The mock is shared by the whole file, so earlier calls would spoil the counts.
  mockLogError.mockClear();
  server = await startRecordingServer();
  api.configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  api.setClientCredentials('owner-token');
});

afterEach(() => server.close());

it('sends the bare language code as JSON and resolves with the answer', async () => {
  server.reply(ROUTE, { body: { id: 1, locale: 'es' } });
  await expect(changeAccountLanguage('es')).resolves.toEqual({ id: 1, locale: 'es' });
  const sent = server.only(ROUTE);
  expect(sent.headers['content-type']).toMatch(/^application\/json/);
  expect(JSON.parse(sent.text)).toEqual({ locale: 'es' });
  expect(sent.headers.authorization).toBe('Bearer owner-token');
  expect(mockLogError).not.toHaveBeenCalled();
});

it('logs a failure under its own tag and rejects with the display text', async () => {
  server.reply(ROUTE, { status: 422, body: [{ field: 'locale', message: 'Locale is invalid.' }] });
  await expect(changeAccountLanguage('xx')).rejects.toBe('Locale is invalid.');
  expect(mockLogError).toHaveBeenCalledTimes(1);
  // The first argument is the tag that the mocked `createLogger` puts in front.
  expect(mockLogError.mock.calls[0][0]).toBe('changeAccountLanguage');
});
