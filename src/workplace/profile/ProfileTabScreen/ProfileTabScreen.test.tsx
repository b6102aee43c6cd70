/*
 * Runs the whole profile tab with a real store and navigation container against a recording
 * server, stubbing only the picker, the window size and the native pager. The tests cover the
 * header and top tabs, the settings rows with what they open, and the logo change from picker to
 * stored address. Most set their server replies or spies before acting, since the screen requests
 * the staff list once it is shown. Several wait for an employee's name at the end, so that this
 * request finishes inside the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import {
  Analytics,
  changeAwardCost,
  localization,
  loginedUserSelectors,
  navigationRef,
  type AppStore,
} from '../../../core';
import type { RecordingServer } from '../../../core/api/__fixtures__/recordingServer';
import { parseMultipart } from '../../../core/api/__fixtures__/recordingServer';
import { pickImage } from '../../../platform/imagePicker';
import { useWindowSource } from '../../../ui/components/windowSource';
import { Typography } from '../../../ui/kit';
import {
  OwnerScreenHost,
  prepareLocalization,
  resetStorage,
  signedInOwnerStore,
  startApi,
} from '../../staff/__fixtures__/ownerHarness';
import { ProfileTabScreen, TEST_IDS } from './index';
import { SETTINGS_TEST_IDS } from './ProfileSettings';
import { waitForActionSheetToSettle } from '../../../ui/__fixtures__/actionSheet';

// The Node build of axios lets requests reach the local server over HTTP.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
// Lets a test choose the window width that the tab labels react to.
jest.mock('../../../ui/components/windowSource', () => ({ useWindowSource: jest.fn() }));
// The pager is a native view, so a fixture stands in for it under Jest.
jest.mock('react-native-pager-view', () => jest.requireActual('./__fixtures__/pagerView'));

const mockPick = jest.mocked(pickImage);
const windowSource = jest.mocked(useWindowSource);
/**
 * Method and path together form the key under which replies are set and requests looked up.
 */
const SEARCH = 'POST /api/place/employee/search';
const PATCH = 'PATCH /api/v2/user/profile';
const UPLOAD = 'POST /api/v2/upload';
const CHANGE = 'POST /api/place/change';

let server: RecordingServer;
let store: AppStore;

beforeAll(prepareLocalization);

// Prepares everything a render needs: empty storage, a 400 wide window, a signed-in owner, a
// running server with one employee to list, and English texts.
beforeEach(async () => {
  await resetStorage();
  windowSource.mockReturnValue({ width: 400, height: 800 });
  mockPick.mockReset();
  store = await signedInOwnerStore();
  server = await startApi();
  server.reply(SEARCH, {
    body: { employees: [{ user: { id: 6, firstname: 'Emma', lastname: 'Stone', is_device: 0 } }] },
  });
  // Needed because the language test leaves the interface in Spanish.
  await act(() => localization.changeLanguage('en'));
});

afterEach(async () => {
  // Restores the spies on the alert, navigation and analytics; the picker stub is reset in the
  // setup.
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Reads the store variable at the time of the call, so a test may put another store there first.
 */
function renderProfile() {
  return render(
    <OwnerScreenHost store={store}>
      <NavigationContainer>
        <ProfileTabScreen />
      </NavigationContainer>
    </OwnerScreenHost>,
  );
}

/** Waits for the action sheet to come in, then picks an option of it. */
async function pickFromSheet(title: string, option: string) {
  // The title shows that the sheet is being drawn; the settling wait then keeps the press from
  // landing while it still moves.
  await screen.findByText(title);
  await waitForActionSheetToSettle();
  fireEvent.press(screen.getByText(option));
}

/**
 * Opens the profile on its first tab and then presses the settings tab, as a user would.
 */
function renderSettings() {
  renderProfile();
  fireEvent.press(screen.getByTestId(TEST_IDS.elements.SettingsTab));
}

/**
 * Records the target and goes nowhere, because the dashboard screens are not mounted in these
 * tests.
 */
function spyNavigate() {
  return jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
}

/**
 * The rows in their expected order, used both to find the labels and to compare them.
 */
function rowLabels(): string[] {
  return [
    'Edit your loyalty program',
    'Customize color & icon',
    'Account settings',
    'Language',
    'Watch Product Demo',
  ];
}

describe('the profile tab', () => {
  it('shows the user bar, the place header and the two top tabs over the staff list', async () => {
    renderProfile();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByTestId(TEST_IDS.elements.PlaceName)).toHaveAccessibilityValue({
      text: 'Corner Cafe',
    });
    // The tab bar draws a label more than once, so the text content is the title repeated; the
    // pattern accepts one or more copies and nothing else.
    expect(screen.getByTestId(TEST_IDS.elements.DevicesAndEmployeesTab)).toHaveTextContent(
      /^(Devices & Employees)+$/,
    );
    expect(screen.getByTestId(TEST_IDS.elements.SettingsTab)).toHaveTextContent(/^(Settings)+$/);
    await screen.findByText('Emma Stone');
  });

  // The two widths lie on either side of the limit: 360 still takes the small text, and 361 is the
  // first to take the medium one.
  it.each([
    [360, Typography.smallBody.fontSize],
    [361, Typography.mediumBody.fontSize],
  ])('at a window width of %i labels the tabs at font size %i', async (width, fontSize) => {
    windowSource.mockReturnValue({ width, height: 800 });
    renderProfile();
    // The tab bar draws each label twice, one per state, and fades between them.
    const labels = screen.getAllByText('Settings');
    // An empty list would let the loop below pass without checking anything.
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({
        fontSize,
        textAlign: 'center',
      });
    }
    await screen.findByText('Emma Stone');
  });

  // The press must name the rename screen inside the Dashboard route.
  it('opens the rename screen from the place name', async () => {
    const navigate = spyNavigate();
    renderProfile();
    fireEvent.press(screen.getByTestId(TEST_IDS.elements.PlaceName));
    expect(navigate).toHaveBeenCalledWith('Dashboard', { screen: 'ChangeWorkplaceName' });
    await screen.findByText('Emma Stone');
  });
});

describe('the settings list', () => {
  it('lists its five rows in order with the loyalty rule as the caption', async () => {
    renderSettings();
    // Anchored at both ends, so captions that merely contain a label are not matched. The matches
    // come in tree order, which makes the comparison below a check of the row order too.
    const labels = screen.getAllByText(new RegExp(`^(${rowLabels().join('|')})$`));
    expect(labels.map((label) => label.props.children)).toEqual(rowLabels());
    expect(screen.getByText('Now 8 stamps = free drink')).toBeTruthy();
    expect(screen.getByText("to see all the features and how-to's")).toBeTruthy();
    expect(
      screen.getByTestId(SETTINGS_TEST_IDS.buttons.EditLoyaltyProgram),
    ).toHaveAccessibilityValue({ text: '8' });
    expect(
      screen.getByTestId(SETTINGS_TEST_IDS.buttons.CustomizeAppearance),
    ).toHaveAccessibilityValue({ text: 'Customize Appearance' });
    // Changes the cost of place 7 to 1 while the list is on screen. The caption must follow
    // without a new render call, and switch to the singular.
    act(() => {
      store.dispatch(changeAwardCost(7, 0, 1));
    });
    expect(screen.getByText('Now 1 stamp = free drink')).toBeTruthy();
  });

  it('has no loyalty caption while the award cost is unknown', async () => {
    // Replaces the prepared store before rendering; with no stamp awards there is no cost to build
    // a caption from.
    store = await signedInOwnerStore({ stampAwards: [] });
    renderSettings();
    expect(screen.queryByText(/^Now /)).toBeNull();
  });

  it('opens the loyalty and appearance screens', () => {
    const navigate = spyNavigate();
    renderSettings();
    fireEvent.press(screen.getByTestId(SETTINGS_TEST_IDS.buttons.EditLoyaltyProgram));
    fireEvent.press(screen.getByTestId(SETTINGS_TEST_IDS.buttons.CustomizeAppearance));
    // Compares the full list of calls, so an extra or swapped navigation fails as well.
    expect(navigate.mock.calls).toEqual([
      ['Dashboard', { screen: 'EditLoyaltyProgram' }],
      ['Dashboard', { screen: 'CustomizeAppearance' }],
    ]);
  });

  // Each row pairs a sheet option with the complete list of navigations it may cause; for cancel
  // that list is empty.
  it.each([
    ['Remove account', [['Dashboard', { screen: 'AccountRemoval' }]]],
    ['Cancel', []],
  ])('in the account sheet, "%s" opens %j', async (option, calls) => {
    const navigate = spyNavigate();
    renderSettings();
    fireEvent.press(screen.getByText('Account settings'));
    await pickFromSheet('Remove account', option);
    // Gives the sheet time to close and report its choice; without it the cancel case would pass
    // before anything could go wrong.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigate.mock.calls).toEqual(calls);
  });

  it('switches the language at once and then sends it to the server; a failure changes nothing', async () => {
    let languageWhenSent: string | undefined;
    // The handler runs when the request arrives, so the language it reads shows whether the
    // interface had already switched by then.
    server.reply(PATCH, () => {
      languageWhenSent = localization.getLanguage();
      return { status: 500, body: { message: 'down' } };
    });
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderSettings();
    fireEvent.press(screen.getByText('Language'));
    await pickFromSheet('Choose your language', 'Español');
    // Picks out the PATCH by its method, because the staff search is recorded by the same server.
    await waitFor(() => expect(server.requests.some((r) => r.method === 'PATCH')).toBe(true));
    expect(JSON.parse(server.only(PATCH).text)).toEqual({ locale: 'es' });
    expect(languageWhenSent).toMatch(/^es/);
    // The Spanish row label proves that the server's 500 did not turn the language back.
    await screen.findByText('Idioma');
    expect(shown).not.toHaveBeenCalled();
  });

  it('plays the product demo from the settings', async () => {
    // Stubbed with a resolved promise, so no real analytics event leaves the test.
    const logged = jest.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
    renderSettings();
    fireEvent.press(screen.getByText('Watch Product Demo'));
    expect(logged).toHaveBeenCalledWith('demo_video_click', { source: 'settings' });
  });
});

describe('the logo change', () => {
  // The image id goes into the change request, while the two addresses end up in the store.
  const uploaded = {
    photo: 'https://img/new.png',
    photoThumb: 'https://img/new-thumb.png',
    image: { id: 321 },
  };

  // Walks from the logo press to the chosen sheet option and returns there; the upload and the
  // change request are still to come, so callers wait for their outcome. The reply to the change
  // request has to be set beforehand.
  async function uploadLogo() {
    mockPick.mockResolvedValue({ uri: 'file:///logo.png', type: 'image/png' });
    server.reply(UPLOAD, { body: uploaded });
    renderProfile();
    fireEvent.press(screen.getByTestId(TEST_IDS.elements.PlaceLogo));
    await pickFromSheet('Choose an action', 'Pick image');
  }

  it('saves the uploaded image as the logo and stores the upload addresses with all roles', async () => {
    // The answer carries a different logo address on purpose: the store must end up with the one
    // from the upload.
    server.reply(CHANGE, {
      body: { id: 7, name: 'Corner Cafe', logo: 'https://server/other.png' },
    });
    await uploadLogo();
    await waitFor(() =>
      expect(loginedUserSelectors.workplace(store.getState())?.logo).toBe('https://img/new.png'),
    );
    const workplace = loginedUserSelectors.workplace(store.getState());
    // The roles are checked because the change reply has none, and saving it must not lose those
    // the owner already holds.
    expect(workplace).toMatchObject({
      id: 7,
      name: 'Corner Cafe',
      logoThumb: 'https://img/new-thumb.png',
      roles: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    });
    // Only two fields are sent: the place id, and as the logo the uploaded image's id 321, not its
    // address.
    expect(
      parseMultipart(server.only(CHANGE)).map((part) => [part.name, part.value.toString()]),
    ).toEqual([
      ['id', '7'],
      ['logo', '321'],
    ]);
    await screen.findByText('Emma Stone');
  });

  // The upload itself succeeds here and the change request is refused, so a new image exists on
  // the server side but must not show up in the store.
  it('shows the failure in an alert and keeps the old logo', async () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.reply(CHANGE, {
      status: 422,
      body: [{ field: 'logo', message: 'The logo is too large.' }],
    });
    await uploadLogo();
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // The message comes from the field error in the reply body, under a general title.
    expect(shown.mock.calls[0].slice(0, 2)).toEqual([
      'An error has occurred',
      'The logo is too large.',
    ]);
    expect(loginedUserSelectors.workplace(store.getState())?.logo).toBe(
      'https://cdn.example.com/logo.png',
    );
    // The busy state has to end after a failure too, or the owner could not try again.
    expect(screen.getByTestId(TEST_IDS.elements.PlaceLogo)).toBeEnabled();
  });
});
