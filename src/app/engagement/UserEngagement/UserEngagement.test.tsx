/*
 * Tests the engagement dialog as a whole, from an incoming push record to the opened link. The
 * store, the component and the link logic are real, while the messaging layer is a fake that emits
 * messages on demand and Linking and Analytics are spied on. The first group covers which push
 * sources bring the dialog up and when it goes away; the second covers what a press on its button
 * does. Each test sets its mocks or launch record first, renders, then emits a message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createMemorySecureStore } from '../../../core/__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../../../core/__fixtures__/startupData';
import { resetStorage, startStore } from '../../../core/__fixtures__/storeHarness';
import { Analytics, slices, triggerMessageRestore, type NotificationRecord } from '../../../core';
import { messagingFake } from '../../../platform/__fixtures__/messagingFake';
import { initialNotificationHolder } from '../../navigation/initialNotificationHolder';
import { ENTRY_REMOVAL_DELAY_MS, UserEngagement } from '.';

const OFFER = 'https://marlet.test/offer';

/**
 * Overrides are spread last, so a test changes one field and keeps the rest of a complete, valid
 * entry.
 */
function engagementData(overrides: Record<string, string> = {}) {
  return {
    dialog_title: 'New perks',
    dialog_description: 'Try the loyalty report',
    dialog_button_text: 'Open',
    dialog_button_uri: OFFER,
    dialog_authorized_button_uri: `${OFFER}?n=__NAME__&e=__EMAIL__`,
    dialog_button_press_event: 'perks_opened',
    ...overrides,
  };
}

/**
 * A raw push message carries its payload as a JSON string, unlike the record below, whose data is
 * already an object.
 */
const engagementMessage = (overrides: Record<string, string> = {}) => ({
  data: { app_event: 'userEngagement', data: JSON.stringify(engagementData(overrides)) },
});

/**
 * The shape a notification has once it is parsed, as the launch holder keeps it; the cast skips
 * the fields these tests do not need.
 */
const record = (app_event: string, data: Record<string, unknown>) =>
  ({ id: 1, status: 0, app_event, data }) as unknown as NotificationRecord;

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let logEvent: jest.SpyInstance;

async function renderDialog({ signedIn = false, fakeTimers = false } = {}) {
  const { store } = await startStore(createMemorySecureStore().store);
  // Without a login the profile is missing, so the button uses the common link. The plus sign in
  // the address is there to show that it gets percent-encoded.
  if (signedIn) {
    store.dispatch(
      slices.shared.actions.login({
        ...userStartup(),
        loginedUser: {
          ...ownerProfile,
          firstname: 'Ana',
          lastname: 'Lopez',
          email: 'ana+1@x.test',
        },
        accessToken: 'token',
      }),
    );
  }
  // The store restores and writes on real timers; only the removal delay runs on fake ones.
  if (fakeTimers) jest.useFakeTimers();
  // PaperProvider also hosts the Portal through which the dialog is rendered.
  render(
    <Provider store={store}>
      <PaperProvider>
        <UserEngagement />
      </PaperProvider>
    </Provider>,
  );
}

/**
 * Looks the modal up by type to tell two states apart: null means the entry has been removed,
 * while visible false means the dialog is closing and its entry still waits for removal.
 */
const modal = () => screen.UNSAFE_queryByType(Modal);
/**
 * The async act lets the promises behind the press settle, so the link, the event and the closing
 * can be checked straight afterwards. The text looked for is in capitals although the data says
 * "Open".
 */
const pressButton = () => act(async () => fireEvent.press(screen.getByText('OPEN')));

beforeEach(async () => {
  await resetStorage();
  // The holder outlives a single test, and a record left in it would open the dialog on the next
  // mount.
  initialNotificationHolder.set(null);
  // React Native's own test set-up makes these mock functions already: start each test without calls.
  jest.clearAllMocks();
  // The defaults describe the case where everything works; a test overrides just the call it wants
  // to fail.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
});

afterEach(() => {
  // Some tests switch to fake timers, which would otherwise stay on for the store set-up of the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UserEngagement', () => {
  it('shows the dialog of an engagement notification that launched the app', async () => {
    // Must come before rendering: the component reads the launch record once, when its state is
    // first created.
    initialNotificationHolder.set(record('userEngagement', engagementData()));
    await renderDialog();
    expect(modal()?.props.visible).toBe(true);
    expect(screen.getByText('New perks')).toBeTruthy();
    expect(screen.getByText('Try the loyalty report')).toBeTruthy();
  });

  it('shows nothing when another kind of notification launched the app', async () => {
    initialNotificationHolder.set(record('stampScan', { place_id: 7 }));
    await renderDialog();
    expect(modal()).toBeNull();
  });

  it('shows a foreground message, replaces it with a newer one, and clears it 333 ms after closing', async () => {
    await renderDialog({ fakeTimers: true });
    act(() => messagingFake.emitMessage(engagementMessage()));
    expect(screen.getByText('New perks')).toBeTruthy();
    // Arrives while the first dialog is still open; the entry is replaced, not queued.
    act(() => messagingFake.emitMessage(engagementMessage({ dialog_title: 'Second' })));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('New perks')).toBeNull();

    // Calls the handler directly, as the system does for the Android back button.
    act(() => modal()?.props.onRequestClose());
    expect(modal()?.props.visible).toBe(false);
    // At 332 ms the hidden modal is still mounted, so its content does not vanish during the fade;
    // the one millisecond after that removes it.
    act(() => jest.advanceTimersByTime(ENTRY_REMOVAL_DELAY_MS - 1));
    expect(modal()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(modal()).toBeNull();
  });

  it('keeps a newer entry that arrives while the closing one waits for removal', async () => {
    await renderDialog({ fakeTimers: true });
    act(() => messagingFake.emitMessage(engagementMessage()));
    act(() => modal()?.props.onRequestClose());
    // Comes inside the 333 ms that the closing started. Showing the new entry cancels that timer;
    // if it were left running, advancing the clock below would wipe the newer dialog.
    act(() => messagingFake.emitMessage(engagementMessage({ dialog_title: 'Newer' })));
    act(() => jest.advanceTimersByTime(ENTRY_REMOVAL_DELAY_MS));
    expect(modal()?.props.visible).toBe(true);
    expect(screen.getByText('Newer')).toBeTruthy();
  });

  it('shows a notification tapped while the app ran in the background, not one only replayed', async () => {
    await renderDialog();
    // A replayed message is dropped by the dialog's foreground-only option, whereas the same
    // message reported as tapped is shown.
    act(() => triggerMessageRestore(engagementMessage()));
    expect(modal()).toBeNull();
    act(() => messagingFake.emitNotificationOpened(engagementMessage()));
    expect(modal()?.props.visible).toBe(true);
  });

  it('ignores other kinds of message', async () => {
    await renderDialog();
    act(() => messagingFake.emitMessage({ data: { app_event: 'stampScan', data: '{}' } }));
    expect(modal()).toBeNull();
  });

  it('shows no button without a link, even with a button text', async () => {
    await renderDialog();
    // An empty string counts as no link, just as a missing field does.
    act(() => messagingFake.emitMessage(engagementMessage({ dialog_button_uri: '' })));
    expect(screen.getByText('New perks')).toBeTruthy();
    expect(screen.queryByText('OPEN')).toBeNull();
  });
});

describe('the engagement button', () => {
  it("opens a guest's common link, then logs the event once and closes", async () => {
    await renderDialog();
    act(() => messagingFake.emitMessage(engagementMessage()));
    await pressButton();
    // The entry carries an authorized link too, but without a profile it is left aside.
    expect(open).toHaveBeenCalledWith(OFFER);
    expect(logEvent.mock.calls).toEqual([['perks_opened']]);
    // Call order numbers are shared by all mocks, so this proves that the link was opened before
    // the event was logged.
    expect(open.mock.invocationCallOrder[0]).toBeLessThan(logEvent.mock.invocationCallOrder[0]);
    expect(modal()?.props.visible).toBe(false);
  });

  it("opens a signed-in user's link with the name and address filled in", async () => {
    await renderDialog({ signedIn: true });
    act(() => messagingFake.emitMessage(engagementMessage()));
    await pressButton();
    // The space in the joined name becomes %20, the plus %2B and the at sign %40.
    expect(open).toHaveBeenCalledWith(`${OFFER}?n=Ana%20Lopez&e=ana%2B1%40x.test`);
  });

  it('does nothing when the system cannot open the link: no event, the dialog stays', async () => {
    // Replaces the default set before each test; the link itself is an ordinary one, so the
    // refusal comes from the system's answer alone.
    canOpen.mockResolvedValue(false);
    await renderDialog();
    act(() => messagingFake.emitMessage(engagementMessage()));
    await pressButton();
    expect(open).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect(modal()?.props.visible).toBe(true);
  });

  it.each([
    'mailto:help@marlet.test?subject=Perks',
    'tel:+34600000000',
    'whatsapp://send?text=hola',
  ])('opens %s when the system can, then logs the event and closes', async (address) => {
    await renderDialog();
    // Overriding the common link is enough, because the user here is a guest.
    act(() => messagingFake.emitMessage(engagementMessage({ dialog_button_uri: address })));
    await pressButton();
    expect(open).toHaveBeenCalledWith(address);
    expect(logEvent.mock.calls).toEqual([['perks_opened']]);
    expect(modal()?.props.visible).toBe(false);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///data/app.db',
    'blob:https://marlet.test/1d2e',
  ])('never opens a link of a refused scheme (%s)', async (address) => {
    await renderDialog();
    act(() => messagingFake.emitMessage(engagementMessage({ dialog_button_uri: address })));
    await pressButton();
    // The system would have answered yes here, so the scheme must be refused before it is even
    // asked.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(modal()?.props.visible).toBe(true);
  });

  it('stays open when opening the link fails', async () => {
    // The system agrees to open the link and the opening itself then fails, which must count as
    // not opened.
    open.mockRejectedValue(new Error('no browser'));
    await renderDialog();
    act(() => messagingFake.emitMessage(engagementMessage()));
    await pressButton();
    expect(logEvent).not.toHaveBeenCalled();
    expect(modal()?.props.visible).toBe(true);
  });

  // The two rows match the two guards around the logging call. Each set-up is wrapped in a
  // function because the table is built before beforeEach has created the spy.
  it.each([
    ['rejects', () => logEvent.mockRejectedValue(new Error('analytics down'))],
    [
      'throws',
      () =>
        logEvent.mockImplementation(() => {
          throw new Error('analytics down');
        }),
    ],
  ])('closes even when the analytics call %s', async (_case, breakAnalytics) => {
    breakAnalytics();
    await renderDialog();
    act(() => messagingFake.emitMessage(engagementMessage()));
    await pressButton();
    expect(modal()?.props.visible).toBe(false);
  });
});
