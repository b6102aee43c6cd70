/*
 * Drives the appearance screen through a recording server, from the picker stage to the
 * reward-name stage and out. Each test starts from the same catalogue and saved appearance, and
 * overrides a route's reply where it needs another case. Leaving is observed either as the text of
 * the screen beneath or, with nothing beneath, as a call on navigationRef. The saves are judged by
 * the request text, the stored appearance and the alerts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef, PlaceAppearance } from '../../../core';
import type { PossibleAppearances } from '../../../ui';
import { colors } from '../../../ui/theme';
import {
  OTHER_SCREEN_TEXT,
  renderWorkplaceScreen,
  signedInOwnerStore,
  setUpScreenSession,
} from '../../__fixtures__/screenHarness';
import { CustomizeAppearance } from '.';

// Loads the Node CommonJS bundle of axios in place of the entry Jest would resolve; requireActual
// keeps the real implementation.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PLACE_ROUTE = 'GET /api/v2/place/7/appearance';
const SAVE_ROUTE = 'POST /api/v2/place/7/appearance';
const LIST_ROUTE = 'GET /api/v2/place/appearance';
const DONE = 'EditLoyaltyProgram__Screen--DoneButton';
const swatch = (suffix: string) => `AppearanceCustomizer__Screen--Color${suffix}`;

const svg = (id: number) => `<svg id="${id}"/>`;
/**
 * Each type has one general icon (business_id null) and one for business 3, listed general first,
 * so a reordering by business type is visible.
 */
const catalogue: PossibleAppearances = {
  colors: ['#0057FF', '#C2185B', '#18C185'],
  resources: [
    {
      id: 11,
      type: 'stamp',
      name: 'Leaf',
      content: svg(11),
      business_id: null,
      is_main_for_business: 0,
    },
    {
      id: 12,
      type: 'stamp',
      name: 'Scissors',
      content: svg(12),
      business_id: 3,
      is_main_for_business: 1,
    },
    {
      id: 21,
      type: 'award',
      name: 'Coffee',
      content: svg(21),
      business_id: null,
      is_main_for_business: 0,
    },
    {
      id: 22,
      type: 'award',
      name: 'Haircut',
      content: svg(22),
      business_id: 3,
      is_main_for_business: 0,
    },
  ],
  links: [[12, 22]],
  businesses: [{ id: 3, name: 'Salon', description: '' }],
};
const saved = {
  place_id: 7,
  color: '#C2185B',
  stamp_resource_id: 11,
  stamp_resource_content: svg(11),
  award_resource_id: 21,
  award_resource_content: svg(21),
  // Lower case, as the reward-name stage shows it: a capitalised name would count as changed.
  award_name: 'latte',
};

const session = setUpScreenSession();

// These replies are the defaults; a test that calls reply again for the same route gets its own
// answer instead.
beforeEach(() => {
  session.server.reply(LIST_ROUTE, { body: catalogue });
  session.server.reply(PLACE_ROUTE, { body: saved });
});

async function openScreen(options: { withScreenBeneath?: boolean } = {}) {
  const store = await signedInOwnerStore();
  const rendered = renderWorkplaceScreen(CustomizeAppearance, store, {
    withScreenBeneath: options.withScreenBeneath ?? true,
  });
  // Waiting for a swatch means the catalogue has arrived and the picker is drawn before a test
  // presses anything.
  await screen.findByTestId(swatch('#C2185B'));
  return rendered;
}

async function pressDone() {
  // The async act lets the promises started by the press settle before the next assertion.
  await act(async () => fireEvent.press(screen.getByTestId(DONE)));
}

const doneColor = () => StyleSheet.flatten(screen.getByTestId(DONE).props.style).backgroundColor;

describe('CustomizeAppearance', () => {
  // A null colour must give the default palette's brand and not the #6A1B9A of the surrounding
  // theme, which is why the test passes that third colour.
  it.each([
    ['the saved colour', '#C2185B', '#C2185B'],
    ["the default palette's brand for the built-in default", null, colors.brand],
  ])('previews its buttons in %s', async (_name, color, drawn) => {
    session.server.reply(PLACE_ROUTE, { body: { ...saved, color } });
    const store = await signedInOwnerStore();
    // The dashboard around it wears another colour.
    renderWorkplaceScreen(CustomizeAppearance, store, {
      withScreenBeneath: true,
      brand: '#6A1B9A',
    });
    // The Done button is not rendered while the appearance loads, so finding it also means the
    // loading is over.
    await screen.findByTestId(DONE);
    expect(doneColor()).toBe(drawn);
  });

  it('NEXT and then Close leave without sending anything', async () => {
    await openScreen();
    expect(screen.getByText('Customize color & icon')).toBeTruthy();
    await pressDone();
    expect(screen.getByText('Customize reward name')).toBeTruthy();
    expect(screen.getByText('CLOSE')).toBeTruthy();
    // The second press runs the save, which finds the choice equal to the saved one and skips the
    // request.
    await pressDone();
    await screen.findByText(OTHER_SCREEN_TEXT);
    expect(session.server.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('saves a changed choice, stores the saved record for the place and leaves', async () => {
    const answered = { ...saved, color: '#18C185' };
    session.server.reply(SAVE_ROUTE, { body: answered });
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId(swatch('#18C185'))));
    await pressDone();
    expect(screen.getByText('SAVE')).toBeTruthy();
    await pressDone();
    await screen.findByText(OTHER_SCREEN_TEXT);
    // Comparing the raw text also fixes the key order and proves that place_id and the SVG
    // contents are not sent.
    expect(session.server.only(SAVE_ROUTE).text).toBe(
      '{"color":"#18C185","stamp_resource_id":11,"award_resource_id":21,"award_name":"latte"}',
    );
    expect(PlaceAppearance.storage.getData()['7'].color).toBe('#18C185');
    expect(session.alerts).not.toHaveBeenCalled();
  });

  it('shows a failed save in an alert, keeps the old appearance and still leaves', async () => {
    // The error body is a list of field errors; the alert is expected to show the message of its
    // entry.
    session.server.reply(SAVE_ROUTE, {
      status: 422,
      body: [{ field: 'color', message: 'Appearance store is down' }],
    });
    const before = PlaceAppearance.storage.getData()['7'];
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId(swatch('#18C185'))));
    await pressDone();
    await pressDone();
    await screen.findByText(OTHER_SCREEN_TEXT);
    expect(session.alerts).toHaveBeenCalledTimes(1);
    expect(session.alerts.mock.calls[0].slice(0, 2)).toEqual([
      'An error has occurred',
      'Appearance store is down',
    ]);
    // toBe compares identity, so even an equal copy written to the storage would fail here.
    expect(PlaceAppearance.storage.getData()['7']).toBe(before);
  });

  it('without a screen beneath leaves to the Settings tab of Profile', async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await openScreen({ withScreenBeneath: false });
    await pressDone();
    await pressDone();
    expect(navigate).toHaveBeenCalledWith('Dashboard', {
      screen: 'Profile',
      params: { screen: 'Settings' },
    });
  });

  it('the navbar back returns from the reward name to the picker, and then leaves', async () => {
    await openScreen();
    await pressDone();
    fireEvent.press(screen.getByTestId('customize-appearance-back'));
    expect(screen.getByText('Customize color & icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customize-appearance-back'));
    await screen.findByText(OTHER_SCREEN_TEXT);
  });

  it("lists the saved stamp icon's business type first", async () => {
    // Stamp 12 belongs to business 3, so Scissors must come before Leaf although the catalogue
    // lists Leaf first.
    session.server.reply(PLACE_ROUTE, { body: { ...saved, stamp_resource_id: 12 } });
    await openScreen();
    await act(async () =>
      fireEvent.press(screen.getByTestId('AppearanceCustomizer__Screen--StampsTabButton')),
    );
    const stampNames = screen
      .getAllByTestId(/^AppearanceCustomizer__Screen--StampIcon\d/)
      .map((item) => item.props.accessibilityLabel);
    expect(stampNames).toEqual(['Scissors', 'Leaf']);
  });

  it('fetches the saved appearance again on every return', async () => {
    const { moveAway, comeBack } = await openScreen();
    const fetches = () =>
      session.server.requests.filter((request) => request.url === '/api/v2/place/7/appearance')
        .length;
    // The count is taken after opening and compared relatively, so the number of fetches during
    // opening does not matter.
    const first = fetches();
    moveAway();
    comeBack();
    await waitFor(() => expect(fetches()).toBe(first + 1));
    await screen.findByTestId(swatch('#C2185B'));
  });
});
