/*
 * Drives the owner's and the employee's removal screens against the session's test server and its
 * mocked alert. A test signs a store in, renders a screen, ticks boxes by pressing them, and
 * answers the confirmation by calling the handler that was passed to the alert. Results are read
 * from the boxes on screen, the recorded requests, the alert calls and the access token in the
 * store. A server reply has to be set before the confirmation is answered, since that answer sends
 * the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef, type AppStore } from '../../core';
import type { AlertButton } from '../../platform/alert';
import { addLogSink, type LogEntry } from '../../platform/logger';
import {
  OTHER_SCREEN_TEXT,
  renderWorkplaceScreen,
  signedInOwnerStore,
  setUpScreenSession,
} from '../__fixtures__/screenHarness';
import { AccountRemoval } from './AccountRemoval';
import { EmployeeAccountRemoval } from './EmployeeAccountRemoval';

// Takes axios from its CommonJS Node build, which can send requests through Node's own http
// module. Jest hoists this call above the imports, so modules that import axios get this build
// too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const DESTROY_ROUTE = 'POST /api/v2/user/destroy';
const PLACE_BOX = /^I understand that profile of my company/;
const CUSTOMERS_BOX =
  'I understand that all of my company customers will lose any issued loyalty stamps and rewards';
const DATA_BOX = 'I understand that the data cannot be recovered';
const HINT = 'If you still would like your account be deleted, tap "Remove Account".';

// Before the session closes its server, so that a test on fake timers cannot hold the close.
afterEach(() => jest.useRealTimers());
/**
 * Jest's default runner calls afterEach hooks in the order they were registered, so this call has
 * to stay below the hook above.
 */
const session = setUpScreenSession();

/** The checkbox of a row, once its label is shown: the boxes stand in the order of their rows. */
function boxOf(label: string | RegExp) {
  // getByText throws when the label is absent, so a hidden row fails here and not later on an
  // undefined box.
  expect(screen.getByText(label)).toBeTruthy();
  // The checkbox element does not carry its label, so it is found by position: the place box and
  // the employee's box come first on their screens, the customers box second. A new row above them
  // would shift these numbers.
  const position = label === PLACE_BOX || label === DATA_BOX ? 0 : 1;
  return screen.getAllByRole('checkbox')[position];
}

/**
 * The length matters as much as the values: [false] means one unticked row is shown, [true, false]
 * means the customers row has appeared and is still unticked.
 */
function ticked(): boolean[] {
  return screen.getAllByRole('checkbox').map((box) => !!box.props.accessibilityState?.checked);
}

function button(title: string) {
  return screen.getByText(title);
}

/**
 * A screen beneath is the default, so that leaving can go back; pass false to test the fallback
 * route. Waiting for the heading lets callers query the rows at once.
 */
async function openOwnerScreen(options: { withScreenBeneath?: boolean } = {}) {
  const store = await signedInOwnerStore();
  const rendered = renderWorkplaceScreen(AccountRemoval, store, {
    withScreenBeneath: options.withScreenBeneath ?? true,
  });
  await screen.findByText('Account removal');
  return { store, ...rendered };
}

/**
 * The order is fixed: the customers row is rendered only once the place box is ticked.
 */
function tickBoth() {
  fireEvent.press(boxOf(PLACE_BOX));
  fireEvent.press(boxOf(CUSTOMERS_BOX));
}

/** Presses "Remove account" and answers the confirmation with the button at `index`. */
async function confirmWith(index: number) {
  fireEvent.press(button('REMOVE ACCOUNT'));
  // The last call is the confirmation just opened, even if earlier alerts were recorded. Without
  // buttons the default empty list fails the comparison below.
  const [title, message, buttons = []] = session.alerts.mock.calls.at(-1);
  expect([title, message]).toEqual([
    'Are you sure?',
    'You are going to remove your account. Data can not be recovered.',
  ]);
  const answers = buttons as AlertButton[];
  expect(answers.map(({ text, style }) => [text, style])).toEqual([
    ['Remove account', 'destructive'],
    ['Cancel', 'cancel'],
  ]);
  // Index 0 removes and 1 cancels; Cancel has no handler, hence the optional call. The remove
  // handler does not hand back its promise, so the request may still be running when this returns
  // and callers wait for the outcome themselves.
  await act(async () => answers[index].onPress?.());
}

const signedIn = (store: AppStore) => store.getState().loginedUser.accessToken !== null;

describe('AccountRemoval (owner)', () => {
  it('offers the removal only with both boxes ticked, naming the place', async () => {
    await openOwnerScreen();
    expect(screen.getByText('Corner Cafe')).toBeTruthy();
    // Consent starts at 2, which shows the place row alone.
    expect(ticked()).toEqual([false]);
    expect(screen.queryByText(CUSTOMERS_BOX)).toBeNull();
    expect(button('CLOSE')).toBeTruthy();

    fireEvent.press(boxOf(PLACE_BOX));
    expect(ticked()).toEqual([true, false]);
    expect(screen.queryByText(HINT)).toBeNull();

    fireEvent.press(boxOf(CUSTOMERS_BOX));
    expect(ticked()).toEqual([true, true]);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(button('REMOVE ACCOUNT')).toBeTruthy();
    expect(button('CANCEL')).toBeTruthy();

    // Unticking the customers box takes consent from 0 to 1: the place box stays ticked, but the
    // red button goes.
    fireEvent.press(boxOf(CUSTOMERS_BOX));
    expect(ticked()).toEqual([true, false]);
    expect(screen.queryByText('REMOVE ACCOUNT')).toBeNull();

    // Consent goes from 1 to 0 and then, on the place box, straight to 2, so one press clears both
    // ticks and hides the customers row.
    fireEvent.press(boxOf(CUSTOMERS_BOX));
    fireEvent.press(boxOf(PLACE_BOX));
    expect(ticked()).toEqual([false]);
    expect(screen.queryByText(CUSTOMERS_BOX)).toBeNull();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { store } = await openOwnerScreen();
    tickBoth();
    await confirmWith(1);
    expect(session.server.requests).toHaveLength(0);
    expect(signedIn(store)).toBe(true);
    expect(ticked()).toEqual([true, true]);
  });

  it('removes the account, signs out at once and 333 ms later says the account is gone', async () => {
    session.server.reply(DESTROY_ROUTE, { body: { success: true } });
    const { store } = await openOwnerScreen();
    tickBoth();
    // The faked setTimeout holds the notice until the test moves the clock. The three functions
    // left real let the HTTP exchange and the promise chains carry on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await confirmWith(0);
    // Wait on real turns of the event loop, so that the faked clock stands still meanwhile.
    for (let turn = 0; turn < 500 && signedIn(store); turn += 1) {
      // One real turn per pass, inside act so that state updates are applied. waitFor would not do
      // here, because it moves a faked clock on while it polls. The cap of 500 turns ends the loop
      // if the sign-out never comes, and the next expectation then fails.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(signedIn(store)).toBe(false);
    expect(session.server.only(DESTROY_ROUTE).text).toBe('{"id":42}');
    const deleted = () =>
      session.alerts.mock.calls.filter(([title]) => title === 'Your account has been deleted.');
    // 332 ms is one short of ACCOUNT_DELETED_ALERT_DELAY_MS and the next single millisecond
    // reaches 333, so both sides of the boundary are checked.
    act(() => jest.advanceTimersByTime(332));
    expect(deleted()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(deleted()).toHaveLength(1);
    // The notice is a title alone, with no message argument.
    expect(deleted()[0][1]).toBeUndefined();
  });

  it('keeps the user signed in with the boxes ticked when the removal fails', async () => {
    const logs: LogEntry[] = [];
    // The sink has to be in place before the removal runs, or the error logged by useAccountRemove
    // would be missed.
    addLogSink((entry) => logs.push(entry));
    session.server.reply(DESTROY_ROUTE, { status: 500, body: { message: 'down' } });
    const { store } = await openOwnerScreen();
    tickBoth();
    await confirmWith(0);
    // The first alert is the confirmation and the second is the failure, which is why index 1 is
    // read next.
    await waitFor(() => expect(session.alerts).toHaveBeenCalledTimes(2));
    const [title, message] = session.alerts.mock.calls[1];
    expect(title).toBe('An unknown error has occurred');
    expect(message).toMatch(/^Please try again later or contact us at \S+@\S+$/);
    expect(signedIn(store)).toBe(true);
    expect(ticked()).toEqual([true, true]);
    expect(logs.some((entry) => entry.tag === 'useAccountRemove' && entry.level === 'error')).toBe(
      true,
    );
  });

  it('locks the boxes and the buttons while the request runs', async () => {
    // The reply stays pending until `answer` is called, which keeps the screen in its loading
    // state. The real resolver is assigned only when the reply function runs, so the test first
    // waits for the request to arrive.
    let answer: () => void = () => undefined;
    session.server.reply(
      DESTROY_ROUTE,
      () => new Promise((resolve) => (answer = () => resolve({ status: 500, body: {} }))),
    );
    await openOwnerScreen();
    tickBoth();
    await confirmWith(0);
    await waitFor(() => expect(session.server.requests).toHaveLength(1));
    expect(
      screen.getAllByRole('checkbox').every((box) => box.props.accessibilityState?.disabled),
    ).toBe(true);
    expect(screen.queryByText('REMOVE ACCOUNT')).toBeNull(); // its spinner shows instead
    const alertsBefore = session.alerts.mock.calls.length;
    // A disabled CheckboxItem passes no press handler on, so consent stays 0 and both ticks
    // remain.
    fireEvent.press(boxOf(PLACE_BOX));
    expect(ticked()).toEqual([true, true]);
    // Releasing the 500 reply and waiting for its failure alert lets the removal finish inside
    // this test.
    answer();
    await waitFor(() => expect(session.alerts.mock.calls.length).toBe(alertsBefore + 1));
  });

  it('Close goes back to the screen beneath', async () => {
    await openOwnerScreen();
    fireEvent.press(button('CLOSE'));
    await screen.findByText(OTHER_SCREEN_TEXT);
  });

  it('without a screen beneath, Close opens Profile → Settings and the next visit starts unticked', async () => {
    // With navigate stubbed the screen stays mounted after leaving, so the reset boxes can still
    // be read at the end.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await openOwnerScreen({ withScreenBeneath: false });
    tickBoth();
    fireEvent.press(button('CANCEL'));
    expect(navigate).toHaveBeenCalledWith('Dashboard', {
      screen: 'Profile',
      params: { screen: 'Settings' },
    });
    expect(ticked()).toEqual([false]);
  });
});

describe('EmployeeAccountRemoval', () => {
  // The owner's store serves here as well, because this screen takes nothing from the store but
  // the profile whose id is sent.
  async function openEmployeeScreen() {
    const store = await signedInOwnerStore();
    renderWorkplaceScreen(EmployeeAccountRemoval, store);
    await screen.findByText('Account removal');
    return store;
  }

  it('offers the removal after its one box, and Close leaves to the QR code tab', async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await openEmployeeScreen();
    expect(screen.getByText(/won't be able to recover your account/)).toBeTruthy();
    expect(ticked()).toEqual([false]);
    // The employee's consent starts at 1, so a single tick reaches 0 and shows the hint.
    fireEvent.press(boxOf(DATA_BOX));
    expect(ticked()).toEqual([true]);
    expect(screen.getByText(HINT)).toBeTruthy();
    fireEvent.press(boxOf(DATA_BOX));
    expect(screen.queryByText(HINT)).toBeNull();
    fireEvent.press(button('CLOSE'));
    expect(navigate).toHaveBeenCalledWith('Dashboard', { screen: 'QRCode' });
  });

  it('removes the account of the signed-in user', async () => {
    // An empty body still counts as success: the hook ignores the answer and looks only at whether
    // the request failed.
    session.server.reply(DESTROY_ROUTE, { body: {} });
    const store = await openEmployeeScreen();
    fireEvent.press(boxOf(DATA_BOX));
    await confirmWith(0);
    await waitFor(() => expect(signedIn(store)).toBe(false));
    expect(session.server.only(DESTROY_ROUTE).text).toBe('{"id":42}');
    // Let the later notice come within the test, not in whatever runs next.
    await waitFor(() =>
      expect(session.alerts.mock.calls.map(([title]) => title)).toContain(
        'Your account has been deleted.',
      ),
    );
  });

  it('reads "click" in the web build', async () => {
    // RemovalFrame passes Platform.OS as the translation context of the hint, so changing it
    // before the render selects the "click" wording.
    jest.replaceProperty(Platform, 'OS', 'web');
    await openEmployeeScreen();
    fireEvent.press(boxOf(DATA_BOX));
    expect(
      screen.getByText('If you still would like your account be deleted, click "Remove Account".'),
    ).toBeTruthy();
  });
});
