/*
 * Drives the rendered wizard by presses and typed text against a recording HTTP server, then
 * checks the screen, the requests sent, the alerts, the analytics events and the store. A test
 * usually opens the wizard, walks to the loyalty step and presses Next, which creates the place
 * and then saves its appearance. The server and the two spies are shared variables renewed before
 * each test, so replies are set inside the test, ahead of the step that needs them. The last group
 * carries on past the success heading, through the confetti and the stories, to the FINISH button.
 */
import '../../../core/tasks/__fixtures__/businessAppBuild';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet, View } from 'react-native';

import {
  parseMultipart,
  type RecordingServer,
} from '../../../core/api/__fixtures__/recordingServer';
import { resetStorage } from '../../../core/__fixtures__/storeHarness';
import { Analytics, loginedUserSelectors, navigationRef, PlaceAppearance } from '../../../core';
import { bundles, localization } from '../../../ui';
import { CONTROLS_TEST_IDS } from '../Onboarding/useControls';
import {
  CREATE_ROUTE,
  JOIN_SCREEN_TEXT,
  newcomerStore,
  newPlace,
  NEW_PLACE_ID,
  renderWizard,
  SAVE_ROUTE,
  serveStartupWithNewPlace,
  startWizardApi,
} from '../__fixtures__/wizardHarness';
import { TEST_IDS } from '.';

// Names the Node build of axios by its path, so the choice does not depend on how the test
// resolver reads the package.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The time zone is fixed because the creation request carries it: without this the expected
// `timezone` field would differ from one machine to the next. The rest of the module stays real.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ timeZone: 'Europe/Madrid' }],
}));
// Jest hoists this call above the imports, so the factory loads `View` by itself instead of using
// the imported one.
jest.mock('../../../platform/loopingVideo', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { LoopingVideo: () => <MockView testID="LoopingVideo" /> };
});

/**
 * These two ids are what the save request carries when "Café" was picked and the customizing sheet
 * was never opened.
 */
const LEAF_STAMP = 11;
const COFFEE_AWARD = 21;
/**
 * The server's answer to an appearance save. It has the two `_content` fields, which the request
 * itself does not send.
 */
const SAVED = {
  place_id: NEW_PLACE_ID,
  color: null,
  stamp_resource_id: LEAF_STAMP,
  stamp_resource_content: '<svg/>',
  award_resource_id: COFFEE_AWARD,
  award_resource_content: '<svg/>',
  award_name: null,
};

/**
 * Assigned again before each test, so helpers must read them when called and not keep a copy.
 */
let server: RecordingServer;
let alerts: jest.SpyInstance;
let events: jest.SpyInstance;

// The tests compare English literals, so the bundles and the language have to be in place before
// the first render.
beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

// The alert is replaced by a stub that does nothing, so a test reads its title and text from the
// recorded calls. The analytics stub stays async, so code that awaits it or chains on it still
// works.
beforeEach(async () => {
  await resetStorage();
  server = await startWizardApi();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  events = jest.spyOn(Analytics, 'logEvent').mockImplementation(async () => undefined);
});

// Real timers come back first: the fade test leaves fake ones on, and closing the server is
// asynchronous work that should not wait on a stopped clock.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Reads the text straight from the element's children. `SendPlaceholderHeader` carries the same
 * test ID, and its children are not a string, so a `waitFor` on the heading goes on polling while
 * that placeholder is drawn.
 */
const heading = () => screen.getByTestId(TEST_IDS.screen).props.children as string;
const next = () => screen.getByTestId(TEST_IDS.buttons.Next);
/**
 * An element without any accessibility state counts as enabled.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  !!element.props.accessibilityState?.disabled;
/**
 * The count comes back as text, so it is compared with '5' and not with 5.
 */
const stampCount = () =>
  screen.getByTestId(TEST_IDS.elements.StampCard).props.accessibilityValue.text as string;
/**
 * The route is the method and the URL with one space between, matched exactly. The result may be
 * empty, which lets a test prove that nothing was sent.
 */
const requestsTo = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.url}` === route);
/**
 * Keeps the parts in the order they were sent, so an equality check on the result covers the order
 * as well. Values are decoded to text: a stamp count of 7 is compared as '7'.
 */
const fields = (route: string) =>
  parseMultipart(server.only(route)).map((part) => [part.name, part.value.toString('utf8')]);
/** Whether the type row of the label has the selected look. */
function rowSelected(label: string): boolean | undefined {
  // The label's own node need not hold the selected state, so the loop climbs to the nearest
  // ancestor that has an accessibility state. It gives undefined if none has one, which fails a
  // comparison with true as well as with false.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(label);
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return node?.props.accessibilityState?.selected;
}

/**
 * Without an argument the store fixture picks the first name, which the tests see as "Ana"; an
 * empty string is passed on as it is and gives the greeting without a name. Waiting for "Café"
 * ensures that the type list is drawn before a test presses a row.
 */
async function openWizard(firstname?: string) {
  const store = await newcomerStore(firstname);
  renderWizard(store);
  await screen.findByText('Café');
  return store;
}

/**
 * Needs the type list on screen, so it runs after `openWizard`. The name must be one that the name
 * stage accepts, or Next stays off and the stamp card never appears.
 */
async function walkToLoyalty(name = 'Corner Bakery') {
  fireEvent.press(screen.getByText('Café'));
  fireEvent.changeText(screen.getByTestId(TEST_IDS.inputs.CompanyName), name);
  fireEvent.press(next());
  await screen.findByTestId(TEST_IDS.elements.StampCard);
}

/**
 * The async `act` flushes the promise work started by the press. Server answers can still arrive
 * later, so callers follow it with a `waitFor` on the result they expect.
 */
async function pressNextAndSettle() {
  await act(async () => fireEvent.press(next()));
}

describe('BusinessWizard stages', () => {
  // The second row shows that an empty name drops the comma too: "Hello!" and not "Hello, !".
  it.each([
    ['Ana', 'Hello, Ana!\nSelect type of your business'],
    ['', 'Hello!\nSelect type of your business'],
  ])(
    'greets %j and lists the business types with "None of the listed" last',
    async (name, text) => {
      await openWizard(name);
      expect(heading()).toBe(text);
      expect(screen.getByText('None of the listed')).toBeTruthy();
      // Pressing a type row moves on by itself, so this stage has no Next button.
      expect(screen.queryByTestId(TEST_IDS.buttons.Next)).toBeNull();
    },
  );

  it('keeps Next of the name stage off until a character is typed, then moves to the loyalty step', async () => {
    await openWizard();
    fireEvent.press(screen.getByText('Café'));
    expect(heading()).toBe('What is the name\nof your company?');
    expect(disabled(next())).toBe(true);
    const input = screen.getByTestId(TEST_IDS.inputs.CompanyName);
    fireEvent.changeText(input, 'x');
    expect(disabled(next())).toBe(false);
    // Emptying the field must turn Next off again: the button follows the current value, not
    // whether something was ever typed.
    fireEvent.changeText(input, '');
    expect(disabled(next())).toBe(true);
    fireEvent.changeText(input, 'Bakery');
    fireEvent.press(next());
    expect(heading()).toBe('Set up your starting\nloyalty program now');
    expect(screen.getByTestId(TEST_IDS.elements.Description).props.children).toBe(
      'You can change it and add more options later',
    );
  });

  const BLANK = 'The name cannot be blank';
  const TOO_LONG = 'The name can have at most 100 characters';
  // Each row gives a label, the typed text and the expected refusal, null meaning accepted. The
  // limit applies to the name without its outer blanks: one blank, 100 letters and two blanks make
  // 103 characters, yet the name passes. "Bakery " has 7 characters, so 48 repeats give 336.
  it.each([
    ['blanks', '   ', BLANK],
    ['a line break and a tab', '\n\t', BLANK],
    ['101 characters', 'x'.repeat(101), TOO_LONG],
    ['336 characters', 'Bakery '.repeat(48), TOO_LONG],
    ['100 characters', 'x'.repeat(100), null],
    ['100 characters between blanks', ` ${'x'.repeat(100)}  `, null],
    ['a name with blanks around it', '  Bakery ', null],
  ])(
    'the name stage takes or refuses %s on the spot, as the server does',
    async (_case, name, refusal) => {
      await openWizard();
      fireEvent.press(screen.getByText('Café'));
      fireEvent.changeText(screen.getByTestId(TEST_IDS.inputs.CompanyName), name);
      expect(disabled(next())).toBe(refusal !== null);
      // Looks for both messages, so a wrong message beside the right one fails too; with a null
      // refusal neither may be shown.
      for (const text of [BLANK, TOO_LONG]) {
        expect(screen.queryByText(text) !== null).toBe(text === refusal);
      }
    },
  );

  it('holds the typed name as the field value alone, never also as its default value', async () => {
    await openWizard();
    fireEvent.press(screen.getByText('Café'));
    const field = () => screen.getByTestId(TEST_IDS.inputs.CompanyName);
    // The name is still an empty string here, so a default value fed from it would already show up
    // as '' instead of undefined.
    expect(field().props.defaultValue).toBeUndefined();
    fireEvent.changeText(field(), 'Bakery');
    expect(field().props).toMatchObject({ value: 'Bakery' });
    expect(field().props.defaultValue).toBeUndefined();
  });

  it('goes back from the loyalty step to the name and from the name to the types, keeping choices', async () => {
    await openWizard();
    await walkToLoyalty('Bakery');
    // Eight differs from the starting count of 5, so reading '8' at the end proves that the choice
    // was kept and not set afresh.
    fireEvent.press(screen.getByTestId(`${TEST_IDS.elements.Stamp}8`));
    // With `exact: false` the label matches when it merely contains "Back", in either case.
    fireEvent.press(screen.getByLabelText('Back', { exact: false }));
    expect(screen.getByTestId(TEST_IDS.inputs.CompanyName).props.value).toBe('Bakery');
    fireEvent.press(screen.getByLabelText('Back', { exact: false }));
    expect(heading()).toBe('Hello, Ana!\nSelect type of your business');
    expect(rowSelected('Café')).toBe(true);
    expect(rowSelected('None of the listed')).toBe(false);
    // Picking the type again leads to the name stage with the old name still there, so Next works
    // without typing.
    fireEvent.press(screen.getByText('Café'));
    fireEvent.press(next());
    expect(stampCount()).toBe('8');
  });

  it('opens the join screen from the name stage and comes back to the same state', async () => {
    await openWizard();
    fireEvent.press(screen.getByText('Café'));
    fireEvent.changeText(screen.getByTestId(TEST_IDS.inputs.CompanyName), 'Bakery');
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.JoinToCompany));
    await screen.findByText(JOIN_SCREEN_TEXT);
    act(() => navigationRef.goBack());
    expect(heading()).toBe('What is the name\nof your company?');
    // Next is on although nothing was typed after the return, which shows that the name survived
    // the visit to the other screen.
    expect(disabled(next())).toBe(false);
  });

  it('after the screen loses and regains focus in the loyalty step, the sheet is not left loading', async () => {
    await openWizard();
    await walkToLoyalty();
    // Goes through the navigation ref to take the focus away while the wizard is at the loyalty
    // step.
    act(() => navigationRef.navigate('JoinAsEmployee'));
    await screen.findByText(JOIN_SCREEN_TEXT);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.CustomizeLoyalty));
    // The sheet's main button and title have to appear; a sheet stuck in its loading state would
    // make this wait time out.
    expect(await screen.findByTestId(TEST_IDS.buttons.CustomizeLoyaltyDone)).toBeTruthy();
    expect(screen.getByText('Customize color & icon')).toBeTruthy();
  });
});

describe('BusinessWizard send sequence', () => {
  it('creates the place with the form fields in order, saves its appearance and stores it', async () => {
    // Both replies are set before the wizard opens, because one press of Next sends the creation
    // and then, once it succeeds, the appearance save.
    server.reply(CREATE_ROUTE, { body: newPlace('Corner Bakery', 7) });
    server.reply(SAVE_ROUTE, { body: SAVED });
    await openWizard();
    await walkToLoyalty();
    expect(stampCount()).toBe('5');
    fireEvent.press(screen.getByTestId(`${TEST_IDS.elements.Stamp}7`));
    await pressNextAndSettle();
    await waitFor(() => expect(heading()).toBe('Great!\nYour loyalty program\nis ready to use'));

    // Compares the whole list, so an extra field, a missing one or another order fails.
    expect(fields(CREATE_ROUTE)).toEqual([
      ['name', 'Corner Bakery'],
      ['status', '1'],
      ['stamp_count_for_reward', '7'],
      ['timezone', 'Europe/Madrid'],
    ]);
    // The body holds the colour, the two ids and the award name. The SVG contents stay out of it,
    // though the stored record read below has them from the server's answer.
    expect(JSON.parse(server.only(SAVE_ROUTE).text)).toEqual({
      color: null,
      stamp_resource_id: LEAF_STAMP,
      award_resource_id: COFFEE_AWARD,
      award_name: null,
    });
    // The saved record, as the storage reads it back for the dashboard.
    expect(await PlaceAppearance.storage.getAppearance(NEW_PLACE_ID)).toMatchObject({
      stamp_resource_content: SAVED.stamp_resource_content,
    });
    expect(events).toHaveBeenCalledWith('business_wizard_completed', { stamps_for_reward: 7 });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('on a refused creation returns to the loyalty step with the values and the server text', async () => {
    // A refusal comes as a list of fields with messages; the message is what both the alert and
    // the failure event must repeat.
    server.reply(CREATE_ROUTE, {
      status: 422,
      body: [{ field: 'timezone', message: 'Timezone must be a time zone name.' }],
    });
    await openWizard();
    await walkToLoyalty();
    fireEvent.press(screen.getByTestId(`${TEST_IDS.elements.Stamp}9`));
    await pressNextAndSettle();
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls).toHaveLength(1);
    // Compares the title and the text and leaves out further arguments of the alert, such as
    // buttons.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Company not created',
      'Timezone must be a time zone name.',
    ]);
    expect(heading()).toBe('Set up your starting\nloyalty program now');
    expect(stampCount()).toBe('9');
    expect(events).toHaveBeenCalledWith('business_wizard_failed', {
      reason: 'Timezone must be a time zone name.',
    });
    expect(events).not.toHaveBeenCalledWith('business_wizard_completed', expect.anything());
    // Without a created place there is nothing to attach an appearance to, so the sequence has to
    // stop before the save.
    expect(requestsTo(SAVE_ROUTE)).toHaveLength(0);
  });

  const CHANGE_ROUTE = 'POST /api/place/change';

  /** Creates the place, fails its appearance save once, then lets the next save through. */
  async function failFirstAppearanceSave(name = 'Corner Bakery') {
    server.reply(CREATE_ROUTE, { body: newPlace(name, 5) });
    // The creation succeeds and the save fails, which leaves a place on the server while the
    // wizard reports a failure. The retry tests start from this state.
    server.reply(SAVE_ROUTE, { status: 500, body: { message: 'Storage is down.', status: 500 } });
    await openWizard();
    await walkToLoyalty(name);
    await pressNextAndSettle();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts.mock.calls[0][0]).toBe('Company not created');
    // The stamp card is back with its count, so the wizard has returned to the loyalty step and
    // Next can be pressed again.
    expect(stampCount()).toBe('5');
    // Set after the alert was seen, so the first save is sure to have met the 500.
    server.reply(SAVE_ROUTE, { body: SAVED });
  }

  it('never creates a created place twice: after a failed appearance save a retry sends only the save', async () => {
    await failFirstAppearanceSave();
    await pressNextAndSettle();
    await waitFor(() => expect(heading()).toBe('Great!\nYour loyalty program\nis ready to use'));
    expect(requestsTo(CREATE_ROUTE)).toHaveLength(1);
    // Neither the name nor the stamps were edited, so no change request is due. The two saves
    // counted next are the failed one and the retry.
    expect(requestsTo(CHANGE_ROUTE)).toHaveLength(0);
    expect(requestsTo(SAVE_ROUTE)).toHaveLength(2);
    expect(events).toHaveBeenCalledWith('business_wizard_completed', { stamps_for_reward: 5 });
  });

  // Each row gives a label, the edits made after the failure, the fields the change request must
  // carry after the id, and the count reported on completion. In the "name" row the stamps were
  // not touched, so they are not sent and the event still reports 5.
  it.each([
    ['stamps', { stamps: 8 }, [['stamp_count_for_reward', '8']], 8],
    ['name', { name: 'Bakery on the Corner' }, [['name', 'Bakery on the Corner']], 5],
    [
      'name and stamps',
      { name: 'Bakery on the Corner', stamps: 12 },
      [
        ['name', 'Bakery on the Corner'],
        ['stamp_count_for_reward', '12'],
      ],
      12,
    ],
  ])(
    'a retry sends the %s changed since the creation as a change of the place, before the appearance',
    async (_what, change: { name?: string; stamps?: number }, sentFields, reported) => {
      await failFirstAppearanceSave();
      // Answers with the place as edited, taking the values used at creation for whatever the row
      // leaves alone.
      server.reply(CHANGE_ROUTE, {
        body: newPlace(change.name ?? 'Corner Bakery', change.stamps ?? 5),
      });
      // The name is edited one stage back, and Next there returns to the loyalty step. This has to
      // happen before the stamps are pressed, because the stamp card belongs to the loyalty step.
      if (change.name) {
        fireEvent.press(screen.getByLabelText('Back', { exact: false }));
        fireEvent.changeText(screen.getByTestId(TEST_IDS.inputs.CompanyName), change.name);
        fireEvent.press(next());
      }
      if (change.stamps)
        fireEvent.press(screen.getByTestId(`${TEST_IDS.elements.Stamp}${change.stamps}`));
      await pressNextAndSettle();
      await waitFor(() => expect(heading()).toBe('Great!\nYour loyalty program\nis ready to use'));

      expect(requestsTo(CREATE_ROUTE)).toHaveLength(1);
      expect(fields(CHANGE_ROUTE)).toEqual([['id', String(NEW_PLACE_ID)], ...sentFields]);
      const order = server.requests.map((request) => `${request.method} ${request.url}`);
      // Looks for the last save on purpose. The requests run creation, failed save, change, second
      // save, so the first save comes before the change and would make the check fail.
      expect(order.lastIndexOf(CHANGE_ROUTE)).toBeLessThan(order.lastIndexOf(SAVE_ROUTE));
      expect(events).toHaveBeenCalledWith('business_wizard_completed', {
        stamps_for_reward: reported,
      });
      // The one alert is that of the first failure; the retry must add none.
      expect(alerts).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused change on the retry keeps the wizard at the loyalty step, and the next retry sends it again', async () => {
    await failFirstAppearanceSave();
    const refusal = 'Stamps for a reward must be a whole number from 1 to 15.';
    server.reply(CHANGE_ROUTE, {
      status: 422,
      body: [{ field: 'stamp_count_for_reward', message: refusal }],
    });
    fireEvent.press(screen.getByTestId(`${TEST_IDS.elements.Stamp}8`));
    await pressNextAndSettle();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(2));
    expect(alerts.mock.calls[1].slice(0, 2)).toEqual(['Company not created', refusal]);
    expect(heading()).toBe('Set up your starting\nloyalty program now');
    // Still the one failed save from before: a refused change stops the sequence ahead of the
    // appearance.
    expect(requestsTo(SAVE_ROUTE)).toHaveLength(1);

    server.reply(CHANGE_ROUTE, { body: newPlace('Corner Bakery', 8) });
    await pressNextAndSettle();
    await waitFor(() => expect(heading()).toBe('Great!\nYour loyalty program\nis ready to use'));
    // The refused change does not count as delivered, so the same edit is sent a second time,
    // while the creation stays at one request.
    expect(requestsTo(CHANGE_ROUTE)).toHaveLength(2);
    expect(requestsTo(CREATE_ROUTE)).toHaveLength(1);
    expect(events).toHaveBeenCalledWith('business_wizard_completed', { stamps_for_reward: 8 });
  });

  it('sends the colour saved in the sheet, and drops picks closed without saving', async () => {
    server.reply(CREATE_ROUTE, { body: newPlace('Corner Bakery', 5) });
    server.reply(SAVE_ROUTE, { body: SAVED });
    await openWizard();
    await walkToLoyalty();
    const swatch = 'AppearanceCustomizer__Screen--Color#C2185B';
    // One test ID covers the sheet's main button in all its roles. Its label reads NEXT, CLOSE or
    // SAVE depending on the page and on whether there is something to save.
    const sheetButton = () => screen.getByTestId(TEST_IDS.buttons.CustomizeLoyaltyDone);

    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.CustomizeLoyalty));
    fireEvent.press(await screen.findByTestId(swatch));
    // More than one element can carry the "Close" label, so the last match in the tree is pressed.
    fireEvent.press(screen.getAllByLabelText('Close').pop()!);
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.CustomizeLoyalty));
    fireEvent.press(await screen.findByTestId(TEST_IDS.buttons.CustomizeLoyaltyDone)); // NEXT
    // "Close" on the last page means that there is nothing to save, so the swatch picked before
    // the sheet was dismissed has been dropped.
    expect(within(sheetButton()).getByText(/^close$/i)).toBeTruthy();

    // Goes back to the colours and picks the same swatch. This time the last page offers "save",
    // and pressing it makes the pick part of the next request.
    fireEvent.press(screen.getByTestId('customize-appearance-back'));
    fireEvent.press(screen.getByTestId(swatch));
    fireEvent.press(sheetButton()); // NEXT
    expect(within(sheetButton()).getByText(/^save$/i)).toBeTruthy();
    fireEvent.press(sheetButton());
    await pressNextAndSettle();
    await waitFor(() => expect(requestsTo(SAVE_ROUTE)).toHaveLength(1));
    expect(JSON.parse(server.only(SAVE_ROUTE).text)).toMatchObject({ color: '#C2185B' });
  });

  it('takes an answer without a place record for a failed creation, not a success', async () => {
    // The reply sets no error status, so the failure has to be noticed from the missing place
    // record.
    server.reply(CREATE_ROUTE, { body: '' });
    await openWizard();
    await walkToLoyalty();
    await pressNextAndSettle();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    // There is no server message to show here, so the general error text is expected.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Company not created',
      'An error has occurred, please try again later.',
    ]);
    expect(heading()).toBe('Set up your starting\nloyalty program now');
    expect(requestsTo(SAVE_ROUTE)).toHaveLength(0);
  });

  it('saves the all-null appearance of the coffee business as it is', async () => {
    server.reply(CREATE_ROUTE, { body: newPlace('Beans', 5) });
    server.reply(SAVE_ROUTE, {
      body: { ...SAVED, stamp_resource_id: null, award_resource_id: null },
    });
    const store = await newcomerStore();
    // With this prop set to 1 the "Café" row leads to an appearance whose ids are null, instead of
    // the two ids expected elsewhere.
    renderWizard(store, { businessIdWithCoffeeIcon: 1 });
    await screen.findByText('Café');
    await walkToLoyalty('Beans');
    expect(screen.getByText(/a free drink$/)).toBeTruthy();
    await pressNextAndSettle();
    await waitFor(() => expect(requestsTo(SAVE_ROUTE)).toHaveLength(1));
    // The nulls must be sent as such: a key left out of the JSON would not equal null here.
    expect(JSON.parse(server.only(SAVE_ROUTE).text)).toEqual({
      color: null,
      stamp_resource_id: null,
      award_resource_id: null,
      award_name: null,
    });
  });
});

describe('BusinessWizard success and finish', () => {
  // Platform.OS is assigned directly further down, which restoring mocks does not undo, so the old
  // value is kept here and put back after each test.
  const os = Platform.OS;
  let measure: jest.SpyInstance;

  // The test renderer does no layout, so measuring is replaced by an immediate answer: a box of
  // 375 by 120 at the origin.
  beforeEach(() => {
    measure = jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (cb: unknown) => void },
        'measureInWindow',
      )
      .mockImplementation(function (this: unknown, callback: unknown) {
        (callback as (x: number, y: number, w: number, h: number) => void)(0, 0, 375, 120);
      });
  });
  afterEach(() => {
    Platform.OS = os;
    measure.mockRestore();
  });

  /** Creates the place, then runs the confetti and the timeline on fake timers. */
  async function reachReadyToUse({ fakeTimers = true } = {}) {
    const place = newPlace('Corner Bakery', 5);
    server.reply(CREATE_ROUTE, { body: place });
    server.reply(SAVE_ROUTE, { body: SAVED });
    const store = await openWizard();
    await walkToLoyalty();
    await pressNextAndSettle();
    await waitFor(() => expect(heading()).toBe('Great!\nYour loyalty program\nis ready to use'));
    // The burst runs on the script thread on the web, where fake timers drive it.
    Platform.OS = 'web';
    // Fake timers start after the network part, whose waits need the real clock, and before the
    // layout event, so that the burst's timers are already the fake ones.
    if (fakeTimers) jest.useFakeTimers();
    // Sends the layout event by hand, since none arises in a test. The target is the element two
    // levels above the heading.
    fireEvent(screen.getByTestId(TEST_IDS.screen).parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 120 } },
    });
    return { store, place };
  }

  it('fades out after the burst and starts the stories 1000 ms after it', async () => {
    await reachReadyToUse();
    // Climbs from the heading to the nearest element whose style sets an opacity, since the fade
    // is applied to a wrapper and not to the text.
    const headingOpacity = () => {
      let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(TEST_IDS.screen);
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined)
        node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.opacity as number;
    };
    // The clock moves in steps that add up to 1002, 1501, 1981, 2001 and 2002 ms. The heading is
    // still opaque at 1501 and nearly gone at 1981. The stories are absent at 2001 and present at
    // 2002, which is 1000 ms after the burst's end at 1002.
    act(() => jest.advanceTimersByTime(2 + 1000));
    expect(headingOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(499));
    expect(headingOpacity()).toBe(1);
    act(() => jest.advanceTimersByTime(480));
    expect(headingOpacity()).toBeLessThan(0.2);
    expect(screen.queryByText('Give stamps to your guest')).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('Give stamps to your guest')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Give stamps to your guest')).toBeTruthy();
    // Entering the stories clears the heading text, while its element stays in the tree.
    expect(heading()).toBe('');
    expect(screen.queryByTestId(TEST_IDS.buttons.Next)).toBeNull();
  });

  // Keeps real timers, because pressing FINISH later starts requests to the server. The burst and
  // the pause take about two seconds, more than the library's usual wait, hence the 5000 ms. Five
  // presses of NEXT lead from the first story to the sixth and last.
  async function reachLastStory() {
    const reached = await reachReadyToUse({ fakeTimers: false });
    await screen.findByText('Give stamps to your guest', {}, { timeout: 5000 });
    for (let story = 0; story < 5; story += 1) fireEvent.press(screen.getByText('NEXT'));
    return reached;
  }

  it('FINISH is off while the start-up load runs; a failed load keeps the last story and FINISH works again', async () => {
    // Filled in when the start-up request reaches the server, so its being defined also tells that
    // the request has arrived.
    let answerInit: (() => void) | undefined;
    // Holds the answer until the test releases it. Without this pause the disabled state of FINISH
    // could come and go between two checks.
    server.reply('POST /api/init/user', async () => {
      await new Promise<void>((resolve) => (answerInit = resolve));
      return { status: 500, body: { message: 'down', status: 500 } };
    });
    const { store } = await reachLastStory();
    const finish = () => screen.getByTestId(CONTROLS_TEST_IDS.main);
    expect(disabled(finish())).toBe(false);
    fireEvent.press(finish());
    await waitFor(() => expect(answerInit).toBeDefined());
    await waitFor(() => expect(disabled(finish())).toBe(true));
    await act(async () => answerInit!());
    await waitFor(() => expect(disabled(finish())).toBe(false));
    expect(screen.getByText('You can invite your employee or link POS device')).toBeTruthy();
    // A failed load must leave the store without a workplace, or the app would treat the newcomer
    // as having one.
    expect(loginedUserSelectors.workplace(store.getState())).toBeFalsy();
  });

  it('FINISH hands the new place with its roles to the store', async () => {
    const { store, place } = await reachLastStory();
    // The start-up answer with the new place is set before FINISH is pressed, because that press
    // triggers the load which reads it.
    serveStartupWithNewPlace(server, place);
    await act(async () => fireEvent.press(screen.getByTestId(CONTROLS_TEST_IDS.main)));
    await waitFor(() =>
      expect(loginedUserSelectors.workplace(store.getState())?.id).toBe(NEW_PLACE_ID),
    );
    expect(loginedUserSelectors.workplace(store.getState())?.roles).toContain(3);
  });
});
