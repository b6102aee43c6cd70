/*
 * Checks when an interaction with a notification navigates to the employees screen. A table runs
 * the handler against a spy on the navigation ref, and a last test runs it with the real ref while
 * no container is attached.
 */
import { cafePlace, ownerProfile } from '../__fixtures__/startupData';
import { navigationRef } from '../navigation/navigationRef';
import { NotificationStatus, type NotificationRecord, type Workplace } from '../types';
import { InteractionTypes, type InteractionType } from './notificationInteraction';
import { onInteraction } from './onInteraction';

const workplace: Workplace = { ...cafePlace, roles: [3] };

/**
 * The place id is unknown so that a row can pass it as text.
 */
const notification = (app_event: string, place_id: unknown): NotificationRecord => ({
  status: NotificationStatus.New,
  app_event,
  data: { place_id },
  created_at: '2026-01-01 00:00:00',
});

// Puts the real navigate back after each row; the last test depends on it.
afterEach(() => jest.restoreAllMocks());

type Row = [
  name: string,
  interactionType: InteractionType,
  record: NotificationRecord,
  workplace: Workplace | null | undefined,
  navigates: boolean,
];

// The first row is the only one that navigates, and each later row changes one thing in it: the
// interaction type, the place id, its form, the workplace or the kind. A text id such as '7' must
// not match the number 7, so the comparison is strict.
it.each<Row>([
  [
    'invite accepted for this place, tapped in the background',
    InteractionTypes.Background,
    notification('employeeInviteAccept', workplace.id),
    workplace,
    true,
  ],
  [
    'the same notification launching the app',
    InteractionTypes.Initial,
    notification('employeeInviteAccept', workplace.id),
    workplace,
    false,
  ],
  [
    'invite accepted for another place',
    InteractionTypes.Background,
    notification('employeeInviteAccept', workplace.id + 1),
    workplace,
    false,
  ],
  [
    'the place id as text (app-reader form)',
    InteractionTypes.Background,
    notification('employeeInviteAccept', String(workplace.id)),
    workplace,
    false,
  ],
  [
    'no workplace',
    InteractionTypes.Background,
    notification('employeeInviteAccept', workplace.id),
    null,
    false,
  ],
  [
    'no workplace given (customer app)',
    InteractionTypes.Background,
    notification('employeeInviteAccept', workplace.id),
    undefined,
    false,
  ],
  [
    'another kind for this place',
    InteractionTypes.Background,
    notification('stampScan', workplace.id),
    workplace,
    false,
  ],
])('%s', (_name, interactionType, record, place, navigates) => {
  // Replaced by a stub, so calls are counted without a mounted navigator.
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  onInteraction({
    loginedUser: ownerProfile,
    interactionType,
    notification: record,
    workplace: place,
  });
  if (navigates) {
    // Exactly one call, with the target nested: Dashboard, then Profile inside it, then
    // DevicesAndEmployees.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Dashboard', {
      screen: 'Profile',
      params: { screen: 'DevicesAndEmployees' },
    });
  } else {
    expect(navigate).not.toHaveBeenCalled();
  }
});

it('does nothing while no navigation container is attached', () => {
  // Confirms the precondition, as an attached container would make the check below meaningless.
  // The interaction is the one that navigates in the table, apart from the missing user.
  expect(navigationRef.current).toBeNull();
  expect(() =>
    onInteraction({
      loginedUser: null,
      interactionType: InteractionTypes.Background,
      notification: notification('employeeInviteAccept', workplace.id),
      workplace,
    }),
  ).not.toThrow();
});
