/*
 * Runs the appearance-list hooks against a local recording server, so that caching, refreshing,
 * failures and preloading are checked by the requests really sent. The server answers in Spanish
 * or English by the Accept-Language header, which follows the localization object as it does in
 * the app. Hooks render inside IsolatedCache, so that a list fetched by one test is not found by
 * the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import useSWR, { SWRConfig } from 'swr';

import { ACCEPT_LANGUAGE_HEADER, configure, updateHeaders } from '../../../core/api/apiClient';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../../core/api/__fixtures__/recordingServer';
import { LANGUAGE_CHANGED, localization } from '../../../core/localization';
import { bundles } from '../../texts';
import { possibleAppearances as english } from '../customizer/__fixtures__/possibleAppearances';
import {
  POSSIBLE_APPEARANCES_REFRESH_INTERVAL_MS,
  POSSIBLE_PLACE_APPEARANCES_SWR_KEY,
  preloadPossibleAppearances,
  useFetchPossibleAppearance,
  usePreloadPossibleAppearances,
} from './possibleAppearances';
import type { PossibleAppearances } from './types';

// Node's build of axios sends the requests over real sockets to the recording server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ROUTE = `GET ${POSSIBLE_PLACE_APPEARANCES_SWR_KEY}`;
/**
 * Only the resource names differ, which is enough for a deep comparison to tell the two lists
 * apart.
 */
const spanish: PossibleAppearances = {
  ...english,
  resources: english.resources.map((resource) => ({ ...resource, name: `${resource.name} (es)` })),
};

let server: RecordingServer;
let stopFollowingLanguage: () => void;

beforeAll(async () => {
  await localization.init({ bundles });
});

// The language is set before the listener exists, so the header needs its own first update. The
// server must be started before `configure`, which needs its address.
beforeEach(async () => {
  await localization.changeLanguage('en');
  server = await startRecordingServer();
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  // As the app root does: the client's language follows the localization object.
  updateHeaders({ [ACCEPT_LANGUAGE_HEADER]: 'en' });
  stopFollowingLanguage = localization.events.on(LANGUAGE_CHANGED, (language) =>
    updateHeaders({ [ACCEPT_LANGUAGE_HEADER]: language }),
  );
  server.reply(ROUTE, (request) => ({
    body: request.headers['accept-language'] === 'es' ? spanish : english,
  }));
});

// Without the unsubscribe, each test would leave one more language listener behind.
afterEach(async () => {
  stopFollowingLanguage();
  await server.close();
});

/** A request cache of its own for each test. */
function IsolatedCache({ children }: { children: ReactNode }) {
  // Retries are off because a failed fetch would otherwise be sent again on SWR's own schedule,
  // adding requests and clearing errors behind the test's back.
  return (
    <SWRConfig value={{ provider: () => new Map(), shouldRetryOnError: false }}>
      {children}
    </SWRConfig>
  );
}

const listRequests = () => server.requests.filter((request) => request.method === 'GET');

describe('useFetchPossibleAppearance', () => {
  it('keeps one cache entry per language under the path and the language code', async () => {
    const { result } = renderHook(
      () => ({
        fetched: useFetchPossibleAppearance(),
        // A plain reader of the same key, without a fetcher, sees the same entry.
        english: useSWR([POSSIBLE_PLACE_APPEARANCES_SWR_KEY, 'en']).data as unknown,
      }),
      { wrapper: IsolatedCache },
    );
    expect(result.current.fetched.possibleAppearances).toBeUndefined();
    await waitFor(() => expect(result.current.fetched.possibleAppearances).toEqual(english));
    // Identity, not equality: both readers must hold the very object in the cache.
    expect(result.current.english).toBe(result.current.fetched.possibleAppearances);
    expect(server.only(ROUTE)).toMatchObject({ url: POSSIBLE_PLACE_APPEARANCES_SWR_KEY });
    expect(server.only(ROUTE).headers['accept-language']).toBe('en');

    // A new language is a new entry: nothing is shown until its list is there.
    await act(() => localization.changeLanguage('es'));
    expect(result.current.fetched.possibleAppearances).toBeUndefined();
    await waitFor(() => expect(result.current.fetched.possibleAppearances).toEqual(spanish));
    // The header has to change before the new key triggers its fetch, otherwise the English list
    // would be stored under 'es'.
    expect(listRequests()[1].headers['accept-language']).toBe('es');

    // Back to a language the cache holds: its list is there at once.
    await act(() => localization.changeLanguage('en'));
    // There is no waiting here: the list must be present as soon as the language change has been
    // rendered.
    expect(result.current.fetched.possibleAppearances).toBe(result.current.english);
  });

  it('refreshes every 300000 ms, keeps the same list for an equal answer and takes a different one', async () => {
    // The refresh interval runs on the fake clock, but the requests use real sockets. Node's
    // networking needs the three functions left real, and with them faked the answers would not
    // arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { result } = renderHook(() => useFetchPossibleAppearance(), {
        wrapper: IsolatedCache,
      });
      await waitFor(() => expect(result.current.possibleAppearances).toEqual(english));
      const first = result.current.possibleAppearances;

      // The clock stops 1000 ms short of the interval, where a second request would be too early;
      // the next 1000 ms complete it.
      await act(() =>
        jest.advanceTimersByTimeAsync(POSSIBLE_APPEARANCES_REFRESH_INTERVAL_MS - 1000),
      );
      expect(listRequests()).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await waitFor(() => expect(listRequests()).toHaveLength(2));
      // A recorded request does not mean its answer has been taken in, so pending work gets a turn
      // before the identity check.
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Each answer is parsed into a new object. SWR compares it deeply with the one held and
      // keeps the old reference when they are equal, so readers see no change.
      expect(result.current.possibleAppearances).toBe(first);

      const changed = { ...english, colors: ['#0057FF'] };
      server.reply(ROUTE, { body: changed });
      await act(() => jest.advanceTimersByTimeAsync(POSSIBLE_APPEARANCES_REFRESH_INTERVAL_MS));
      await waitFor(() => expect(result.current.possibleAppearances).toEqual(changed));
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the list held when a refresh fails, and gives the failure as its display text', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { result } = renderHook(() => useFetchPossibleAppearance(), {
        wrapper: IsolatedCache,
      });
      await waitFor(() => expect(result.current.possibleAppearances).toEqual(english));
      const held = result.current.possibleAppearances;

      // Replaces the reply set in `beforeEach`, so the first list is already held when the refresh
      // fails.
      server.reply(ROUTE, {
        status: 500,
        body: { name: 'Error', message: 'Catalogue is down', code: 0, status: 500 },
      });
      await act(() => jest.advanceTimersByTimeAsync(POSSIBLE_APPEARANCES_REFRESH_INTERVAL_MS));
      await waitFor(() =>
        expect(result.current.possibleAppearancesError).toBe('Catalogue is down'),
      );
      // The error and the list are given side by side: a failed refresh does not empty what is
      // shown.
      expect(result.current.possibleAppearances).toBe(held);
    } finally {
      jest.useRealTimers();
    }
  });

  // The failing reply is set before the hook renders, so there is no earlier list to fall back on.
  it('gives the failure text and no list when the first fetch fails', async () => {
    server.reply(ROUTE, {
      status: 503,
      body: { name: 'Error', message: 'Try later', code: 0, status: 503 },
    });
    const { result } = renderHook(() => useFetchPossibleAppearance(), { wrapper: IsolatedCache });
    await waitFor(() => expect(result.current.possibleAppearancesError).toBe('Try later'));
    expect(result.current.possibleAppearances).toBeUndefined();
  });
});

describe('preloading', () => {
  it('starts the fetch that a later reader of the same key picks up without asking again', async () => {
    // Called outside any component and before IsolatedCache exists, so the preloaded answer does
    // not depend on the cache that the later reader uses.
    await preloadPossibleAppearances('en');
    expect(listRequests()).toHaveLength(1);
    const { result } = renderHook(() => useFetchPossibleAppearance(), { wrapper: IsolatedCache });
    await waitFor(() => expect(result.current.possibleAppearances).toEqual(english));
    // Still one request: the reader took over the preloaded one and sent none of its own.
    expect(listRequests()).toHaveLength(1);
  });

  it('preloads only while enabled, and again for each new language', async () => {
    const { rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => usePreloadPossibleAppearances(enabled),
      {
        initialProps: { enabled: false },
        wrapper: IsolatedCache,
      },
    );
    // Waiting for zero requests would succeed at once and prove nothing, so the test allows 50 ms
    // of real time for a wrong request to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listRequests()).toHaveLength(0);

    rerender({ enabled: true });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await act(() => localization.changeLanguage('es'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The order and the headers together show that each preload went out in the language in use at
    // that moment, and not twice in the first one.
    expect(listRequests().map((request) => request.headers['accept-language'])).toEqual([
      'en',
      'es',
    ]);
  });
});
