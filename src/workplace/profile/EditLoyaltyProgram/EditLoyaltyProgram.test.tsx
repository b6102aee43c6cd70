/*
 * Checks the stamps-per-reward screen against a recording server, with the card's accessibility
 * value standing for the count on show. The harness signs in an owner whose place costs 8 stamps,
 * and the tests tap other counts and follow them into the request, the analytics event and the
 * Redux store. Further tests cover a failed save, the loss of focus, an unknown cost and leaving
 * with no screen beneath.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cafePlace } from '../../../core/__fixtures__/startupData';
import { parseMultipart } from '../../../core/api/__fixtures__/recordingServer';
import { Analytics, navigationRef, type AppStore } from '../../../core';
import {
  OTHER_SCREEN_TEXT,
  renderWorkplaceScreen,
  signedInOwnerStore,
  setUpScreenSession,
} from '../../__fixtures__/screenHarness';
import { EditLoyaltyProgram, TEST_IDS } from '.';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ROUTE = 'POST /api/place/change';
const stamp = (n: number) => `${TEST_IDS.elements.Stamp}${n}`;
/**
 * Reads the cost of award 0 for the place, the entry that the screen writes; it is undefined when
 * the place has no such award.
 */
const awardCost = (store: AppStore) =>
  store.getState().stampAwards[cafePlace.id]?.find((award) => award.award_id === 0)?.award_cost;

const session = setUpScreenSession();

const done = () => screen.getByTestId(TEST_IDS.buttons.Done);
/**
 * A missing accessibilityState counts as enabled, since the double negation turns undefined into
 * false.
 */
const doneDisabled = () => !!done().props.accessibilityState?.disabled;
const cardValue = () => screen.getByTestId(TEST_IDS.elements.StampCard).props.accessibilityValue;

async function openScreen({
  withScreenBeneath = true,
  awards,
}: { withScreenBeneath?: boolean; awards?: [] } = {}) {
  // An empty awards list replaces the harness's stamp awards, which makes the cost unknown;
  // without the option the default cost of 8 applies.
  const store = await signedInOwnerStore(awards ? { stampAwards: awards } : {});
  const rendered = renderWorkplaceScreen(EditLoyaltyProgram, store, { withScreenBeneath });
  await screen.findByTestId(TEST_IDS.screen);
  return { store, ...rendered };
}

describe('EditLoyaltyProgram', () => {
  it('starts on the current cost with Done disabled, and enables Done only for another count', async () => {
    await openScreen();
    expect(cardValue()).toEqual({ text: '8' });
    expect(screen.getByText('Tap to set how many stamps equals a free drink')).toBeTruthy();
    expect(doneDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId(stamp(7)));
    expect(cardValue()).toEqual({ text: '7' });
    expect(doneDisabled()).toBe(false);
    // Tapping back to 8 disables Done again, because the check compares with the saved cost and
    // does not remember that something was touched.
    fireEvent.press(screen.getByTestId(stamp(8)));
    expect(doneDisabled()).toBe(true);
  });

  it('saves the tapped count, logs it and stores the answered count', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    // The server answers 6 to a request for 7, so the assertions can tell the sent count from the
    // answered one: 7 in the request and the event, 6 in the store.
    session.server.reply(ROUTE, { body: { ...cafePlace, stamp_count_for_reward: 6 } });
    const { store } = await openScreen();
    fireEvent.press(screen.getByTestId(stamp(7)));
    await act(async () => fireEvent.press(done()));
    await screen.findByText(OTHER_SCREEN_TEXT);
    expect(
      parseMultipart(session.server.only(ROUTE)).map((part) => [part.name, part.value.toString()]),
    ).toEqual([
      ['id', '7'],
      ['stamp_count_for_reward', '7'],
    ]);
    expect(logEvent).toHaveBeenCalledWith('change_loyalty_program', { stamps: 7 });
    // The store takes what the server answered; the workplace record itself stays.
    expect(awardCost(store)).toBe(6);
    expect(store.getState().loginedUser.workplace?.stamp_count_for_reward).toBe(8);
  });

  it('stores the count sent when the answer does not carry one', async () => {
    // The destructuring copies the place without its count, so the screen has to fall back to the
    // 5 it sent.
    const { stamp_count_for_reward: _left, ...withoutCount } = cafePlace;
    session.server.reply(ROUTE, { body: withoutCount });
    const { store } = await openScreen();
    fireEvent.press(screen.getByTestId(stamp(5)));
    await act(async () => fireEvent.press(done()));
    await screen.findByText(OTHER_SCREEN_TEXT);
    expect(awardCost(store)).toBe(5);
  });

  it('shows a failed save in an alert and changes nothing', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    session.server.reply(ROUTE, { status: 500, body: { code: 500, message: 'Try later' } });
    const { store } = await openScreen();
    fireEvent.press(screen.getByTestId(stamp(3)));
    await act(async () => fireEvent.press(done()));
    await waitFor(() => expect(session.alerts).toHaveBeenCalledTimes(1));
    expect(session.alerts.mock.calls[0].slice(0, 2)).toEqual([
      'An error has occurred',
      'Try later',
    ]);
    // The tapped 3 stays on the card after the failure, while the stored cost remains 8 and no
    // event is logged.
    expect(cardValue()).toEqual({ text: '3' });
    expect(awardCost(store)).toBe(8);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('drops an unsaved count when the screen loses and regains focus', async () => {
    const { moveAway, comeBack } = await openScreen();
    fireEvent.press(screen.getByTestId(stamp(12)));
    moveAway();
    comeBack();
    // The 12 was never saved, so the focus effect puts the card back to the stored 8.
    expect(cardValue()).toEqual({ text: '8' });
  });

  it('without a known cost starts with no stamp active and keeps the taps across focus', async () => {
    const { moveAway, comeBack } = await openScreen({ awards: [] });
    expect(cardValue()).toEqual({ text: '0' });
    // An unknown cost is treated as 0 and the draft starts at 0 too, so the two are equal and Done
    // is disabled until a tap.
    expect(doneDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId(stamp(4)));
    expect(doneDisabled()).toBe(false);
    moveAway();
    comeBack();
    expect(cardValue()).toEqual({ text: '4' });
  });

  it('leaves to the Settings tab when there is nothing to go back to', async () => {
    // The stub only records the call, so no real navigation takes place and the fallback target
    // can be checked.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await openScreen({ withScreenBeneath: false });
    fireEvent.press(screen.getByTestId('loyalty-program-back'));
    expect(navigate).toHaveBeenCalledWith('Dashboard', {
      screen: 'Profile',
      params: { screen: 'Settings' },
    });
  });
});
