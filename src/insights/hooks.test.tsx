/*
 * Tests the statistics and customer hooks without a screen, together with the fetchers beneath
 * them. A hook test registers a reply on a fresh recording server, renders the hook inside its own
 * SWR cache and waits for the state that the answer produces. The recorded requests then show what
 * was asked for and how often, which the returned data alone would not tell.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import type { RecordingServer } from '../core/api/__fixtures__/recordingServer';
import { localization } from '../core/localization';
import { addLogSink, resetLogSinks, type LogEntry } from '../platform/logger';
import { PLACE_ID, startInsightsServer } from './__fixtures__/insightsHarness';
import { customersFetcher } from './customers/customersFetcher';
import { usePlaceCustomers } from './customers/usePlaceCustomers';
import { statsFetcher } from './stats/statsFetcher';
import { useStats } from './stats/useStats';

// Node's build of axios sends the requests over real sockets to the recording server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The customer hook reloads whenever its screen gains focus; here it is always focused.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Runs on mount and again when the callback changes, as on a focused screen. The mount run
    // matters: the customer hook turns off SWR's own loading on mount, so without this effect
    // nothing would be requested.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const WEEK = `GET /api/v2/place/${PLACE_ID}/stamps/stat/day/2023-10-01/2023-10-07`;
const CUSTOMERS = `GET /api/v2/place/${PLACE_ID}/stamps/stat/customers`;

let server: RecordingServer;

beforeEach(async () => {
  server = await startInsightsServer();
});

afterEach(() => server.close());

/**
 * A new Map for each mount keeps one test's pages out of the next. Without retries a failed reply
 * is final and request counts stay exact, and a deduping interval of 0 lets a refresh straight
 * after a load send its own request.
 */
function Cache({ children }: { children: ReactNode }) {
  return (
    <SWRConfig
      value={{ provider: () => new Map(), shouldRetryOnError: false, dedupingInterval: 0 }}
    >
      {children}
    </SWRConfig>
  );
}

describe('useStats', () => {
  // Months count from 0, so 9 is October and the period matches the dates in `WEEK`. 1 October
  // 2023 is a Sunday.
  const args = {
    placeId: PLACE_ID,
    from: new Date(2023, 9, 1),
    to: new Date(2023, 9, 7),
    scope: 'week' as const,
  };

  test('a change of language asks for the same period again and relabels it', async () => {
    server.reply(WEEK, { body: [] });
    const { result } = renderHook(() => useStats(args), { wrapper: Cache });
    await waitFor(() => expect(result.current.data?.categories[0]).toBe('Sun'));
    await act(() => localization.changeLanguage('es'));
    await waitFor(() => expect(result.current.data?.categories[0]).toBe('Dom'));
    // The URL carries no language, so both requests are identical; the second one shows that the
    // switch led to a new load, not just to new labels.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/v2/place/42/stamps/stat/day/2023-10-01/2023-10-07',
      '/api/v2/place/42/stamps/stat/day/2023-10-01/2023-10-07',
    ]);
  });

  test('a row dated far beyond the week still gives the week its 7 days at once', async () => {
    // The first row lies outside the period. It must add neither a category nor guests: the total
    // is 5, not 3 + 5 = 8.
    server.reply(WEEK, {
      body: [
        { date: '9999-12-31', guests_count: 3, guests_returned_count: 1 },
        { date: '2023-10-04', guests_count: 5, guests_returned_count: 2 },
      ],
    });
    const { result } = renderHook(() => useStats(args), { wrapper: Cache });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.categories).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    // Sunday 1 October is index 0, so 4 October is index 3. Its value 2 is
    // `guests_returned_count`, which shows that the first series holds the returning guests; days
    // without a row are 0.
    expect(result.current.data?.series[0].map((point) => point.y)).toEqual([0, 0, 0, 2, 0, 0, 0]);
    expect(result.current.data?.totalGuests).toBe(5);
  });

  test('a failure is reported as its display text and leaves no data', async () => {
    server.reply(WEEK, {
      status: 500,
      body: {
        name: 'Internal Server Error',
        message: 'Statistics are resting',
        code: 0,
        status: 500,
      },
    });
    const { result } = renderHook(() => useStats(args), { wrapper: Cache });
    await waitFor(() => expect(result.current.error).toBe('Statistics are resting'));
    expect(result.current.data).toBeUndefined();
  });

  test('the request rejects with the display text when the body is not a list of rows', async () => {
    server.reply(WEEK, { body: { rows: [] } });
    await expect(
      statsFetcher(PLACE_ID, 'week', '2023-10-01', '2023-10-07', localization.t),
    ).rejects.toEqual(expect.any(String));
  });
});

describe('usePlaceCustomers', () => {
  const row = (id: number) => ({
    id,
    firstname: '',
    lastname: '',
    avatarThumb: '',
    stampBalance: 0,
    rewardsReceived: 0,
  });

  function serve(pages: number, headers: Record<string, string>) {
    server.reply(CUSTOMERS, (request) => {
      const page = Number(new URL(request.url, server.url).searchParams.get('page'));
      // Ids tell their page: page 1 gives 11 and 12, page 2 gives 21 and 22, so no row is dropped
      // as a repeat. Pages past `pages` are empty lists.
      return { body: page <= pages ? [row(page * 10 + 1), row(page * 10 + 2)] : [], headers };
    });
  }

  test('page and total counts come from the headers as numbers; isEnd once all pages are held', async () => {
    serve(2, { 'x-pagination-page-count': '2', 'x-pagination-total-count': '4' });
    const { result } = renderHook(() => usePlaceCustomers(PLACE_ID, 2), { wrapper: Cache });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.totalCount).toBe(4);
    expect(result.current.isEnd).toBe(false);

    act(() => result.current.next());
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    expect(result.current.isEnd).toBe(true);
    expect(result.current.data?.map((customer) => customer.id)).toEqual([11, 12, 21, 22]);

    // At the end `next` does nothing, as size 2 is not below the page count of 2. The absence of a
    // request cannot be waited for, so the test allows 100 ms for one to show up.
    const asked = server.requests.length;
    act(() => result.current.next());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toHaveLength(asked);
  });

  test('without headers isEnd stays false, the total unknown, and each next asks for one more page', async () => {
    serve(1, {});
    const { result } = renderHook(() => usePlaceCustomers(PLACE_ID, 2), { wrapper: Cache });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect([result.current.isEnd, result.current.totalCount]).toEqual([false, null]);

    act(() => result.current.next());
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(result.current.isValidating).toBe(false));
    // Page 2 was empty and adds no rows. The page count is still unknown, so isEnd stays false; a
    // further `next` would send nothing, because getKey returns null after an empty page.
    expect(result.current.data).toHaveLength(2);
    expect(result.current.isEnd).toBe(false);
  });

  test('a refresh without pagination headers keeps the counts held; a new value replaces them', async () => {
    let answered = 0;
    const counts: Record<string, string>[] = [
      { 'x-pagination-page-count': '2', 'x-pagination-total-count': '4' },
      {},
      { 'x-pagination-total-count': '5' },
    ];
    server.reply(CUSTOMERS, (request) => {
      const page = Number(new URL(request.url, server.url).searchParams.get('page'));
      // Answers are numbered in the order they are sent: the first reports both counts, the second
      // none, and from the third on only a total of 5, because the index stops at the last entry.
      const headers = counts[Math.min(answered, counts.length - 1)];
      answered += 1;
      return { body: [row(page * 10 + 1), row(page * 10 + 2)], headers };
    });
    const { result } = renderHook(() => usePlaceCustomers(PLACE_ID, 2), { wrapper: Cache });
    await waitFor(() => expect(result.current.totalCount).toBe(4));

    await act(() => result.current.refresh());
    expect(answered).toBe(2);
    expect([result.current.totalCount, result.current.isEnd]).toEqual([4, false]);
    act(() => result.current.next());
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    expect(result.current.isEnd).toBe(true);

    await act(() => result.current.refresh());
    await waitFor(() => expect(result.current.totalCount).toBe(5));
    // Only the first answer named a page count. It is still held as 2 and two pages are held, so
    // isEnd remains true while the total moves to 5.
    expect(result.current.isEnd).toBe(true);
  });

  describe('pages of the wrong shape', () => {
    let logs: LogEntry[];
    beforeEach(() => {
      logs = [];
      addLogSink((entry) => logs.push(entry));
    });
    // An old sink would go on pushing into the same `logs` variable, so without the reset one
    // error would be recorded several times.
    afterEach(resetLogSinks);

    // JSON leaves out a property that is undefined, so the row with `id: undefined` reaches the
    // hook with no id at all.
    test.each([
      ['null', null],
      ['a number', 7],
      ['a record without an id', { ...row(0), id: undefined }],
      ['an id that is text', { ...row(0), id: '13' }],
      ['a name that is not text', { ...row(13), firstname: { x: 1 } }],
      ['a balance that is not a number', { ...row(13), stampBalance: 'many' }],
    ])('an entry that is %s is left out and logged', async (_, entry) => {
      server.reply(CUSTOMERS, { body: [row(11), entry, row(12)] });
      const { result } = renderHook(() => usePlaceCustomers(PLACE_ID, 3), { wrapper: Cache });
      await waitFor(() => expect(result.current.data).toBeDefined());
      expect(result.current.data?.map((customer) => customer.id)).toEqual([11, 12]);
      expect(logs).toEqual([
        expect.objectContaining({ level: 'error', message: expect.stringMatching(/left out 1/) }),
      ]);
    });

    test('absent names and picture read as empty', async () => {
      // `firstname` is null and the other two texts are missing; both forms read as empty text and
      // count as valid, so nothing is logged.
      server.reply(CUSTOMERS, {
        body: [{ id: 5, firstname: null, stampBalance: 1, rewardsReceived: 0 }],
      });
      const { result } = renderHook(() => usePlaceCustomers(PLACE_ID, 3), { wrapper: Cache });
      await waitFor(() => expect(result.current.data).toBeDefined());
      expect(result.current.data).toEqual([{ ...row(5), stampBalance: 1 }]);
      expect(logs).toEqual([]);
    });

    // A body that is not an array makes the fetcher throw its own TypeError, and the hook reports
    // the default text in place of that message. A list wrapped in a record fails in the same way.
    test.each([
      ['a text', 'oops'],
      ['a record', { customers: [row(1)] }],
      ['empty', ''],
    ])('a body that is %s fails the page with the default failure text', async (_, body) => {
      server.reply(CUSTOMERS, { body });
      const { result } = renderHook(() => usePlaceCustomers(PLACE_ID, 3), { wrapper: Cache });
      await waitFor(() =>
        expect(result.current.error).toBe('An error has occurred, please try again later.'),
      );
      expect(result.current.data).toBeUndefined();
    });

    test('a customer is listed once, within a page and when paging shifts them onto the next', async () => {
      server.reply(CUSTOMERS, (request) => {
        const page = new URL(request.url, server.url).searchParams.get('page');
        // A stamp between the two loads moved customer 2 from the first page onto the second.
        return {
          body: page === '1' ? [row(1), row(2), row(1)] : [row(2), row(3), row(4)],
          headers: { 'x-pagination-page-count': '2' },
        };
      });
      const { result } = renderHook(() => usePlaceCustomers(PLACE_ID, 3), { wrapper: Cache });
      await waitFor(() => expect(result.current.data).toBeDefined());
      act(() => result.current.next());
      await waitFor(() => expect(result.current.isEnd).toBe(true));
      await waitFor(() => expect(result.current.data).toHaveLength(4));
      expect(result.current.data?.map((customer) => customer.id)).toEqual([1, 2, 3, 4]);
    });
  });

  test('refresh reloads every page held', async () => {
    serve(3, { 'x-pagination-page-count': '3' });
    const { result } = renderHook(() => usePlaceCustomers(PLACE_ID, 2), { wrapper: Cache });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    act(() => result.current.next());
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    const before = server.requests.length;
    await act(() => result.current.refresh());
    const pages = server.requests
      .slice(before)
      .map((request) => new URL(request.url, server.url).searchParams.get('page'));
    // Three pages exist but just two are held, so page 3 is not asked for. Pages load in parallel
    // and may arrive in either order, hence the sort.
    expect(pages.sort()).toEqual(['1', '2']);
  });

  test('a failed page rejects with its display text', async () => {
    server.reply(CUSTOMERS, {
      status: 403,
      body: { name: 'Forbidden', message: 'Only the owner may look', code: 0, status: 403 },
    });
    // toBe compares the rejected value itself, so the fetcher has to throw the plain text that the
    // hook hands on as `error`.
    await expect(
      customersFetcher(`/api/v2/place/${PLACE_ID}/stamps/stat/customers?page=1&per-page=3`),
    ).rejects.toBe('Only the owner may look');
  });
});
