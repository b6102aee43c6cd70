/*
 * Drives the invite screen inside a real stack navigator and a real store, with the session's
 * server answering the invite request and mocks standing in for the short-link service and the
 * share functions. A rendered screen posts the invite, passes the returned code into a long link,
 * and shows the mocked short link as the QR code; the tests follow that path through success,
 * failure, retry and leaving. The slice, the link options and the sharing functions are also
 * called directly, where a language or a set of share channels has to be chosen. The setup before
 * each test restores the good answers, so a test states just what differs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Provider } from 'react-redux';

import { Analytics, localization, navigationRef } from '../../../core';
import { messagingFake } from '../../../platform/__fixtures__/messagingFake';
import { buildShortLink } from '../../../platform/dynamicLinks';
import { copyText, shareAddress } from '../../../platform/share';
import { setUpOwnerSession } from '../__fixtures__/ownerHarness';
import { inviteLinkOptions } from './buildInviteLink';
import { BusinessInvite, TEST_IDS } from './index';
import { inviteActions, inviteReducer, initialInviteState, HEADING_SEPARATOR } from './inviteSlice';
import { shareInviteLink } from './shareInviteLink';
import { shareURL } from './shareURL';

// Points axios at its CommonJS Node build; requireActual keeps it the real client, so requests are
// really made and the session's server can record them.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Fixed settings let the expected links be written out in full: the business domain, then role,
// place id and invite code.
jest.mock('../../../core/config/AppConfig', () => ({
  AppConfig: {
    LOG_SEVERITY: 'debug',
    DYNAMIC_LINK_DOMAIN_BUSINESS: 'https://business.example.test',
    DOMAIN_URI_PREFIX_BUSINESS: 'https://go.example.test',
    ANDROID_PACKAGE_NAME_BUSINESS: 'com.example.business',
    IOS_APP_STORE_ID_BUSINESS: '123456',
    IOS_BUNDLE_ID_BUSINESS: 'com.example.business.ios',
  },
}));
// The short-link service is reached with fetch, which the test environment does not carry.
jest.mock('../../../platform/dynamicLinks', () => ({ buildShortLink: jest.fn() }));
// SHARE_CHANNELS copies these two flags when its module loads, so the rendered screen always has a
// share sheet here. Tests of the clipboard or of no channel pass their own channels to
// shareInviteLink.
jest.mock('../../../platform/share', () => ({
  shareSheetAvailable: true,
  clipboardAvailable: false,
  shareAddress: jest.fn(),
  copyText: jest.fn(),
}));

/**
 * The 7 in the path is the id of the session's workplace, and it comes back as the middle part of
 * the long link.
 */
const INVITE = 'POST /api/v2/place/7/employee/invite';
const SHORT_LINK = 'https://go.example.test/Zx81';

const mockShareAddress = shareAddress as jest.MockedFunction<typeof shareAddress>;
const mockBuildShortLink = buildShortLink as jest.MockedFunction<typeof buildShortLink>;
const mockCopyText = copyText as jest.MockedFunction<typeof copyText>;

const session = setUpOwnerSession();

// The resets drop calls and one-time answers left by an earlier test. They drop the default answer
// too, so the short link has to be set again after the reset.
beforeEach(() => {
  session.server.reply(INVITE, { body: { invite_code: 'code-1' } });
  mockBuildShortLink.mockReset();
  mockBuildShortLink.mockResolvedValue(SHORT_LINK);
  mockShareAddress.mockReset();
  mockCopyText.mockReset();
});

const Stack = createNativeStackNavigator();

/**
 * With `beneath` the stack starts on the list and the invite is pushed over it, which gives going
 * back a target. Without it the invite is the root route and takes its role from initialParams.
 */
function renderInvite(role: string | undefined, { beneath = true } = {}) {
  render(
    <Provider store={session.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={beneath ? 'List' : 'BusinessInvite'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="List" component={() => <Text>the list</Text>} />
          <Stack.Screen name="BusinessInvite" component={BusinessInvite} initialParams={{ role }} />
          <Stack.Screen name="Other" component={() => <Text>another screen</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (beneath) act(() => navigationRef.navigate('BusinessInvite', { role }));
}

/**
 * The inner data is a JSON string because push messages carry their data values as text.
 */
function emitInviteAccepted() {
  act(() =>
    messagingFake.emitMessage({
      data: { app_event: 'employeeInviteAccept', data: JSON.stringify({ place_id: 12345 }) },
    }),
  );
}

describe('the invite request and its link', () => {
  // The employee heading is built with HEADING_SEPARATOR because its break is a space on tablets
  // and a newline on phones.
  it.each([
    ['pos', true, 'Add device', 'Scan QR with your device'],
    ['employee', false, 'Add employee', `Ask the employee${HEADING_SEPARATOR}to scan QR`],
  ])(
    'for role %s sends is_device %s and shows the short link as the QR code',
    async (role, isDevice, title, heading) => {
      renderInvite(role);
      // The title and the placeholder are checked before anything is awaited, while the invite is
      // still being created.
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId(TEST_IDS.elements.Placeholder)).toBeTruthy();
      const qr = await screen.findByTestId(TEST_IDS.elements.QRCode);
      expect(qr).toHaveAccessibilityValue({ text: SHORT_LINK });
      // The size is the 227 card less 20 of padding on both sides: 227 - 40 = 187.
      expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
        value: SHORT_LINK,
        ecl: 'H',
        size: 187,
      });
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.queryByTestId(TEST_IDS.elements.Placeholder)).toBeNull();

      // The 7 in `roles` is INVITED_ROLE, not the place id, which travels in the path. It is the
      // same for both roles; `is_device` is what tells them apart.
      expect(JSON.parse(session.server.only(INVITE).text)).toEqual({
        roles: [7],
        is_device: isDevice,
      });
      // Comparing the whole list of calls also proves that one invite asks for one short link.
      expect(mockBuildShortLink.mock.calls).toEqual([
        [
          {
            domainUriPrefix: 'https://go.example.test',
            link: `https://business.example.test/${role}/7/code-1`,
            android: { packageName: 'com.example.business' },
            ios: { appStoreId: '123456', bundleId: 'com.example.business.ios' },
            navigation: { forcedRedirectEnabled: true },
          },
          // The owner's bearer: the service builds links for signed-in users only.
          { authorization: expect.stringMatching(/^Bearer \S+$/) },
        ],
      ]);
    },
  );

  it('builds the long invite link from the business settings', () => {
    expect(inviteLinkOptions({ type: 'pos', placeId: 9, inviteCode: 'x_1' }).link).toBe(
      'https://business.example.test/pos/9/x_1',
    );
  });

  // Creating an invite takes two requests in a row, and a failure of either must end in the same
  // stage with the same texts.
  it.each(['the invite request', 'the short-link service'])(
    'shows "Invitation failed" when %s fails, and "Try again" creates a new invite',
    async (what) => {
      if (what === 'the invite request') {
        session.server.reply(INVITE, { status: 500, body: { message: 'down' } });
      } else {
        // Rejects one call and then falls back to the default answer, so the retry gets its short
        // link.
        mockBuildShortLink.mockRejectedValueOnce(new Error('down'));
      }
      renderInvite('pos');
      await screen.findByText('Invitation failed');
      expect(
        screen.getByText('Unable to create invite, please try again later \nor contact support'),
      ).toBeTruthy();
      // The server's or service's own message must not reach the screen.
      expect(screen.queryByText('down')).toBeNull();
      // A different code shows that the retry posts a new invite instead of building a link from
      // the first one.
      session.server.reply(INVITE, { body: { invite_code: 'code-2' } });
      fireEvent.press(screen.getByTestId(TEST_IDS.buttons.Retry));
      await screen.findByTestId(TEST_IDS.elements.QRCode);
      // Looks at the last call because, when the short-link service failed, the first call was
      // already made with code-1.
      expect(mockBuildShortLink.mock.calls.at(-1)?.[0].link).toMatch(/\/pos\/7\/code-2$/);
    },
  );
});

describe('leaving', () => {
  it('goes back when an accepted invite arrives while the screen is focused', async () => {
    renderInvite('pos');
    await screen.findByTestId(TEST_IDS.elements.QRCode);
    emitInviteAccepted();
    await screen.findByText('the list');
    expect(navigationRef.getCurrentRoute()?.name).toBe('List');
  });

  it('stays when the invite is accepted while another screen is on top', async () => {
    renderInvite('pos');
    await screen.findByTestId(TEST_IDS.elements.QRCode);
    // The invite screen stays mounted beneath the new one, so it can still receive the
    // notification but is no longer focused.
    act(() => navigationRef.navigate('Other'));
    emitInviteAccepted();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Other');
    // Going back proves that the invite was not removed from under the other screen, and that the
    // notification is not acted on late.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('BusinessInvite');
  });

  it('opens the staff list of the profile tab when there is nothing to go back to', async () => {
    renderInvite('employee', { beneath: false });
    await screen.findByTestId(TEST_IDS.elements.QRCode);
    // The navigation is stubbed because this test's stack has no Dashboard route to open; the
    // arguments are what matters.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigate).toHaveBeenCalledWith('Dashboard', {
      screen: 'Profile',
      params: { screen: 'DevicesAndEmployees' },
    });
  });

  // The role is checked before any request, so the server must have seen none at all.
  it('leaves at once without a role, creating no invite', async () => {
    renderInvite(undefined);
    await screen.findByText('the list');
    expect(session.server.requests).toHaveLength(0);
  });
});

describe('the invite slice', () => {
  it('starts sending with empty texts and no link, and "send" returns there', () => {
    // Starts from a done state so that `send` has a link and texts to wipe; starting from the
    // initial state would prove nothing.
    const done = inviteReducer(initialInviteState, inviteActions.done({ role: 'pos', link: 'l' }));
    expect(inviteReducer(done, inviteActions.send())).toEqual({
      stage: 'send',
      header: '',
      description: '',
      primaryButtonText: '',
      inviteLink: null,
    });
  });

  it('translates its texts with the language of the moment they are reduced', async () => {
    await act(() => localization.changeLanguage('es'));
    try {
      const failed = inviteReducer(initialInviteState, inviteActions.sendFailed());
      expect(failed.stage).toBe('sendFailed');
      // Differing from the English text shows that a translation was really found, not just that
      // both sides fell back to the same words.
      expect(failed.header).not.toBe('Invitation failed');
      expect(failed.header).toBe(localization.t('Screens.BusinessInvite.slice.invitationFailed'));
    } finally {
      // The language is shared by all tests here, and the others expect English, so it is put back
      // even when an assertion throws.
      await act(() => localization.changeLanguage('en'));
    }
    const done = inviteReducer(
      initialInviteState,
      inviteActions.done({ role: 'employee', link: 'l' }),
    );
    expect(done.description).toBe(
      'Ask the employee to scan QR with a phone\ncamera to add him to your account',
    );
  });
});

describe('sharing the link', () => {
  const t = (key: string) => localization.t(key);

  // shareURL answers 'shared' whenever the sheet reports a share, even with a null activity type.
  // A dismissed sheet and a rejected one both give null, so neither reaches the caller as an
  // error.
  it('opens the share sheet when there is one, and reports what it answers', async () => {
    mockShareAddress.mockResolvedValueOnce({ shared: true, activityType: 'mail' });
    await shareInviteLink(SHORT_LINK, t, { shareSheet: true, clipboard: true });
    expect(mockShareAddress).toHaveBeenCalledWith(SHORT_LINK, {});
    expect(mockCopyText).not.toHaveBeenCalled();

    mockShareAddress.mockResolvedValueOnce({ shared: true, activityType: null });
    await expect(shareURL('u')).resolves.toBe('shared');
    mockShareAddress.mockResolvedValueOnce({ shared: false });
    await expect(shareURL('u')).resolves.toBeNull();
    mockShareAddress.mockRejectedValueOnce(new Error('no'));
    await expect(shareURL('u')).resolves.toBeNull();
  });

  // The columns are the case's name, the channels, what copyText answers, and the alert titles
  // expected. A refused copy shows nothing, while having no channel tells the user to scan
  // instead.
  it.each([
    [
      'a clipboard that copies',
      { shareSheet: false, clipboard: true },
      true,
      ['Invite link successfully copied'],
    ],
    ['a clipboard that refuses', { shareSheet: false, clipboard: true }, false, []],
    [
      'neither',
      { shareSheet: false, clipboard: false },
      false,
      ['Copying a link is not available, scan QR instead'],
    ],
  ])('with %s shows %j', async (_, channels, copies, alerts) => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockCopyText.mockResolvedValue(copies);
    await shareInviteLink(SHORT_LINK, t, channels);
    expect(shown.mock.calls.map(([title]) => title)).toEqual(alerts);
    expect(mockShareAddress).not.toHaveBeenCalled();
  });

  it('does nothing without a link', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Both channels are off on purpose: with a link this call would show the "not available"
    // alert, so silence proves that the null link returns first.
    await shareInviteLink(null, t, { shareSheet: false, clipboard: false });
    expect(shown).not.toHaveBeenCalled();
  });

  it('titles the button for the share sheet and shares from the screen, logging both events', async () => {
    const logged = jest.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
    mockShareAddress.mockResolvedValue({ shared: true });
    renderInvite('employee');
    await screen.findByTestId(TEST_IDS.elements.QRCode);
    // Once the code is visible, creating the invite must have logged exactly one event, carrying
    // the role.
    expect(logged.mock.calls).toEqual([['create_business_invite_link', { role: 'employee' }]]);
    expect(screen.getByText('SEND INVITE LINK TO EMPLOYEE')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TEST_IDS.buttons.Share));
    await waitFor(() => expect(mockShareAddress).toHaveBeenCalledWith(SHORT_LINK, {}));
    // The share event is logged before the sheet opens, so it is already there once shareAddress
    // has been called.
    expect(logged.mock.calls.at(-1)).toEqual(['share_business_invite_link']);
  });
});
