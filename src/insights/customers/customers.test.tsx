/*
 * Tests the customers card and the full list screen by what they draw. The card gets its rows as
 * props and needs no server reply. The screen loads for itself: a test registers a reply for the
 * route, renders the screen inside a navigator, and then reads the visible text and the page
 * numbers the recording server received. The reply has to be registered before rendering, since
 * gaining focus starts the first load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RecordingServer } from '../../core/api/__fixtures__/recordingServer';
import * as navigationService from '../../core/navigation/navigationService';
import { localization } from '../../core/localization';
import { colors } from '../../ui/theme';
import { insightsTree, PLACE_ID, startInsightsServer } from '../__fixtures__/insightsHarness';
import { Customers } from './Customers';
import { CustomersCard } from './CustomersCard';
import type { PlaceCustomer } from './customerTypes';

// Node's build of axios sends the requests over real sockets to the recording server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ROUTE = `GET /api/v2/place/${PLACE_ID}/stamps/stat/customers`;
/**
 * Unless overridden by `fields`, the counts follow from the id: customer 6 has 6 % 5 = 1 stamp and
 * 6 % 2 = 0 rewards.
 */
const customer = (id: number, fields: Partial<PlaceCustomer> = {}): PlaceCustomer => ({
  id,
  firstname: `First${id}`,
  lastname: `Last${id}`,
  avatarThumb: '',
  stampBalance: id % 5,
  rewardsReceived: id % 2,
  ...fields,
});
const t = (key: string, options?: Record<string, unknown>) => localization.t(key, options);

let server: RecordingServer;

// The screen loads its code on first use; loading it once up front keeps the tests' waits short.
beforeAll(() => import('../insightsScreens'));

/** Answers pages of `size` from `total` customers, with or without the pagination headers. */
function serveCustomers(total: number, headers = true) {
  server.reply(ROUTE, (request) => {
    const query = new URL(request.url, server.url).searchParams;
    const page = Number(query.get('page'));
    const size = Number(query.get('per-page'));
    // Pages count from 1: with 24 customers and a size of 10, page 3 slices from 20 to 30 and gets
    // the last 4 rows, and page 4 would be empty.
    const rows = Array.from({ length: total }, (_, index) => customer(index + 1)).slice(
      (page - 1) * size,
      page * size,
    );
    // 24 customers at 10 a page report 3 pages, rounded up for the partly filled last one. Without
    // headers the hook keeps a null page count and cannot tell where the list ends.
    const sent: Record<string, string> = headers
      ? {
          'x-pagination-page-count': String(Math.ceil(total / size)),
          'x-pagination-total-count': String(total),
        }
      : {};
    return { body: rows, headers: sent };
  });
}
const pagesAsked = () =>
  server.requests.map((request) => new URL(request.url, server.url).searchParams.get('page'));

beforeEach(async () => {
  server = await startInsightsServer();
});

afterEach(() => server.close());

describe('CustomersCard', () => {
  const showAll = () => screen.queryByText('SHOW ALL');

  // The card's default limit is 3, so 4 is the first total that shows the button. The text '4'
  // checks that a total is converted before it is compared.
  test.each([
    [null, false],
    [undefined, false],
    [3, false],
    [4, true],
    ['4', true],
  ])('with total count %p "Show all" is shown: %p', (totalCount, shown) => {
    const onShowAll = jest.fn();
    render(
      <CustomersCard
        customers={[customer(1), customer(2), customer(3)]}
        totalCount={totalCount as number | null | undefined}
        t={t}
        onShowAll={onShowAll}
      />,
    );
    expect(showAll() !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('SHOW ALL'));
      expect(onShowAll).toHaveBeenCalledTimes(1);
    }
  });

  test('while loading it shows skeleton rows and a busy, disabled "Show all"', () => {
    render(<CustomersCard t={t} colors={colors} />);
    // Each skeleton row contains the word 'stamps', so counting it counts the rows: 3, the default
    // limit.
    expect(screen.getAllByText('stamps')).toHaveLength(3);
    expect(showAll()).toBeNull();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('with no customer yet it invites to issue the first stamp on the QR code tab', () => {
    // The stub records the call and keeps it from reaching a navigator, as this test mounts none.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<CustomersCard customers={[]} t={t} />);
    expect(
      screen.getByText(
        'Create your own database of loyal customers by issuing stamps and rewards!',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('ISSUE YOUR FIRST STAMP'));
    expect(navigate).toHaveBeenCalledWith('Dashboard', { screen: 'QRCode' });
    navigate.mockRestore();
  });

  test('rows show names, the nameless as "Customer #id", and counts in singular or plural', () => {
    render(
      <CustomersCard
        t={t}
        customers={[
          customer(12, { firstname: '', lastname: '', stampBalance: 1, rewardsReceived: 1 }),
          customer(13, { firstname: '', lastname: 'Serra', stampBalance: 0, rewardsReceived: 0 }),
          customer(14, { firstname: 'Ana', lastname: 'Ruiz', stampBalance: 2, rewardsReceived: 5 }),
        ]}
      />,
    );
    expect(screen.getByText('Customer #12')).toBeTruthy();
    expect(screen.getByText('Serra')).toBeTruthy();
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
    // Only customer 12 has counts of 1. Customers 13 (0 and 0) and 14 (2 and 5) take the plural,
    // so zero is worded as a plural too.
    expect(screen.getAllByText('stamp')).toHaveLength(1);
    expect(screen.getAllByText('reward')).toHaveLength(1);
    expect(screen.getAllByText('stamps')).toHaveLength(2);
    expect(screen.getAllByText('rewards')).toHaveLength(2);
  });

  test('in Spanish a nameless customer is "Cliente #id"', async () => {
    await act(() => localization.changeLanguage('es'));
    render(<CustomersCard t={t} customers={[customer(12, { firstname: '', lastname: '' })]} />);
    expect(screen.getByText('Cliente #12')).toBeTruthy();
  });

  test('a row with a picture draws it as a circle 36 wide inside the 44 box', () => {
    render(
      <CustomersCard
        t={t}
        customers={[customer(1, { avatarThumb: 'https://example.com/a.png' })]}
      />,
    );
    // The lookup by type fails unless exactly one Image is drawn. A radius of 18 is half of 36,
    // which turns the square picture into a circle.
    const image = screen.UNSAFE_getByType(require('react-native').Image);
    expect(image.props.style).toMatchObject({ width: 36, height: 36, borderRadius: 18 });
  });
});

describe('Customers screen', () => {
  test('loads pages of 10 up to the last one and never asks past it', async () => {
    serveCustomers(24);
    const { tree } = insightsTree(Customers);
    render(tree);
    expect(await screen.findByText('First10 Last10')).toBeTruthy();
    expect(pagesAsked()).toEqual(['1']);
    expect(server.requests[0].url).toContain('per-page=10');

    // The list draws its first rows only; the pages asked for tell what it holds.
    fireEvent.press(screen.getByText('LOAD MORE'));
    await waitFor(() => expect(pagesAsked()).toContain('2'));
    // fireEvent does not press a disabled button, so the test waits until the button accepts a
    // press again.
    await waitFor(() => expect(screen.getByText('LOAD MORE')).toBeEnabled());
    fireEvent.press(screen.getByText('LOAD MORE'));
    await waitFor(() => expect(pagesAsked()).toContain('3'));
    await waitFor(() => expect(screen.queryByText('LOAD MORE')).toBeNull());
    expect(pagesAsked().filter((page) => page === '4')).toEqual([]);
    expect(new Set(pagesAsked())).toEqual(new Set(['1', '2', '3']));
  });

  test('without a page count "Load more" stays and each press asks for one more page', async () => {
    serveCustomers(15, false);
    const { tree } = insightsTree(Customers);
    render(tree);
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    fireEvent.press(screen.getByText('LOAD MORE'));
    await waitFor(() => expect(pagesAsked()).toContain('2'));
    await waitFor(() => expect(screen.getByText('LOAD MORE')).toBeEnabled());
    fireEvent.press(screen.getByText('LOAD MORE'));
    await waitFor(() => expect(pagesAsked()).toContain('3'));
    // Page 2 brought 5 rows and page 3 none, yet the button stays: with no page count, isEnd
    // remains false even after an empty page.
    expect(screen.getByText('LOAD MORE')).toBeTruthy();
  });

  test('a place without customers shows the heading, no rows and no "Load more"', async () => {
    // No customers gives a page count of 0, so the first page held already satisfies size >=
    // pageCount and isEnd is true.
    serveCustomers(0);
    const { tree } = insightsTree(Customers);
    render(tree);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Skeleton rows contain this word as well, so its absence shows that loading is over.
    await waitFor(() => expect(screen.queryAllByText('stamps')).toHaveLength(0));
    expect(screen.getByText('Your customer database')).toBeTruthy();
    expect(screen.queryByText('LOAD MORE')).toBeNull();
  });

  test('coming back to the screen reloads the pages it holds', async () => {
    serveCustomers(24);
    const { tree, navigation } = insightsTree(Customers);
    render(tree);
    await screen.findByText('First1 Last1');
    act(() => navigation.current?.navigate('Elsewhere'));
    act(() => navigation.current?.goBack());
    // Returning runs the focus effect again. Only page 1 is held, so page 1 is all that gets
    // reloaded.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  test('a page holding null and a repeated customer draws each readable customer once', async () => {
    // The null is dropped while the page is read; the second customer 1 is dropped later, when the
    // held pages are joined.
    server.reply(ROUTE, { body: [customer(1), null, customer(2), customer(1)] });
    const { tree } = insightsTree(Customers);
    render(tree);
    expect(await screen.findByText('First2 Last2')).toBeTruthy();
    expect(screen.getAllByText('First1 Last1')).toHaveLength(1);
  });

  test('a failed first page keeps the skeleton rows', async () => {
    server.reply(ROUTE, { status: 500, body: { message: 'Down for maintenance' } });
    const { tree } = insightsTree(Customers);
    render(tree);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // A failure without earlier rows leaves `data` undefined, which looks the same as loading. The
    // full screen draws 10 skeleton rows where the card draws 3.
    expect(screen.getAllByText('stamps')).toHaveLength(10);
    expect(screen.queryByText('LOAD MORE')).toBeNull();
  });

  test('back returns to the screen beneath when there is one', async () => {
    serveCustomers(3);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Starting on 'Elsewhere' and then navigating to 'Screen' leaves a route underneath for Back
    // to return to.
    const { tree, navigation } = insightsTree(Customers, undefined, 'Elsewhere');
    render(tree);
    act(() => navigation.current?.navigate('Screen'));
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Elsewhere');
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  test('back with nothing beneath opens the statistics tab', async () => {
    serveCustomers(3);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // The screen is the first route here, so there is nothing to pop and Back goes through the
    // navigation service instead.
    const { tree } = insightsTree(Customers);
    render(tree);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigate).toHaveBeenCalledWith('Dashboard', { screen: 'Stats' });
    navigate.mockRestore();
  });
});
