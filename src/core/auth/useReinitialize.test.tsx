/*
 * Runs useReinitialize against a real store and a fake API server, from the hook down to the HTTP
 * request. renderReinitialize builds a fresh store and provides it to the hook; tests script the
 * server's answers first and then call execute. They check the result, the requests that were sent
 * and the loading flag. A signed-in case needs both a login in the store and credentials in the
 * API client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';

import { configure, setClientCredentials } from '../api';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../__fixtures__/startupData';
import { startStore } from '../__fixtures__/storeHarness';
import { parentSelectors } from '../state/parentSelectors';
import * as slices from '../state/slices';
import { startFakeApiServer, type FakeApiServer } from '../tasks/__fixtures__/fakeApiServer';
import { useReinitialize } from './useReinitialize';

jest.mock('axios', () => {
  const real = jest.requireActual('axios');
  const { nodeHttpAdapter } = jest.requireActual('../tasks/__fixtures__/nodeHttpAdapter');
  // Takes the default export if there is one, else the module itself. Setting the adapter inside
  // the factory puts it in place before an importing module receives axios.
  (real.default ?? real).defaults.adapter = nodeHttpAdapter;
  return real;
});

let server: FakeApiServer;
beforeAll(async () => {
  server = await startFakeApiServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '1.0.0' });
  // The API client holds its credentials at module level, so a token set by one test would
  // otherwise still be there in the next.
  setClientCredentials(null);
});

async function renderReinitialize() {
  const { store } = await startStore(createMemorySecureStore().store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => useReinitialize({ appId: 'marlet4b', useSelector, parentSelectors }),
    { wrapper },
  );
  return { store, hook };
}

it('for a guest runs the guest start-up and gives its result, loading meanwhile', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The answer waits for the held promise, which keeps the request open until release is called
  // and makes the loading state observable.
  server.on('POST /api/init/index', { body: { updated_at: 1_700_000_900 }, after: held });
  const { hook } = await renderReinitialize();

  let running: Promise<unknown> = Promise.resolve();
  // Only started here; awaiting it before release would never finish.
  await act(async () => {
    running = hook.result.current.execute();
  });
  expect(hook.result.current.loading).toBe(true);
  let result: unknown;
  await act(async () => {
    release();
    result = await running;
  });
  expect(result).toEqual({ latestInitTime: 1_700_000_900, resetUser: false });
  expect(hook.result.current.loading).toBe(false);
  expect(server.requests.map((request) => request.path)).toEqual(['/api/init/index']);
});

it('for the signed-in user sends the stored user time and dispatches nothing', async () => {
  server.on('POST /api/init/user', {
    body: { updated_at: 1_700_001_000, locale: 'en', employers: {} },
  });
  const { store, hook } = await renderReinitialize();
  act(() => {
    store.dispatch(
      slices.shared.actions.login({
        ...userStartup(),
        loginedUser: ownerProfile,
        accessToken: 'token-1',
      }),
    );
  });
  // The store's access token does not replace this call: without client credentials, bootstrap
  // would drop the user and take the guest path.
  setClientCredentials('token-1');
  const before = store.getState();

  let result: unknown;
  await act(async () => {
    result = await hook.result.current.execute();
  });
  // The time sent is the one the store holds after the login, which shows that the hook passes on
  // the user's time and not the general one.
  expect(JSON.parse(server.requests[0].body)).toMatchObject({ datetime: 1_700_000_200 });
  expect(result).toMatchObject({
    latestUserInitTime: 1_700_001_000,
    locale: 'en',
    placeAppearances: {},
  });
  // Redux gives a new root object when a reducer changes something, so getting the same object
  // back shows that the result was not written to the store.
  expect(store.getState()).toBe(before);
});

it.each([
  ['refused (401)', { status: 401, body: { message: 'expired' } }],
  ['unavailable (503)', { status: 503, body: 'down' }],
  ['answered without employers', { body: { updated_at: 1_700_001_000 } }],
])('for the signed-in user gives nothing when the user data is %s', async (_case, answer) => {
  server.on('POST /api/init/user', answer);
  // The general request would succeed, so a guest result is there to be had. The null below
  // therefore comes from the hook turning that result down, not from a second failure.
  server.on('POST /api/init/index', { body: { updated_at: 1_700_000_900 } });
  const { store, hook } = await renderReinitialize();
  act(() => {
    store.dispatch(
      slices.shared.actions.login({
        ...userStartup(),
        loginedUser: ownerProfile,
        accessToken: 'token-1',
      }),
    );
  });
  setClientCredentials('token-1');

  // Starts as a text, so the null expected below can only have come from execute.
  let result: unknown = 'not run';
  await act(async () => {
    result = await hook.result.current.execute();
  });
  expect(result).toBeNull();
  expect(hook.result.current.loading).toBe(false);
});
