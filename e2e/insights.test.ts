// The statistics tab and the customer list of an owner, with the page's clock fixed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { API_URL, devServerAndBrowserForTests, openApp } from './support/harness';
import { placeIdOf, seedSession, signInThroughApi, type Session } from './support/session';

const TIMEOUT = 20000;
const STATS_BUTTON = 'DashboardNavigator__Screen--StatsButton';

const stage = devServerAndBrowserForTests();

// Today at noon: the seeded visits lie in the weeks up to the server's start.
const NOW = new Date();
// NOW is a const but is changed in place here, so whatever reads it later sees local noon. The
// dates below are built from its local calendar parts.
NOW.setHours(12, 0, 0, 0);

/**
 * Keeps the two-digit form of the server's dates: 3 becomes "03", while 12 stays as it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local year, month and day. Going through toISOString would give the UTC day, which can
 * be a neighbouring one.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * The Date constructor rolls a day outside the month over into the next or previous one, so 2
 * March 2024 minus 5 days is 26 February 2024. Counting calendar days instead of milliseconds
 * stays right when the clocks change. The result is local midnight.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * A week runs from Sunday to Saturday, both included. getDay is 0 on Sunday, so a Sunday starts
 * its own week. For Wednesday 15 May 2024 getDay is 3, which gives 12 May to 18 May.
 */
function weekOf(date: Date): [Date, Date] {
  const sunday = addDays(date, -date.getDay());
  return [sunday, addDays(sunday, 6)];
}

/**
 * Just the two fields that the totals are summed from.
 */
interface StatRow {
  guests_count: number;
  guests_returned_count: number;
}

/**
 * T is the caller's claim about the body and is not checked at run time.
 */
async function apiGet<T>(path: string, session: Session): Promise<T> {
  const response = await fetch(`${API_URL}${path}`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  // Checked before the body is read, so a refused call fails with its path and status and not
  // later as a strange total.
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The paths of the app's requests to the server whose path starts with the prefix. */
function recordPaths(page: Page, prefix: string): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    // A preflight has the same address as the request it announces, so recording it could satisfy
    // a wait before the real request is sent. The address check leaves out what the page loads
    // from elsewhere.
    if (request.method() === 'OPTIONS' || !request.url().startsWith(API_URL)) return;
    const url = new URL(request.url());
    // The prefix is compared with the path alone, but the query is kept in the record, since the
    // customers test tells pages apart by it.
    if (url.pathname.startsWith(prefix)) paths.push(`${url.pathname}${url.search}`);
  });
  // The caller gets the live array: the listener goes on adding to it after this return, which is
  // what waitForPath polls for.
  return paths;
}

/** The number drawn just before a guest caption ("Total guests", "Returning guest" …). */
async function countBefore(page: Page, caption: RegExp): Promise<number> {
  const label = page.getByText(caption).first();
  await label.waitFor({ timeout: TIMEOUT });
  // On the preceding-sibling axis, index 1 is the nearest element before the caption, not the
  // first child of the parent.
  const text = await label.locator('xpath=preceding-sibling::*[1]').innerText();
  // Text with anything but a plain number in it becomes NaN, which equals no expected count, so
  // the assertion fails.
  return Number(text.trim());
}

/**
 * The count of new guests is not in the rows; it is derived as total minus returning. With 104
 * guests of whom 58 returned, 46 must be shown as new. An empty list of rows expects three zeros.
 */
async function expectTotals(page: Page, rows: StatRow[]) {
  const total = rows.reduce((sum, row) => sum + row.guests_count, 0);
  const returning = rows.reduce((sum, row) => sum + row.guests_returned_count, 0);
  // After a change of period the old figures may still be drawn, so this waits until the new total
  // turns up in the page's text. The exact checks of each caption follow. The total is passed as
  // an argument because the callback runs in the page and cannot see this scope.
  await page.waitForFunction(
    (expected) => document.body.innerText.includes(String(expected)),
    total,
    { timeout: TIMEOUT },
  );
  assert.equal(await countBefore(page, /^\s*total guests?\s*$/i), total);
  assert.equal(await countBefore(page, /^\s*returning guests?\s*$/i), returning);
  assert.equal(await countBefore(page, /^\s*new guests?\s*$/i), total - returning);
}

/**
 * A path recorded before the call counts too, so a request that was quicker than the test is not
 * missed.
 */
async function waitForPath(paths: string[], path: string) {
  const deadline = Date.now() + TIMEOUT;
  while (!paths.includes(path)) {
    if (Date.now() > deadline) throw new Error(`no request for ${path}; seen ${paths.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens the app as the session's user with the page's clock standing at NOW. */
function openAtFixedTime(session: Session) {
  return openApp(stage.browser, '/', async (page) => {
    await seedSession(page, session);
    // A fixed time holds Date still while timers keep running, so the page's own delays and
    // animations still finish.
    await page.clock.setFixedTime(NOW);
  });
}

/**
 * Signs the demo owner in, opens the app at NOW, records the app's requests under the place's
 * statistics path followed by `tail`, and opens the statistics tab.
 */
async function openOwnerStats(tail = '') {
  const session = await signInThroughApi('owner');
  const placeId = await placeIdOf(session.accessToken);
  const { page, problems } = await openAtFixedTime(session);
  // With an empty tail the prefix ends in a slash and callers append "day/…" or "month/…". With
  // "customers" it is the whole path and only a query follows.
  const prefix = `/api/v2/place/${placeId}/stamps/stat/${tail}`;
  // Must come before the click, because requests sent before the listener is attached are not
  // recorded.
  const paths = recordPaths(page, prefix);
  await page.getByTestId(STATS_BUTTON).click({ timeout: TIMEOUT });
  return { session, page, problems, prefix, paths };
}

test('the week, month and year of the fixed day are asked for and their totals shown', async () => {
  const { session, page, problems, prefix, paths } = await openOwnerStats();
  const [from, to] = weekOf(NOW);
  const weekPath = `${prefix}day/${dayText(from)}/${dayText(to)}`;
  await waitForPath(paths, weekPath);
  // The test asks the server for the very address the page used, so the expected figures need no
  // knowledge of the seeded visits.
  await expectTotals(page, await apiGet<StatRow[]>(weekPath, session));

  await page.getByText('Month', { exact: true }).click();
  const monthFrom = new Date(NOW.getFullYear(), NOW.getMonth(), 1);
  // Day 0 of the next month is the last day of this one. In December the month index becomes 12,
  // which rolls into January, and day 0 gives 31 December.
  const monthTo = new Date(NOW.getFullYear(), NOW.getMonth() + 1, 0);
  const monthPath = `${prefix}day/${dayText(monthFrom)}/${dayText(monthTo)}`;
  await waitForPath(paths, monthPath);
  await expectTotals(page, await apiGet<StatRow[]>(monthPath, session));

  await page.getByText('Year', { exact: true }).click();
  // The year is asked for by month and not by day, so both ends are written without a day.
  const yearPath = `${prefix}month/${NOW.getFullYear()}-01/${NOW.getFullYear()}-12`;
  await waitForPath(paths, yearPath);
  await expectTotals(page, await apiGet<StatRow[]>(yearPath, session));
  assert.ok(await page.getByText(String(NOW.getFullYear()), { exact: true }).first().isVisible());
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('holding the pointer on a day of the week chart shows that day; letting go shows the week', async () => {
  const { session, page, problems, prefix, paths } = await openOwnerStats();
  const [from, to] = weekOf(NOW);
  const weekPath = `${prefix}day/${dayText(from)}/${dayText(to)}`;
  await waitForPath(paths, weekPath);
  const rows = await apiGet<(StatRow & { date: string })[]>(weekPath, session);
  await expectTotals(page, rows);

  const chart = page.locator('svg[height="300"]').first();
  const box = await chart.boundingBox();
  assert.ok(box, 'the chart is drawn');
  // Group i lies under x = i · ceil(width / 7) from the chart's left edge.
  const step = Math.ceil(box.width / 7);
  const y = box.y + box.height / 2;
  // Two pixels inside the left edge, so that the press starts on the chart, on the first day.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // The move is split into four steps, so the chart gets a series of pointer moves while the
  // button is held, as in a real drag.
  await page.mouse.move(box.x + 3 * step, y, { steps: 4 });
  // Sunday plus three days, matching the three steps the pointer moved.
  const wednesday = addDays(from, 3);
  const label = `${wednesday.toLocaleString('en-US', { weekday: 'short' })}, ${wednesday.toLocaleString('en-US', { month: 'long' })} ${wednesday.getDate()}`;
  await page.getByText(label, { exact: true }).waitFor({ timeout: TIMEOUT });
  // The server's rows need not hold the day; the check below then expects 0.
  const day = rows.find((row) => row.date === dayText(wednesday));
  assert.equal(await countBefore(page, /^\s*total guests?\s*$/i), day?.guests_count ?? 0);
  await page.mouse.up();
  await page.getByText(label, { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
  await expectTotals(page, rows);
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('choosing the week before in the calendar asks for that week', async () => {
  const { session, page, problems, prefix, paths } = await openOwnerStats();
  const [from] = weekOf(NOW);
  await waitForPath(paths, `${prefix}day/${dayText(from)}/${dayText(addDays(from, 6))}`);

  // The period label opens the calendar.
  await page.getByText(/ – /).first().click();
  await page.getByText('Select week').waitFor({ timeout: TIMEOUT });
  // Four days before a Sunday is the Wednesday of the week before: from 12 May 2024 that is 8 May,
  // whose week is 5 to 11 May.
  const earlier = addDays(from, -4);
  const monthName = earlier.toLocaleString('en-US', { month: 'long' });
  const dayName = earlier.toLocaleString('en-US', { weekday: 'long' });
  // Not anchored, so a label with more text around the date, such as "Wednesday 8 May 2024", still
  // matches.
  const dayLabel = new RegExp(
    `${dayName} ${earlier.getDate()} ${monthName} ${earlier.getFullYear()}`,
  );
  if (earlier.getMonth() !== from.getMonth()) {
    // The calendar opens on the month of the week shown; the week before may start in the month
    // before, whose days fill the first row.
    await page.getByLabel(dayLabel).first().waitFor({ timeout: TIMEOUT });
  }
  await page.getByLabel(dayLabel).first().click();
  await page.getByRole('button', { name: 'DISPLAY STATS' }).click();
  const [earlierFrom, earlierTo] = weekOf(earlier);
  const earlierPath = `${prefix}day/${dayText(earlierFrom)}/${dayText(earlierTo)}`;
  await waitForPath(paths, earlierPath);
  await expectTotals(page, await apiGet<StatRow[]>(earlierPath, session));
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('the customers card and screen page to the end without a further request', async () => {
  const { session, page, problems, prefix, paths } = await openOwnerStats('customers');

  await page.getByText('Your customer database').first().waitFor({ timeout: TIMEOUT });
  await page.getByText('SHOW ALL').click({ timeout: TIMEOUT });
  // The first recorded request is the card's own, which asks for three customers; the full screen
  // asks for ten at a time.
  assert.equal(paths[0], `${prefix}?page=1&per-page=3`);

  await page.getByText('LOAD MORE').waitFor({ timeout: TIMEOUT });
  assert.ok(paths.includes(`${prefix}?page=1&per-page=10`));
  const total = Number(
    (await fetch(`${API_URL}${prefix}?page=1&per-page=10`, {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    }).then((response) => response.headers.get('x-pagination-total-count'))) ?? 0,
  );
  // A part-filled last page counts as a page: 25 customers make 3.
  const pageCount = Math.ceil(total / 10);
  assert.ok(pageCount >= 2, 'the demo place has more customers than one page');
  // Page 1 is already loaded, so the clicks start at page 2. Waiting for each request before the
  // next click ties every click to one page.
  for (let number = 2; number <= pageCount; number += 1) {
    await page.getByText('LOAD MORE').click();
    await waitForPath(paths, `${prefix}?page=${number}&per-page=10`);
  }
  await page.getByText('LOAD MORE').waitFor({ state: 'detached', timeout: TIMEOUT });
  // A request that must not happen cannot be waited for, so a late one gets half a second to show
  // up.
  await page.waitForTimeout(500);
  assert.ok(!paths.includes(`${prefix}?page=${pageCount + 1}&per-page=10`));
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});

test('a place without customers shows the example statistics', async () => {
  const response = await fetch(`${API_URL}/api/user/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'new-owner@example.com', password: 'demo-password' }),
  });
  // Takes the token out of the answer; the remaining fields become the session's user.
  const { access_token: accessToken, ...user } = (await response.json()) as Record<string, unknown>;
  const session: Session = {
    role: 'owner',
    accessToken: String(accessToken),
    user: user as Session['user'],
  };
  const { page, problems } = await openAtFixedTime(session);
  await page.getByTestId(STATS_BUTTON).click({ timeout: TIMEOUT });
  await page.getByText('This is an example guest stat.').waitFor({ timeout: TIMEOUT });
  // These figures are written out and not fetched, since they belong to the example. They keep the
  // usual relation: 104 − 58 = 46.
  assert.equal(await countBefore(page, /^\s*total guests?\s*$/i), 104);
  assert.equal(await countBefore(page, /^\s*returning guests?\s*$/i), 58);
  assert.equal(await countBefore(page, /^\s*new guests?\s*$/i), 46);
  assert.ok(await page.getByText('ISSUE YOUR FIRST STAMP').isVisible());
  assert.deepEqual(problems.pageErrors, []);
  await page.close();
});
