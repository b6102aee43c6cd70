/*
 * Runs the whole statistics screen against a local recording server and checks both what is drawn
 * and which requests were sent. Each test starts its own server, with one customer by default so
 * that the example stays away, and sets its replies before rendering. Periods are worked out from
 * today's date with the helpers in `ranges`, so the expected paths hold on whatever day the tests
 * run.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { RecordingServer } from '../../../core/api/__fixtures__/recordingServer';
import { Rect, Text as SvgText } from 'react-native-svg';

import * as navigationService from '../../../core/navigation/navigationService';
import { insightsTree, PLACE_ID, startInsightsServer } from '../../__fixtures__/insightsHarness';
import { toDayText } from '../dateTexts';
import { getWholeMonthRange, getWholeWeekRange } from '../ranges';
import { StatsTabScreen } from '.';

// Node's build of axios sends the requests over real sockets to the recording server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The reply key is method and path without the query; the query shows up in the recorded URL.
 */
const CUSTOMERS = `GET /api/v2/place/${PLACE_ID}/stamps/stat/customers`;
const STATS_PREFIX = `/api/v2/place/${PLACE_ID}/stamps/stat/`;
const customer = {
  id: 7,
  firstname: 'Ana',
  lastname: 'Ruiz',
  avatarThumb: '',
  stampBalance: 3,
  rewardsReceived: 1,
};

let server: RecordingServer;

// The screen loads its code on first use; loading it once up front keeps the tests' waits short.
beforeAll(() => import('../../insightsScreens'));
/**
 * Read by the reply function at request time, so a test can change the list between two requests.
 */
let customers: unknown[];

/**
 * The customer list lives under the same prefix and has to be filtered out.
 */
const statsPaths = () =>
  server.requests
    .map((request) => request.url)
    .filter((url) => url.startsWith(STATS_PREFIX) && !url.includes('/customers'));

/** Answers every statistics path with one row on the period's first day. */
function serveStats(firstRow: (unit: string, from: string) => unknown[]) {
  const [week, month] = [getWholeWeekRange(), getWholeMonthRange()];
  const year = new Date().getFullYear();
  // Week and month share the unit `day` and differ only in their dates; the year is asked for by
  // month.
  const paths: [string, string, string][] = [
    ['day', toDayText(week[0]), toDayText(week[1])],
    ['day', toDayText(month[0]), toDayText(month[1])],
    ['month', `${year}-01`, `${year}-12`],
  ];
  for (const [unit, from, to] of paths) {
    server.reply(`GET ${STATS_PREFIX}${unit}/${from}/${to}`, { body: firstRow(unit, from) });
  }
  // In the order week, month, year, which the tests rely on when they destructure it.
  return paths.map(([unit, from, to]) => `${STATS_PREFIX}${unit}/${from}/${to}`);
}

/** The figure drawn before each caption of the guest header, as [total, returning, new]. */
function headerFigures(): number[] {
  // Anchored, and open to singular and plural, since the caption follows the count. The leading
  // space in the caption doesn't matter because the text query trims it.
  return [/^Total guests?$/, /^Returning guests?$/, /^New guests?$/].map((caption) => {
    // Two levels up from the caption is the element that holds the figure too. If it isn't found,
    // the result is NaN, which can't pass for an expected 0.
    const line = screen.getByText(caption).parent?.parent;
    const [figure] = line ? within(line).getAllByText(/^\d+$/) : [];
    return Number(figure?.props.children);
  });
}

beforeEach(async () => {
  server = await startInsightsServer();
  customers = [customer];
  server.reply(CUSTOMERS, () => ({
    body: customers,
    headers: {
      'x-pagination-page-count': '1',
      'x-pagination-total-count': String(customers.length),
    },
  }));
});

afterEach(() => server.close());

test('shows the current week, then the month and the year the switch asks for', async () => {
  // The guest count tells the units apart: 5 for the two periods asked by day and 9 for the year.
  const [weekPath, monthPath, yearPath] = serveStats((unit, from) => [
    {
      date: from,
      guests_count: unit === 'day' ? 5 : 9,
      guests_returned_count: 2,
      stamps_added: 5,
      stamps_removed: 0,
    },
  ]);
  render(insightsTree(StatsTabScreen).tree);

  expect(await screen.findByText('5')).toBeTruthy();
  expect(headerFigures()).toEqual([5, 2, 3]);
  // Just the week has been asked for: the other periods aren't fetched ahead.
  expect(statsPaths()).toEqual([weekPath]);
  expect(await screen.findByText('Ana Ruiz')).toBeTruthy();
  expect(server.only(CUSTOMERS).url).toContain('page=1&per-page=3');

  fireEvent.press(screen.getByText('Month'));
  // Waiting for the month's request before the next press keeps the order of the paths certain.
  await waitFor(() => expect(statsPaths()).toEqual([weekPath, monthPath]));
  fireEvent.press(screen.getByText('Year'));
  // 9 can come from the year's answer alone, so finding it shows that the new figures have
  // arrived.
  expect(await screen.findByText('9')).toBeTruthy();
  expect(statsPaths()).toEqual([weekPath, monthPath, yearPath]);
  expect(screen.getByText(String(new Date().getFullYear()))).toBeTruthy();
});

test('a week answer with rows it cannot draw still draws the 7 days of the week at once', async () => {
  const [weekPath] = serveStats(() => []);
  const [from, to] = getWholeWeekRange().map(toDayText);
  const row = (date: string, guests: number, returned: number) => ({
    date,
    guests_count: guests,
    guests_returned_count: returned,
    stamps_added: guests,
    stamps_removed: 0,
  });
  // Three rows count: 4, 2 and 3 guests make 9, and 1, 1 and 0 returned make 2, leaving 7 new. The
  // two rows for the first day are added up. The others drop out: one lies far outside the week,
  // one has a month 13 and one uses slashes.
  server.reply(`GET ${weekPath}`, {
    body: [
      row('9999-12-31', 40, 1),
      row(to, 4, 1),
      row('2026-13-45', 30, 0),
      row(from, 2, 1),
      row('2023/10/04', 20, 0),
      row(from, 3, 0),
    ],
  });
  render(insightsTree(StatsTabScreen).tree);

  await waitFor(() => expect(headerFigures()).toEqual([9, 2, 7]));
  const bars = screen.UNSAFE_getAllByType(Rect).map((bar) => bar.props.testID as string);
  // Two series of 7 days. Test IDs count series from 1 and groups from 0, so the last day is
  // `bar-1-6` and `bar-2-6`.
  expect(bars).toHaveLength(14);
  expect(bars).toEqual(expect.arrayContaining(['bar-1-6', 'bar-2-6']));
  const labels = screen.UNSAFE_getAllByType(SvgText).map((label) => label.props.children);
  // The pattern picks the day names out from the numbers on the value axis.
  expect(labels.filter((label) => /^[A-Z][a-z]{2}$/.test(String(label)))).toEqual([
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
  ]);
});

test('a failed statistics request keeps the spinner and draws no chart; the switch still works', async () => {
  const [, monthPath] = serveStats(() => []);
  const week = getWholeWeekRange();
  // Replaces the week's reply set up just before, so this one period fails and the month still
  // answers.
  server.reply(`GET ${STATS_PREFIX}day/${toDayText(week[0])}/${toDayText(week[1])}`, {
    status: 500,
    body: { message: 'Down' },
  });
  render(insightsTree(StatsTabScreen).tree);
  await waitFor(() => expect(statsPaths()).toHaveLength(1));
  // The customers come from their own request, so they appear although the statistics failed.
  await screen.findByText('Ana Ruiz');
  expect(headerFigures()).toEqual([0, 0, 0]);
  expect(screen.queryByText('Sun')).toBeNull();
  fireEvent.press(screen.getByText('Month'));
  // Checks for the month's path anywhere in the list, without fixing what else was requested.
  await waitFor(() => expect(statsPaths()).toContain(monthPath));
});

test('an empty customer list shows the example for the life of the screen', async () => {
  serveStats(() => []);
  // Emptied before rendering, because the first answer decides whether the example appears.
  customers = [];
  const { tree, navigation } = insightsTree(StatsTabScreen);
  render(tree);

  expect(await screen.findByText('This is an example guest stat.')).toBeTruthy();
  // The example's own figures, not the server's: 58 returning and 46 new make 104.
  expect(headerFigures()).toEqual([104, 58, 46]);
  expect(screen.getByText('ISSUE YOUR FIRST STAMP')).toBeTruthy();

  // The first stamp: on the return the card lists the customer and the example stays above it.
  customers = [customer];
  // Leaving and coming back makes the screen ask for the customers again, this time with one in
  // the list.
  act(() => navigation.current?.navigate('Elsewhere'));
  act(() => navigation.current?.goBack());
  expect(await screen.findByText('Ana Ruiz')).toBeTruthy();
  expect(screen.getByText('This is an example guest stat.')).toBeTruthy();
});

test('"Show all" opens the customer list of the dashboard', async () => {
  serveStats(() => []);
  // One customer more than the card's limit of 3, with distinct ids.
  customers = [customer, { ...customer, id: 8 }, { ...customer, id: 9 }, { ...customer, id: 10 }];
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  render(insightsTree(StatsTabScreen).tree);
  fireEvent.press(await screen.findByText('SHOW ALL'));
  expect(navigate).toHaveBeenCalledWith('Dashboard', { screen: 'Customers' });
  navigate.mockRestore();
});
