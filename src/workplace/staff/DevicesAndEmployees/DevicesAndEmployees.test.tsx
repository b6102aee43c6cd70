/*
 * Runs the staff screen against a recording API server and checks both what it shows and what it
 * sends. Each test scripts the server's answers, renders the screen inside the owner's providers,
 * then acts through presses, a push message or a pull. The `staff` variable plays the server's
 * database: the default search reply reads it on every request, so a test changes it before the
 * action that fetches again. Log entries are collected where an answer has the wrong shape,
 * because skipped items leave no other trace on the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import type {
  RecordedRequest,
  ScriptedReply,
} from '../../../core/api/__fixtures__/recordingServer';
import { parseMultipart } from '../../../core/api/__fixtures__/recordingServer';
import { messagingFake } from '../../../platform/__fixtures__/messagingFake';
import { addLogSink, resetLogSinks, type LogEntry } from '../../../platform/logger';
import type { AlertButton } from '../../../platform/alert';
import { navigationRef } from '../../../core';
import { OwnerScreenHost, ownerProfile, setUpOwnerSession } from '../__fixtures__/ownerHarness';
import { DevicesAndEmployees, skeletonLineWidth, TEST_IDS } from './index';
import type { PlaceEmployee } from './placeEmployees';

// Jest hoists this call above the imports, so modules that import axios get its Node CommonJS
// build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Method and path together name a scripted route; recorded requests carry the path alone in `url`.
 */
const SEARCH = 'POST /api/place/employee/search';
const DELETE = 'POST /api/place/employee/delete';

/**
 * The entries cover the naming cases: no names on a device, both names, a first name alone, and no
 * names on a person. The last one takes the signed-in profile's id, which is what the screen
 * filters by.
 */
const tablet: PlaceEmployee = { id: 5, firstname: '', lastname: '', is_device: 1 };
const emma: PlaceEmployee = { id: 6, firstname: 'Emma', lastname: 'Stone', is_device: 0 };
const leo: PlaceEmployee = { id: 8, firstname: 'Leo', lastname: '', is_device: 0 };
const nameless: PlaceEmployee = { id: 9, firstname: '', lastname: '', is_device: 0 };
const owner: PlaceEmployee = { id: ownerProfile.id, firstname: 'Ana', lastname: '', is_device: 0 };

/**
 * The object is empty until the session's own `beforeEach` fills it, so read `store` and `server`
 * inside hooks and tests, not while the module loads.
 */
const session = setUpOwnerSession();
let staff: PlaceEmployee[];

/**
 * Handed to the server as a function, not as a value, so every search answers with `staff` as it
 * stands at that moment.
 */
function staffAnswer(): ScriptedReply {
  return { body: { employees: staff.map((user) => ({ user, roles: [1, 2] })) } };
}

// Runs after the hook that `setUpOwnerSession` registered above, so the new server already exists
// here. Resetting `staff` keeps one test's changes out of the next.
beforeEach(() => {
  staff = [owner, tablet, emma, leo, nameless];
  session.server.reply(SEARCH, staffAnswer);
});

/**
 * The host gives SWR a new cache map and no deduping interval, so a list never comes from an
 * earlier test and quick refetches reach the server.
 */
function renderList() {
  return render(
    <OwnerScreenHost store={session.store}>
      <DevicesAndEmployees />
    </OwnerScreenHost>,
  );
}

/**
 * Counting these is how the tests tell a real refetch from a list that only changed locally.
 */
function searches(): RecordedRequest[] {
  return session.server.requests.filter((request) => request.url === '/api/place/employee/search');
}

/**
 * In row order. With the default staff, index 0 is the tablet, 1 Emma, 2 Leo and 3 the person
 * without names. It throws when no button is shown.
 */
function deleteButtons() {
  return screen.getAllByText('DELETE');
}

/** Opens the confirmation for the row at `index` and gives its texts and buttons. */
function confirmFor(index: number) {
  // Spying again on a method already spied on gives back the same spy, so calls add up within a
  // test; the last call is therefore the one this press caused. The session's `afterEach` restores
  // the real method.
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(deleteButtons()[index]);
  const [title, message, buttons = []] = shown.mock.calls[shown.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[] };
}

describe('the staff list', () => {
  it('asks for the place staff as a form and lists it without the signed-in owner', async () => {
    renderList();
    await screen.findByText('Emma Stone');
    // Form fields travel as text: the workplace's id 7 and the hook's default status 1 arrive as
    // "7" and "1".
    expect(parseMultipart(searches()[0]).map((part) => [part.name, part.value.toString()])).toEqual(
      [
        ['place_id', '7'],
        ['status', '1'],
      ],
    );
    // The server did send Ana; the screen drops her by id.
    expect(screen.queryByText('Ana')).toBeNull();
    expect(screen.getByText('Added')).toBeTruthy();
    // The tablet without names, a first name alone, a person without names.
    expect(screen.getByText('Unknown device')).toBeTruthy();
    expect(screen.getByText('Leo')).toBeTruthy();
    expect(screen.getByText('Unknown person')).toBeTruthy();
    // Five entries came back, and without the owner four rows remain.
    expect(deleteButtons()).toHaveLength(4);
    expect(screen.getByTestId(TEST_IDS.screen)).toBeTruthy();
  });

  it('shows the add rows and skeleton rows while the first fetch runs, and no empty picture', async () => {
    // Holds the pending reply's resolver, so the test decides when the first fetch ends.
    let answer: () => void = () => undefined;
    session.server.reply(
      SEARCH,
      () => new Promise((resolve) => (answer = () => resolve(staffAnswer()))),
    );
    renderList();
    expect(screen.getByText('Add POS tablet')).toBeTruthy();
    expect(screen.getByText('Add employee device')).toBeTruthy();
    // The empty picture needs a list that has arrived and is empty; a missing list means loading.
    expect(screen.queryByText(/Add your POS tablet/)).toBeNull();
    expect(screen.queryByText('Added')).toBeNull();
    expect([0, 1, 2, 3].map(skeletonLineWidth)).toEqual(['65%', '65%', '75%', '75%']);
    // `answer` does nothing until the server has run the scripted reply, so releasing it before
    // the request arrives would leave the fetch pending.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await act(async () => answer());
    await screen.findByText('Emma Stone');
  });

  it('shows the empty picture above the add rows when only the owner is on the staff', async () => {
    // The answer is not empty, but the list is once the owner is filtered out, and that filtered
    // list decides about the picture.
    staff = [owner];
    renderList();
    await screen.findByText(/Add your POS tablet or an employee smartphone/);
    expect(screen.queryByText('Added')).toBeNull();
    expect(screen.getByTestId(TEST_IDS.buttons.AddPosTablet)).toBeTruthy();
  });

  it('shows the failure under its title and keeps the add rows', async () => {
    // The host switches off SWR's retry on error, so this failure stays on screen.
    session.server.reply(SEARCH, {
      status: 500,
      body: { name: 'Error', message: 'Server is down.', code: 0, status: 500 },
    });
    renderList();
    await screen.findByText('Unable to load\ndevices and employees');
    expect(screen.getByText('Server is down.')).toBeTruthy();
    expect(screen.getByText('Add POS tablet')).toBeTruthy();
  });

  it('opens the invite for a tablet or an employee', async () => {
    // The mock records the calls without needing a mounted navigator.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    renderList();
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.AddPosTablet));
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.AddEmployeeDevice));
    expect(navigate.mock.calls).toEqual([
      ['BusinessInvite', { role: 'pos' }],
      ['BusinessInvite', { role: 'employee' }],
    ]);
    // Lets the running fetch finish inside the test, so its state update does not land after the
    // test has ended.
    await screen.findByText('Emma Stone');
  });

  it('fetches again on an accepted invite of any place, and on pull-to-refresh', async () => {
    renderList();
    await screen.findByText('Emma Stone');
    // Changed before the message goes out, because the message triggers the next search at once.
    staff = [...staff, { id: 11, firstname: 'Nora', lastname: '', is_device: 0 }];
    // The payload's `data` is itself JSON text. Place 999 is not the workplace's 7, and the list
    // is still fetched again.
    act(() =>
      messagingFake.emitMessage({
        data: { app_event: 'employeeInviteAccept', data: JSON.stringify({ place_id: 999 }) },
      }),
    );
    await screen.findByText('Nora');
    expect(searches()).toHaveLength(2);

    const control = screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler directly and waits for it, so the refetch has ended and the spinner flag
    // is back to false.
    await act(async () => control.props.onRefresh());
    expect(searches()).toHaveLength(3);
    // Looked up again, since `control` may still hold the props of an earlier render.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('answers of the wrong shape', () => {
  let logs: LogEntry[];
  // A new array for each test; the sinks are reset afterwards so that entries do not reach an
  // older one.
  beforeEach(() => {
    logs = [];
    addLogSink((entry) => logs.push(entry));
  });
  afterEach(resetLogSinks);

  const entry = (user: unknown) => ({ user, roles: [1, 2] });
  // Only the answer reader logs under this tag, so entries from other modules do not disturb the
  // counts.
  const staffLogs = () => logs.filter((line) => line.tag === 'placeEmployees');

  // Each case pairs one unreadable item with Emma, placed before or after her, which shows that a
  // bad item neither stops the loop nor costs its neighbours.
  it.each([
    ['an item without a user', [entry(emma), {}]],
    ['a user that is null', [entry(null), entry(emma)]],
    ['an item that is null', [null, entry(emma)]],
    ['a user without an id', [entry({ firstname: 'Ghost' }), entry(emma)]],
    ['a user whose name is not text', [entry(emma), entry({ ...leo, firstname: { x: 1 } })]],
  ])('leaves out %s and logs it, listing the rest', async (_case, employees) => {
    session.server.reply(SEARCH, { body: { employees } });
    renderList();
    await screen.findByText('Emma Stone');
    expect(deleteButtons()).toHaveLength(1);
    // Exactly one entry: the reader counts the skipped items and logs the sum after its loop.
    expect(staffLogs()).toEqual([
      expect.objectContaining({ level: 'error', message: expect.stringMatching(/left out 1/) }),
    ]);
  });

  it('shows a person listed twice once', async () => {
    // Emma's id 6 comes twice, the second time as "Em". The first entry wins, so "Em Stone" must
    // not appear and two rows remain.
    session.server.reply(SEARCH, {
      body: { employees: [entry(emma), entry(leo), entry({ ...emma, firstname: 'Em' })] },
    });
    renderList();
    await screen.findByText('Emma Stone');
    expect(screen.queryByText('Em Stone')).toBeNull();
    expect(deleteButtons()).toHaveLength(2);
    expect(staffLogs()).toHaveLength(1);
  });

  // None of these bodies is a record with an array under `employees`, so the reader throws instead
  // of returning an empty list, which would look like a place without staff.
  it.each([
    ['a text in place of the list', { employees: 'oops' }],
    ['no list of employees', { staff: [] }],
    ['a list in place of the record', [entry(emma)]],
    ['an empty body', ''],
  ])('fails on %s with the failure look and the default text', async (_case, body) => {
    session.server.reply(SEARCH, { body });
    renderList();
    await screen.findByText('Unable to load\ndevices and employees');
    expect(screen.getByText('An error has occurred, please try again later.')).toBeTruthy();
    // The raw text of a runtime error must not reach the owner.
    expect(screen.queryByText(/is not a function|undefined|null/)).toBeNull();
    expect(screen.getByText('Add POS tablet')).toBeTruthy();
    expect(staffLogs()).toHaveLength(1);
  });
});

describe('removing an entry', () => {
  it('asks first, with the device or employee message and name', async () => {
    renderList();
    await screen.findByText('Emma Stone');
    const forTablet = confirmFor(0);
    expect([forTablet.title, forTablet.message]).toEqual([
      'Are you sure?',
      'Device Unknown device will be deleted',
    ]);
    // This order matters to the tests below, which confirm a removal through `buttons[0]`.
    expect(forTablet.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Delete', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    expect(confirmFor(1).message).toBe('Employee Emma Stone will be deleted');
    // Opening the dialog twice sends nothing; the request waits for the confirming press.
    expect(
      session.server.requests.filter((request) => request.url.endsWith('/delete')),
    ).toHaveLength(0);
  });

  // The last value says whether the row should go. The 404 counts by its status whatever its text,
  // the 400 by its exact text, and the 500 by neither.
  it.each<[string, ScriptedReply, boolean]>([
    ['a success', { body: { success: true } }, true],
    [
      'a 404 in any language',
      {
        status: 404,
        body: { name: 'Not Found', message: 'Empleado no encontrado', code: 0, status: 404 },
      },
      true,
    ],
    [
      'the text "Employee not found"',
      {
        status: 400,
        body: { name: 'Bad Request', message: 'Employee not found', code: 0, status: 400 },
      },
      true,
    ],
    [
      'another failure',
      { status: 500, body: { name: 'Error', message: 'Database is down', code: 0, status: 500 } },
      false,
    ],
  ])('after %s the row goes: %s', async (_, reply, removed) => {
    session.server.reply(DELETE, reply);
    renderList();
    await screen.findByText('Emma Stone');
    // The server's side must lose Emma before the confirmation, or the refetch after the removal
    // would bring her back.
    if (removed) staff = staff.filter((employee) => employee.id !== emma.id);
    const { buttons } = confirmFor(1);
    await act(async () => buttons[0].onPress?.());

    const sent = parseMultipart(session.server.only(DELETE));
    expect(sent.map((part) => [part.name, part.value.toString()])).toEqual([
      ['place_id', '7'],
      ['user_id', '6'],
    ]);
    // A finished removal causes a second search; a failed one leaves both the row and the single
    // first search as they were.
    if (removed) {
      await waitFor(() => expect(searches()).toHaveLength(2));
      await waitFor(() => expect(screen.queryByText('Emma Stone')).toBeNull());
    } else {
      expect(screen.getByText('Emma Stone')).toBeTruthy();
      expect(searches()).toHaveLength(1);
    }
  });

  it('runs one removal at a time: every Delete is disabled and the row spins meanwhile', async () => {
    let answer: () => void = () => undefined;
    session.server.reply(
      DELETE,
      () => new Promise((resolve) => (answer = () => resolve({ body: {} }))),
    );
    renderList();
    await screen.findByText('Emma Stone');
    const { buttons } = confirmFor(1);
    // Not awaited to the end, because the scripted reply stays pending until `answer` is called.
    act(() => buttons[0].onPress?.());
    await waitFor(() =>
      expect(session.server.requests.some((request) => request.url.endsWith('/delete'))).toBe(true),
    );
    // The removed row shows its spinner in place of its button; the other three are disabled.
    expect(deleteButtons()).toHaveLength(3);
    // Climbs from the name's text to an element that holds the row, so the search for the button
    // is limited to Emma.
    const emmaRow = screen.getByText('Emma Stone').parent?.parent;
    expect(emmaRow && within(emmaRow).queryByText('DELETE')).toBeNull();
    // The same spy that `confirmFor` installed, with its one call still recorded; hence the
    // comparison with `before` rather than with zero.
    const shown = jest.spyOn(Alert, 'alert');
    const before = shown.mock.calls.length;
    deleteButtons().forEach((button) => fireEvent.press(button));
    expect(shown.mock.calls.length).toBe(before);

    staff = staff.filter((employee) => employee.id !== emma.id);
    // Releases the delete reply, after which the screen drops the row and searches again.
    await act(async () => answer());
    await waitFor(() => expect(deleteButtons()).toHaveLength(3));
    // Three buttons were also counted while Emma's row was spinning, so the missing name is what
    // shows that the row has gone.
    expect(screen.queryByText('Emma Stone')).toBeNull();
  });
});
