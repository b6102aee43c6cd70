/*
 * Checks the join reducer one action at a time, comparing the whole state after each, and then
 * checks when headings are translated. The reducer reads its texts from the shared localization
 * object, so the texts must be loaded before the test bodies run and the language set before each
 * one.
 */
import { act } from '@testing-library/react-native';

import { localization } from '../../../core/localization';
import { bundles } from '../../../ui/texts';
import { joinActions, joinReducer, Stages, type JoinState } from './joinSlice';

/**
 * Its id, 7, differs from the 3 used in the invites below, which shows whether an id came from the
 * scanned invite or from the server's answer.
 */
const PLACE = { id: 7, name: 'Demo Coffee' };
/**
 * The line break is the phone separator, so these expectations hold where IS_TABLET is false.
 */
const SCAN_HEADING = 'Scan QR\nto join the business';

beforeAll(async () => {
  await localization.init({ bundles });
});

// The language outlives a test: the last one switches to Spanish, and without this step a test run
// after it would read Spanish headings.
beforeEach(async () => {
  await act(() => localization.changeLanguage('en'));
});

const start = (): JoinState => joinReducer(undefined, joinActions.init());

describe('the join reducer', () => {
  // Heading, description and place all differ from a fresh state, so the reset and startScanner
  // rows prove that old values are dropped.
  const failed: JoinState = {
    stage: Stages.scanFailed,
    heading: 'x',
    description: 'Refused',
    invite: null,
    place: PLACE,
  };

  // Each row holds a name, the state before, the action and the full state after. In the
  // setPlaceInvite row the invite goes in with place id 3 and comes out with 7, the id of the
  // place in the payload.
  it.each([
    [
      'init',
      start(),
      joinActions.init(),
      { stage: 'initial', heading: SCAN_HEADING, description: '', invite: null, place: null },
    ],
    [
      'reset',
      failed,
      joinActions.reset(),
      { stage: 'initial', heading: SCAN_HEADING, description: '', invite: null, place: null },
    ],
    [
      'startScanner',
      failed,
      joinActions.startScanner(),
      { stage: 'scanner', heading: SCAN_HEADING, description: '', invite: null, place: null },
    ],
    [
      'acceptInvite',
      { ...failed, description: 'kept' },
      joinActions.acceptInvite({ code: 'abc', placeId: 3 }),
      {
        stage: 'accepting',
        heading: 'Verifying code\n',
        description: 'kept',
        invite: { code: 'abc', placeId: 3 },
        place: PLACE,
      },
    ],
    [
      'setPlaceInvite takes the place id from the answer',
      { ...start(), stage: Stages.accepting, invite: { code: 'abc', placeId: 3 } },
      joinActions.setPlaceInvite({ code: 'abc', place: PLACE }),
      {
        stage: 'accepting',
        heading: SCAN_HEADING,
        description: '',
        invite: { code: 'abc', placeId: 7 },
        place: PLACE,
      },
    ],
    [
      'requestAuthorization',
      { ...start(), description: 'old' },
      joinActions.requestAuthorization({ code: 'abc', place: PLACE }),
      {
        stage: 'auth',
        heading: 'You are joining\nthe "Demo Coffee" account',
        description: '',
        invite: { code: 'abc', placeId: 7 },
        place: PLACE,
      },
    ],
    [
      'acceptFailed keeps the place',
      { ...start(), stage: Stages.accepting, invite: { code: 'abc', placeId: 7 }, place: PLACE },
      joinActions.acceptFailed('The invite was not found.'),
      {
        stage: 'scanFailed',
        heading: 'Unable\nto join the business',
        description: 'The invite was not found.',
        invite: null,
        place: PLACE,
      },
    ],
  ])('%s', (_case, before, action, after) => {
    // The table is built before the texts load: give a fresh state its heading now.
    const state = before as JoinState;
    const heading = state.heading === '' ? SCAN_HEADING : state.heading;
    // The full state is compared, so a field that an action changes by mistake fails its row as
    // well.
    expect(joinReducer({ ...state, heading }, action)).toEqual(after);
  });

  it('translates the heading when the action is reduced, not when the language changes', async () => {
    const english = start();
    await act(() => localization.changeLanguage('es'));
    // The heading is stored as finished text, so the state made in English keeps it after the
    // switch.
    expect(english.heading).toBe(SCAN_HEADING);
    const spanish = joinReducer(english, joinActions.acceptFailed('x'));
    expect(spanish.heading).toBe('No ha sido posible\nunirse al negocio');
  });
});
