/*
 * Drives the logout prompt with a store from the harness and the app's own texts, replacing only
 * Alert.alert. A test signs in, lets openPrompt press the row and capture what the alert was
 * given, and then answers the prompt by calling a button's onPress itself. Storage and language
 * are reset before each test because both outlive a single one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createMemorySecureStore } from '../../core/__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../../core/__fixtures__/startupData';
import { resetStorage, startStore } from '../../core/__fixtures__/storeHarness';
import { localization } from '../../core/localization';
import { login, type AppStore } from '../../core/state';
import type { AlertButton } from '../../platform/alert';
import { bundles } from '../texts';
import { useLogoutPrompt } from './useLogoutPrompt';

function LogoutRow() {
  const prompt = useLogoutPrompt();
  return (
    <Pressable onPress={prompt}>
      <Text>Logout</Text>
    </Pressable>
  );
}

/**
 * Signs in with a profile and a token, so that a logout has something to clear and a cancelled one
 * something to keep.
 */
async function signedInStore(): Promise<AppStore> {
  const { store } = await startStore(createMemorySecureStore().store);
  store.dispatch(login({ ...userStartup(), loginedUser: ownerProfile, accessToken: 'token-1' }));
  return store;
}

function openPrompt(store: AppStore) {
  // The replacement does nothing, so the prompt stays unanswered until a test calls a button.
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <LogoutRow />
    </Provider>,
  );
  fireEvent.press(screen.getByText('Logout'));
  expect(shown).toHaveBeenCalledTimes(1);
  // The buttons argument of Alert.alert is optional, hence the empty default.
  const [title, message, buttons = []] = shown.mock.calls[0];
  return { title, message, buttons: buttons as AlertButton[] };
}

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  await resetStorage();
  await act(() => localization.changeLanguage('en'));
});

afterEach(() => jest.restoreAllMocks());

describe('the logout prompt', () => {
  it('asks first, and signs out only after "Log me out"', async () => {
    const store = await signedInStore();
    const { title, message, buttons } = openPrompt(store);

    expect(title).toBe('Are you sure?');
    expect(message).toBe('You will be logged out.');
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log me out', 'destructive'],
    ]);
    // Showing the prompt changes nothing yet.
    expect(store.getState().loginedUser.accessToken).toBe('token-1');

    // If the button had no handler this call would quietly do nothing, and the state check below
    // would fail.
    act(() => buttons[1].onPress?.());
    expect(store.getState().loginedUser).toEqual({
      accessToken: null,
      profile: null,
      workplace: null,
    });
  });

  it('cancelling dispatches nothing', async () => {
    const store = await signedInStore();
    // Spied on after signing in, so the login is not counted, and before rendering, so that
    // useDispatch picks up the spy.
    const dispatched = jest.spyOn(store, 'dispatch');
    const { buttons } = openPrompt(store);

    // With no handler, pressing Cancel can only close the alert.
    expect(buttons[0].onPress).toBeUndefined();
    expect(dispatched).not.toHaveBeenCalled();
    expect(store.getState().loginedUser.profile).toEqual(ownerProfile);
  });

  it('is translated when shown, in the language of that moment', async () => {
    const store = await signedInStore();
    // The switch to Spanish comes after the reset to English in beforeEach, so these texts show
    // that the prompt follows the current language.
    await act(() => localization.changeLanguage('es'));
    const { title, message, buttons } = openPrompt(store);
    expect([title, message, ...buttons.map((button) => button.text)]).toEqual([
      '¿Estás seguro?',
      'Cerrarás sesión.',
      'Cancelar',
      'Cerrar sesión',
    ]);
  });
});
