/*
 * Checks the figures a place owner sees: guest statistics by day or month, and the paged customer
 * list. Every test gets its own server whose clock stands still at NOW, so the seeded visits and
 * the expected dates hang on one known moment. Most requests go over HTTP with the demo owner's
 * token, while tests that need exact numbers write customers and visits straight into the store
 * and read them back through the routes. The last group looks at the seeded places themselves,
 * among them one that has no customers yet.
 */
import type { FastifyInstance } from 'fastify';

import { httpRequest, type HttpCall } from '../__fixtures__/httpRequest';
import { listenOnFreePort } from '../__fixtures__/listeningServer';
import { buildServer, EXPOSED_HEADERS } from '../app';
import {
  addCustomer,
  NEW_PLACE_OWNER_EMAIL,
  recordVisit,
  SEEDED_CUSTOMER_COUNT,
  SEEDED_PLACE_AGE_DAYS,
} from '../insightsData';
import { DEMO_OWNER_EMAIL, OWNER_ROLES, STAFF_ROLES } from '../seed';

// Wednesday 16 December 2026, half past midnight UTC: the seeded day has barely begun.
const NOW = Date.UTC(2026, 11, 16, 0, 30);
/**
 * One day in milliseconds, for moving NOW by whole days.
 */
const DAY = 86400000;

let app: FastifyInstance;
let baseUrl: string;
let ownerToken: string;
let placeId: number;
const send = (call: HttpCall) => httpRequest(baseUrl, call);
/**
 * Sends the demo owner's token unless another is given. The default is read at each call, so it is
 * the token of the current test.
 */
const get = (url: string, token = ownerToken) =>
  send({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });

beforeEach(async () => {
  // Seeding and requests share this fixed clock; with the real one the dates expected below would
  // drift.
  app = await buildServer({ clock: () => NOW });
  baseUrl = await listenOnFreePort(app);
  const { store } = app.dev;
  const owner = store.findUserByEmail(DEMO_OWNER_EMAIL);
  if (!owner) throw new Error('no demo owner');
  ownerToken = store.issueToken(owner);
  // The first place the demo owner works for, which the tests treat as the seeded one.
  placeId = [...(store.employments.get(owner.id)?.keys() ?? [])][0];
});

afterEach(() => app.close());

type Row = { date: string; guests_count: number; guests_returned_count: number };

describe('guest statistics', () => {
  it('seeds weeks of visits before now for the demo place, in date order', async () => {
    // The period runs on past NOW to the end of December, so a visit seeded in the future would
    // show up and fail the check of the last date.
    const reply = await get(`/api/v2/place/${placeId}/stamps/stat/day/2026-11-01/2026-12-31`);
    expect(reply.status).toBe(200);
    const rows = reply.json() as Row[];
    expect(rows.length).toBeGreaterThan(14);
    const dates = rows.map((row) => row.date);
    // Dates written year first sort as text in calendar order. The copy is needed because sort
    // changes its array, which would then be compared with itself.
    expect(dates).toEqual([...dates].sort());
    expect(dates[dates.length - 1] <= '2026-12-16').toBe(true);
    for (const row of rows) {
      // Returning guests are part of the day's guests, so they can't outnumber them.
      expect(row.guests_returned_count).toBeLessThanOrEqual(row.guests_count);
    }
  });

  it('counts each guest once a day and a guest of an earlier day as returning', async () => {
    const { store } = app.dev;
    // A new place has no seeded visits, which makes exact counts possible. The owner has to be
    // employed there to be allowed to read them.
    const other = store.createPlace({ name: 'Counted' });
    const owner = store.findUserByEmail(DEMO_OWNER_EMAIL);
    if (!owner) throw new Error('no demo owner');
    store.employ(owner.id, other.id, OWNER_ROLES);
    const ana = addCustomer(store, { firstname: 'Ana', lastname: '', avatarThumb: '' });
    const ben = addCustomer(store, { firstname: 'Ben', lastname: '', avatarThumb: '' });
    const visit = (customerId: number, at: number) =>
      recordVisit(store, {
        placeId: other.id,
        customerId,
        at,
        stampsAdded: 1,
        stampsRemoved: 0,
        rewards: 0,
      });
    // Lies before the week asked for below and still counts: it is what makes Ana a returning
    // guest on 2 November.
    visit(ana.id, Date.UTC(2026, 9, 30, 10));
    visit(ana.id, Date.UTC(2026, 10, 2, 10));
    visit(ana.id, Date.UTC(2026, 10, 2, 12));
    visit(ben.id, Date.UTC(2026, 10, 2, 11));

    const days = await get(`/api/v2/place/${other.id}/stamps/stat/day/2026-11-01/2026-11-07`);
    // Ana came twice and Ben once on 2 November: two guests, since Ana counts once, but three
    // stamps, one for each visit. Only Ana had been there on an earlier day, so one guest
    // returned. Days without visits have no row.
    expect(days.json()).toEqual([
      {
        date: '2026-11-02',
        guests_count: 2,
        guests_returned_count: 1,
        stamps_added: 3,
        stamps_removed: 0,
      },
    ]);
    // The whole year is asked for, yet only the two months with visits get a row. October has Ana
    // alone, November has Ana and Ben.
    const months = await get(`/api/v2/place/${other.id}/stamps/stat/month/2026-01/2026-12`);
    expect((months.json() as Row[]).map((row) => [row.date, row.guests_count])).toEqual([
      ['2026-10', 1],
      ['2026-11', 2],
    ]);
    // Ana returns in November because of her October visit, while Ben's first visit is in November
    // itself.
    expect((months.json() as Row[])[1].guests_returned_count).toBe(1);
  });

  // The unit sets the form of both dates: full days for "day", year and month for "month". The
  // last row has the right form but names a thirteenth month.
  it.each([
    ['an unknown unit', 'week/2026-11-01/2026-11-07'],
    ['a day where a month belongs', 'month/2026-01-01/2026-12-31'],
    ['a month where a day belongs', 'day/2026-11/2026-12'],
    ['a period that ends before it starts', 'day/2026-11-07/2026-11-01'],
    ['a day that no calendar has', 'day/2026-13-01/2026-13-07'],
  ])('refuses %s', async (_, tail) => {
    const reply = await get(`/api/v2/place/${placeId}/stamps/stat/${tail}`);
    expect(reply.status).toBe(400);
  });

  it('answers only the place owner', async () => {
    const { store } = app.dev;
    const employee = store.createUser({ email: 'staff@example.com' });
    store.employ(employee.id, placeId, STAFF_ROLES);
    const path = `/api/v2/place/${placeId}/stamps/stat/day/2026-11-01/2026-11-07`;
    // Working for the place is not enough: staff get 403, a request without a token 401, and a
    // place that doesn't exist 404 even for an owner.
    expect((await get(path, store.issueToken(employee))).status).toBe(403);
    expect((await send({ method: 'GET', url: path })).status).toBe(401);
    expect((await get(`/api/v2/place/9999/stamps/stat/day/2026-11-01/2026-11-07`)).status).toBe(
      404,
    );
  });
});

describe('customer list', () => {
  const page = (number: number, size: number) =>
    get(`/api/v2/place/${placeId}/stamps/stat/customers?page=${number}&per-page=${size}`);

  it('pages the seeded customers with the page and total counts in headers', async () => {
    // Header values arrive as text, hence the String calls. The page count is rounded up, so a
    // last page that is partly filled counts as well.
    const first = await page(1, 10);
    expect(first.status).toBe(200);
    expect(first.headers['x-pagination-page-count']).toBe(
      String(Math.ceil(SEEDED_CUSTOMER_COUNT / 10)),
    );
    expect(first.headers['x-pagination-total-count']).toBe(String(SEEDED_CUSTOMER_COUNT));
    const rows = first.json() as { id: number; stampBalance: number }[];
    expect(rows).toHaveLength(10);
    // toEqual allows no further fields, so a row that gave away more about a customer would fail.
    expect(rows[0]).toEqual({
      id: expect.any(Number),
      firstname: expect.any(String),
      lastname: expect.any(String),
      avatarThumb: expect.any(String),
      stampBalance: expect.any(Number),
      rewardsReceived: expect.any(Number),
    });

    const all = [];
    // Three pages of ten are taken to hold every seeded customer. With a seed of more than 30 this
    // loop and the check of page 4 would have to change.
    for (let number = 1; number <= 3; number += 1) {
      all.push(...((await page(number, 10)).json() as { id: number }[]));
    }
    expect(all).toHaveLength(SEEDED_CUSTOMER_COUNT);
    // The right number of rows could still hide a customer listed twice and another left out;
    // distinct ids rule that out.
    expect(new Set(all.map((row) => row.id)).size).toBe(SEEDED_CUSTOMER_COUNT);
    // A page past the end is an empty list, not an error.
    expect((await page(4, 10)).json()).toEqual([]);
  });

  it('lists the latest change of balance first', async () => {
    const { store } = app.dev;
    const customer = addCustomer(store, { firstname: 'Newest', lastname: '', avatarThumb: '' });
    // One second before the server's clock, which should be later than any seeded visit. The
    // balance of 2 follows from two stamps added and none removed.
    recordVisit(store, {
      placeId,
      customerId: customer.id,
      at: NOW - 1000,
      stampsAdded: 2,
      stampsRemoved: 0,
      rewards: 0,
    });
    const rows = (await page(1, 3)).json() as { id: number; stampBalance: number }[];
    expect(rows[0]).toMatchObject({ id: customer.id, stampBalance: 2 });
  });

  // Zero, a word and a negative number are refused with 400 instead of being replaced by a
  // default.
  it.each([
    ['a page of 0', 'page=0&per-page=10'],
    ['a page that is not a number', 'page=two&per-page=10'],
    ['a negative page size', 'page=1&per-page=-3'],
  ])('refuses %s', async (_, query) => {
    const reply = await get(`/api/v2/place/${placeId}/stamps/stat/customers?${query}`);
    expect(reply.status).toBe(400);
  });

  it('shows the pagination headers to a page of another origin', async () => {
    // The origin header makes this a cross-origin request. Browsers hide most answer headers from
    // scripts of another origin unless the server lists them as exposed.
    const reply = await send({
      method: 'GET',
      url: `/api/v2/place/${placeId}/stamps/stat/customers?page=1&per-page=3`,
      headers: { authorization: `Bearer ${ownerToken}`, origin: 'http://localhost:8081' },
    });
    expect(reply.headers['access-control-expose-headers']).toBe(EXPOSED_HEADERS.join(', '));
    // The check above only compares the answer with the constant; this one makes sure that the
    // constant names both pagination headers.
    expect(EXPOSED_HEADERS).toEqual(
      expect.arrayContaining(['x-pagination-page-count', 'x-pagination-total-count']),
    );
  });

  it('keeps a week without visits of the clock given to the server empty', async () => {
    // NOW plus 30 days, cut to its date: "2027-01-15". It is used as both start and end, so the
    // period is that single day.
    const later = new Date(NOW + 30 * DAY).toISOString().slice(0, 10);
    const reply = await get(`/api/v2/place/${placeId}/stamps/stat/day/${later}/${later}`);
    expect(reply.json()).toEqual([]);
  });
});

describe('seeded places', () => {
  it('dates the demo place from before its visits and gives a second owner a place without customers', async () => {
    const { store } = app.dev;
    const demo = store.places.get(placeId);
    // The expected text has the form "2026-12-16 00:30:00": the ISO text without fraction and
    // zone, with a space for the "T".
    expect(demo?.created_at).toBe(
      new Date(NOW - SEEDED_PLACE_AGE_DAYS * DAY).toISOString().slice(0, 19).replace('T', ' '),
    );
    // Signs in with the password instead of taking a token from the store, which shows that the
    // seeded account can really be used.
    const signIn = await send({
      method: 'POST',
      url: '/api/user/authorize',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email: NEW_PLACE_OWNER_EMAIL, password: 'demo-password' }),
    });
    expect(signIn.status).toBe(200);
    const token = (signIn.json() as { access_token: string }).access_token;
    const owner = store.findUserByEmail(NEW_PLACE_OWNER_EMAIL);
    const [freshPlace] = [...(store.employments.get(owner?.id ?? 0)?.keys() ?? [])];
    const reply = await get(
      `/api/v2/place/${freshPlace}/stamps/stat/customers?page=1&per-page=3`,
      token,
    );
    // A place without customers still answers normally, with an empty list and a total of "0"
    // rather than no header.
    expect(reply.json()).toEqual([]);
    expect(reply.headers['x-pagination-total-count']).toBe('0');
  });
});
