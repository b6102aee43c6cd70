/*
 * Exercises the options sheet through a real store and the English texts, as a user would see it.
 * A small host component stands in for the screen; openSheet signs a profile in, renders the host
 * and presses its button, and each test then looks at the rows. Navigation and the system alert
 * are replaced by spies where a test would reach them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createMemorySecureStore } from '../../core/__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../../core/__fixtures__/startupData';
import { resetStorage, startStore } from '../../core/__fixtures__/storeHarness';
import { localization } from '../../core/localization';
import * as navigationService from '../../core/navigation/navigationService';
import { login } from '../../core/state';
import { bundles } from '../../ui/texts';
import { useHeaderOptionsModal } from './useHeaderOptionsModal';

/**
 * A hook needs a component to run in; this one wires the returned handler to a button and renders
 * the returned sheet directly, without the Portal that the screen uses.
 */
function OptionsHost({ isEmployee }: { isEmployee: boolean }) {
  const { headerOptionsModal, onPressNavbarOptions } = useHeaderOptionsModal({ isEmployee });
  return (
    <>
      <Pressable onPress={onPressNavbarOptions}>
        <Text>Options</Text>
      </Pressable>
      {headerOptionsModal}
    </>
  );
}

/**
 * The login is dispatched before rendering, so the hook finds the profile in the store on its
 * first render.
 */
async function openSheet(profile: typeof ownerProfile, isEmployee: boolean) {
  const { store } = await startStore(createMemorySecureStore().store);
  store.dispatch(login({ ...userStartup(), loginedUser: profile, accessToken: 'token-1' }));
  render(
    <Provider store={store}>
      <OptionsHost isEmployee={isEmployee} />
    </Provider>,
  );
  // Proves that the sheet starts closed, so the rows found later are there because of the press.
  expect(screen.queryByText(/Logged in as/)).toBeNull();
  fireEvent.press(screen.getByText('Options'));
}

beforeAll(async () => {
  await localization.init({ bundles });
});

// The tests match English wording, so the language is set again each time; act lets React finish
// updates the change may trigger.
beforeEach(async () => {
  await resetStorage();
  await act(() => localization.changeLanguage('en'));
});

describe('the options sheet of the QR code tab', () => {
  it('gives an employee the signed-in row, account settings and logout', async () => {
    await openSheet({ ...ownerProfile, firstname: 'Ana', lastname: '' }, true);
    expect(screen.getByText('Logged in as Ana')).toBeTruthy();
    expect(screen.getByText('Account settings')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByText('To log out contact your place owner')).toBeNull();
  });

  it('gives a tablet only the disabled signed-in row with its caption', async () => {
    // With both names empty the row falls back to "POS" here, while the employee test below gets
    // "Employee" from the same empty names.
    await openSheet({ ...ownerProfile, firstname: '', lastname: '', is_device: 1 }, false);
    expect(screen.getByText('Logged in as POS')).toBeTruthy();
    expect(screen.getByText('To log out contact your place owner')).toBeTruthy();
    expect(screen.queryByText('Account settings')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it('names an employee without a name "Employee"', async () => {
    await openSheet({ ...ownerProfile, firstname: '', lastname: '' }, true);
    expect(screen.getByText('Logged in as Employee')).toBeTruthy();
  });

  it('hides the sheet and opens the account removal from account settings', async () => {
    // The empty implementation keeps the call from reaching a navigator, as none is mounted here.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await openSheet(ownerProfile, true);
    fireEvent.press(screen.getByText('Account settings'));
    expect(navigate).toHaveBeenCalledWith('Dashboard', { screen: 'AccountRemoval' }, { pop: true });
    expect(screen.queryByText('Account settings')).toBeNull();
    navigate.mockRestore();
  });

  it('asks before logging out and keeps the sheet open under the prompt', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openSheet(ownerProfile, true);
    fireEvent.press(screen.getByText('Logout'));
    // Compares only the first two arguments, title and message; the remaining ones are left out of
    // the check.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Are you sure?', 'You will be logged out.']);
    // The mocked alert answers nothing, so this is the state while the prompt is still open.
    expect(screen.getByText('Logout')).toBeTruthy();
    alert.mockRestore();
  });
});
