/*
 * Tests the place edit at two levels: `placeChange`, which sends one multipart form and rejects
 * with a display text, and the hook `usePlaceEdit`, which wraps it with loading and error state.
 * Both run against a recording server started afresh for each test, with the API client pointed at
 * its address. The main difference they pin is how a failure arrives: the function rejects, while
 * the hook's request resolves with nothing and keeps the text in `error`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../../core';
import {
  parseMultipart,
  startRecordingServer,
  unusedAddress,
  type RecordingServer,
} from '../../core/api/__fixtures__/recordingServer';
import { placeChange, type PlaceChanges } from './placeChange';
import { usePlaceEdit } from './usePlaceEdit';

// The React Native build of axios has a native transport; Node's build sends over real sockets.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ROUTE = 'POST /api/place/change';
const answeredPlace = {
  id: 12,
  name: 'Café Sol',
  logo: 'https://img/l.png',
  stamp_count_for_reward: 6,
};

let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
  api.configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  api.setClientCredentials('owner-token');
});

afterEach(() => server.close());

/**
 * Turns the recorded form into name, value and filename. The filename is kept because it tells a
 * text field from a file part: for a text field it is undefined.
 */
function sentFields(): [string, string, string | undefined][] {
  return parseMultipart(server.only(ROUTE)).map((part) => [
    part.name,
    part.value.toString(),
    part.filename,
  ]);
}

describe('placeChange', () => {
  // Each row gives the changes and the exact fields expected, in order. The "every member" row
  // lists its members in another order than the form, which shows that the form's order is fixed
  // and doesn't follow the object.
  it.each<[string, PlaceChanges, [string, string][]]>([
    [
      'a name',
      { name: 'Café Sol' },
      [
        ['id', '12'],
        ['name', 'Café Sol'],
      ],
    ],
    [
      'a logo',
      { newPhotoId: 345 },
      [
        ['id', '12'],
        ['logo', '345'],
      ],
    ],
    [
      'stamps',
      { stampCountForReward: 7 },
      [
        ['id', '12'],
        ['stamp_count_for_reward', '7'],
      ],
    ],
    [
      'every member',
      { stampCountForReward: 9, newPhotoId: 3, name: 'X' },
      [
        ['id', '12'],
        ['name', 'X'],
        ['logo', '3'],
        ['stamp_count_for_reward', '9'],
      ],
    ],
    [
      'an empty name, a zero image id and zero stamps',
      { name: '', newPhotoId: 0, stampCountForReward: 0 },
      [['id', '12']],
    ],
    ['nothing', {}, [['id', '12']]],
  ])('sends %s as text fields of a multipart form', async (_, changes, fields) => {
    server.reply(ROUTE, { body: answeredPlace });
    await expect(placeChange({ id: 12, changes })).resolves.toEqual(answeredPlace);
    expect(server.only(ROUTE).headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.only(ROUTE).headers.authorization).toBe('Bearer owner-token');
    // The rows hold only name and value; the undefined added here asserts that no field is sent as
    // a file, not even the logo, which travels as an image id.
    expect(sentFields()).toEqual(fields.map(([name, value]) => [name, value, undefined]));
  });

  it.each([
    [
      'a single validation message',
      { status: 422, body: [{ field: 'name', message: 'Name is too long.' }] },
      'Name is too long.',
    ],
    [
      'a server message',
      {
        status: 403,
        body: { name: 'Forbidden', message: 'Not your place.', code: 0, status: 403 },
      },
      'Not your place.',
    ],
  ])('rejects with the display text of %s', async (_, reply, text) => {
    server.reply(ROUTE, reply);
    await expect(placeChange({ id: 12, changes: { name: 'X' } })).rejects.toBe(text);
  });

  it('rejects with "No internet connection" when nothing answers', async () => {
    // Points the client at an address where nothing listens, so the connection itself fails and
    // there is no response to take a message from.
    api.configure({ apiUrl: await unusedAddress(), appId: 'marlet4b', appVersion: '2.0.1.7' });
    await expect(placeChange({ id: 12, changes: { name: 'X' } })).rejects.toBe(
      'No internet connection',
    );
  });
});

describe('usePlaceEdit', () => {
  it('resolves with the answered record and is loading only while the request runs', async () => {
    // Does nothing until the server's reply function runs and swaps in the real resolver. This
    // lets the test hold the answer back and look at the hook while the request is still open.
    let answer: () => void = () => undefined;
    server.reply(
      ROUTE,
      () => new Promise((resolve) => (answer = () => resolve({ body: answeredPlace }))),
    );
    const { result } = renderHook(() => usePlaceEdit(12));
    expect(result.current).toMatchObject({ loading: false, error: null });

    let pending: Promise<unknown> = Promise.resolve();
    // A synchronous act that only starts the request. Awaiting it here would hang, as the answer
    // is not released until later.
    act(() => {
      pending = result.current.request({ name: 'Café Sol' });
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      // Waits for the request to reach the server, because calling `answer` before that would hit
      // the placeholder and leave the request open.
      while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      answer();
      await expect(pending).resolves.toEqual(answeredPlace);
    });
    expect(result.current).toMatchObject({ loading: false, error: null });
    expect(sentFields()).toEqual([
      ['id', '12', undefined],
      ['name', 'Café Sol', undefined],
    ]);
  });

  it('resolves with nothing after a failure, keeps the display text until cleared, and clears it on the next request', async () => {
    server.reply(ROUTE, { status: 422, body: [{ field: 'name', message: 'Name is too long.' }] });
    const { result } = renderHook(() => usePlaceEdit(12));
    await act(async () => {
      // The hook's request doesn't reject on failure, so a caller has to treat undefined as "not
      // saved"; `useLogoChange` relies on this when it checks the answer.
      await expect(result.current.request({ name: 'X' })).resolves.toBeUndefined();
    });
    expect(result.current).toMatchObject({ loading: false, error: 'Name is too long.' });

    act(() => result.current.setError(null));
    expect(result.current.error).toBeNull();

    // Puts a text in place by hand, so the next request has something to clear.
    act(() => result.current.setError('shown'));
    server.reply(ROUTE, { body: answeredPlace });
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.request({ name: 'Y' });
    });
    // Checked before the request is awaited, which shows that the old error goes away when a
    // request starts and not when it succeeds.
    expect(result.current.error).toBeNull();
    await act(async () => {
      await pending;
    });
  });

  it('gives a new request for a new place id, which sends that id', async () => {
    server.reply(ROUTE, { body: answeredPlace });
    const { result, rerender } = renderHook(({ id }: { id: number }) => usePlaceEdit(id), {
      initialProps: { id: 12 },
    });
    // Kept to compare identities: a callback that stayed the same after the id changed would go on
    // sending 12.
    const first = result.current.request;
    rerender({ id: 40 });
    expect(result.current.request).not.toBe(first);
    await act(async () => {
      await result.current.request({ stampCountForReward: 5 });
    });
    // The id in the form is the one from the latest render, 40, and not the initial 12.
    expect(sentFields()).toEqual([
      ['id', '40', undefined],
      ['stamp_count_for_reward', '5', undefined],
    ]);
  });
});
