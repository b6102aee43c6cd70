/*
 * Tests the rule that disables Done, first as a plain function and then through the rendered
 * screen. The screen tests type a name, press Done and compare three places: the request the
 * server recorded, the workplace in the store and what is on screen. Alerts and server replies
 * belong to the shared `session`, and a reply has to be set before Done is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cafePlace } from '../../../core/__fixtures__/startupData';
import { parseMultipart } from '../../../core/api/__fixtures__/recordingServer';
import { Analytics, navigationRef } from '../../../core';
import {
  OTHER_SCREEN_TEXT,
  renderWorkplaceScreen,
  signedInOwnerStore,
  setUpScreenSession,
} from '../../__fixtures__/screenHarness';
import { ChangeWorkplaceName, TEST_IDS } from '.';
import { isNameDoneDisabled } from '../nameRules';

// Hoisted above the imports by Jest, so the API code gets the Node build of axios for its requests
// to the test server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ROUTE = 'POST /api/place/change';
const CURRENT = cafePlace.name;

describe('isNameDoneDisabled', () => {
  // The limit is 50 UTF-16 units, as String.length counts them, not visible characters: one emoji
  // here takes two, so 25 fit and 26 make 52. The comparison with the current name is exact and
  // nothing is trimmed, so a trailing space or a name of spaces alone leaves Done enabled.
  it.each([
    ['50 units', 'a'.repeat(50), false, false],
    ['51 units', 'a'.repeat(51), false, true],
    ['25 emoji, 50 units', '😀'.repeat(25), false, false],
    ['26 emoji, 52 units', '😀'.repeat(26), false, true],
    ['an empty name', '', false, true],
    ['the current name', CURRENT, false, true],
    ['the current name with a trailing space', `${CURRENT} `, false, false],
    ['spaces only', '   ', false, false],
    ['a new name while saving', 'New name', true, true],
  ])('%s', (_name, name, saving, disabled) => {
    expect(isNameDoneDisabled(name, CURRENT, saving)).toBe(disabled);
  });
});

describe('ChangeWorkplaceName', () => {
  const session = setUpScreenSession();

  const field = () => screen.getByTestId(TEST_IDS.inputs.CompanyName);
  const done = () => screen.getByTestId(TEST_IDS.buttons.Done);
  // A missing accessibility state reads as enabled.
  const doneDisabled = () => !!done().props.accessibilityState?.disabled;

  // Returns the store and the render helpers once the screen is shown. Without a screen beneath,
  // leaving has to use the fallback route.
  async function openScreen(withScreenBeneath = true) {
    const store = await signedInOwnerStore();
    const rendered = renderWorkplaceScreen(ChangeWorkplaceName, store, { withScreenBeneath });
    await screen.findByTestId(TEST_IDS.screen);
    return { store, ...rendered };
  }

  it('sends the name as typed, stores the answered place with the owner roles and leaves', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    // The answer carries `ratings` besides the new name, so the store check below can tell that
    // the answered place was saved and not just the typed text.
    session.server.reply(ROUTE, { body: { ...cafePlace, name: '  Sol  ', ratings: { stars: 5 } } });
    const { store } = await openScreen();
    expect(field().props.value).toBe(CURRENT);
    expect(doneDisabled()).toBe(true);

    fireEvent.changeText(field(), '  Sol  ');
    expect(doneDisabled()).toBe(false);
    await act(async () => fireEvent.press(done()));

    await screen.findByText(OTHER_SCREEN_TEXT);
    // The form holds the two parts in this order, and the spaces around the name reach the server
    // untouched.
    expect(
      parseMultipart(session.server.only(ROUTE)).map((part) => [part.name, part.value.toString()]),
    ).toEqual([
      ['id', '7'],
      ['name', '  Sol  '],
    ]);
    const stored = store.getState().loginedUser.workplace;
    expect(stored).toMatchObject({ name: '  Sol  ', ratings: { stars: 5 }, logo: cafePlace.logo });
    // Roles are compared in full and in order, which the partial match above would not do.
    expect(stored?.roles).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('disables Done at 51 characters and for an empty field', async () => {
    await openScreen();
    // Goes to the limit, one past it and then to empty, so both ends of the allowed length are
    // covered.
    fireEvent.changeText(field(), 'b'.repeat(50));
    expect(doneDisabled()).toBe(false);
    fireEvent.changeText(field(), 'b'.repeat(51));
    expect(doneDisabled()).toBe(true);
    fireEvent.changeText(field(), '');
    expect(doneDisabled()).toBe(true);
  });

  it('shows a failed save in an alert and keeps the typed name and the stored place', async () => {
    // The error body is a list of field messages, and the message of its one entry becomes the
    // alert's text.
    session.server.reply(ROUTE, {
      status: 422,
      body: [{ field: 'name', message: 'Name should contain at most 100 characters.' }],
    });
    const { store } = await openScreen();
    fireEvent.changeText(field(), 'Sol');
    await act(async () => fireEvent.press(done()));
    await waitFor(() => expect(session.alerts).toHaveBeenCalledTimes(1));
    // Just the title and message are compared; further arguments of the alert are left open.
    expect(session.alerts.mock.calls[0].slice(0, 2)).toEqual([
      'An error has occurred',
      'Name should contain at most 100 characters.',
    ]);
    // After the failure the typed text is still there and Done is enabled again, so the user can
    // retry, while the store keeps the old name.
    expect(field().props.value).toBe('Sol');
    expect(doneDisabled()).toBe(false);
    expect(store.getState().loginedUser.workplace?.name).toBe(CURRENT);
    expect(screen.queryByText(OTHER_SCREEN_TEXT)).toBeNull();
  });

  it('drops an unsaved name when the screen loses and regains focus', async () => {
    const { moveAway, comeBack } = await openScreen();
    fireEvent.changeText(field(), 'Half typed');
    // The typed text is a draft of the screen: after losing and regaining focus the field shows
    // the stored name again.
    moveAway();
    comeBack();
    expect(field().props.value).toBe(CURRENT);
  });

  it('leaves to the Devices & Employees tab when there is nothing to go back to', async () => {
    // The stub records the fallback call without needing a real Dashboard route in the test's
    // navigator.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await openScreen(false);
    fireEvent.press(screen.getByTestId('change-workplace-name-back'));
    expect(navigate).toHaveBeenCalledWith('Dashboard', {
      screen: 'Profile',
      params: { screen: 'DevicesAndEmployees' },
    });
  });
});
