import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { configure, setClientCredentials } from '../../api';
import { createMemorySecureStore } from '../../__fixtures__/memorySecureStore';
import { startStore } from '../../__fixtures__/storeHarness';
import type { FakeApiServer } from './fakeApiServer';

export const PLACE_ID = 7;

/** A server user record as the sign-in answers carry it. */
export const serverUser = (overrides: Record<string, unknown> = {}) => ({
  id: 42,
  email: 'ana@example.com',
  firstname: 'Ana',
  lastname: null,
  is_device: 0,
  avatar: 'https://cdn.example.com/ana.png',
  access_token: 'server-token-1',
  ...overrides,
});

export const placeRecord = {
  id: PLACE_ID,
  name: 'Corner Cafe',
  logo: '',
  logoThumb: '',
  stamp_count_for_reward: 8,
};

export const appearanceRecord = {
  place_id: PLACE_ID,
  color: '#aa0000',
  stamp_resource_id: 5,
  stamp_resource_content: '<svg/>',
  award_resource_id: 8,
  award_resource_content: '<svg/>',
  award_name: 'coffee',
};

/** Answers the start-up calls: the user's data (with the workplace or none), the place, its key. */
export function answerStartup(
  server: FakeApiServer,
  {
    withWorkplace = false,
    locale = 'es',
  }: { withWorkplace?: boolean; locale?: string | null } = {},
) {
  server.on('POST /api/init/user', {
    body: {
      updated_at: 1_700_000_500,
      locale,
      employers: withWorkplace ? { [PLACE_ID]: [1, 2, 3] } : {},
    },
  });
  server.on('POST /api/init/index', { body: { updated_at: 1_700_000_400 } });
  server.on('POST /api/place/search', { body: { places: [placeRecord], totalresults: 1 } });
  server.on(`GET /api/v2/place/${PLACE_ID}/employee/key`, { body: { key: 'place-sign-key' } });
  server.on('GET /api/v2/place/appearance/batch', { body: [appearanceRecord] });
}

/**
 * A real store running the given tasks against the fake server, with every dispatched action
 * recorded in order.
 */
export async function startTasks(
  server: FakeApiServer,
  tasks: Saga<[]>[],
  secure = createMemorySecureStore(),
) {
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '1.0.0' });
  setClientCredentials(null);
  const dispatched: UnknownAction[] = [];
  function* root() {
    yield takeEvery('*', (action: UnknownAction) => {
      dispatched.push(action);
    });
    for (const task of tasks) yield fork(task);
  }
  const started = await startStore(secure.store, root);
  return { ...started, dispatched, secure, types: () => dispatched.map((action) => action.type) };
}

/** Requests seen by the server, as "METHOD path". */
export const routesOf = (server: FakeApiServer) =>
  server.requests.map((request) => `${request.method} ${request.path}`);
