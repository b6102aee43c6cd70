/*
 * Checks the signed-in user's bar against a real store: which name and avatar it shows, that
 * logging out asks first, and that it vanishes without a profile. Each test starts from a fresh
 * signed-in owner, and some then replace the profile by dispatching another login before they
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';
import { Provider } from 'react-redux';

import { login, logout, type AppStore, type UserProfile } from '../../../core';
import { ownerProfile, userStartup } from '../../../core/__fixtures__/startupData';
import {
  prepareLocalization,
  resetStorage,
  signedInOwnerStore,
} from '../../staff/__fixtures__/ownerHarness';
import { LoggedInUserNavbar } from './LoggedInUserNavbar';

let store: AppStore;

beforeAll(prepareLocalization);

// Storage is cleared before the store is made, so nothing saved by an earlier test can reach it.
beforeEach(async () => {
  await resetStorage();
  store = await signedInOwnerStore();
});

// Gives the real alert function back after the test that stubs it.
afterEach(() => jest.restoreAllMocks());

/**
 * Logs in again with the usual startup data but this profile, so it has to run before the render
 * that should show it.
 */
function signInAs(profile: UserProfile) {
  store.dispatch(login({ ...userStartup(), loginedUser: profile, accessToken: 'owner-token' }));
}

function renderNavbar() {
  return render(
    <Provider store={store}>
      <LoggedInUserNavbar />
    </Provider>,
  );
}

describe('LoggedInUserNavbar', () => {
  // The rows follow the order of fallback: full name, then e-mail, then phone. Each row blanks the
  // fields that would win over the expected one.
  it.each<[string, Partial<UserProfile>, string]>([
    ['first and last name', { firstname: 'Ana', lastname: 'Ruiz' }, 'Ana Ruiz'],
    ['no names: the e-mail', { firstname: '', lastname: '' }, 'owner@example.com'],
    [
      'no names or e-mail: the phone',
      { firstname: '', lastname: '', email: '', phone: '+34 600' },
      '+34 600',
    ],
  ])('shows the name from %s', (_, fields, shown) => {
    signInAs({ ...ownerProfile, ...fields });
    renderNavbar();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the avatar thumbnail when there is one, the placeholder otherwise', () => {
    signInAs({ ...ownerProfile, avatarThumb: 'https://img/a-t.png' });
    const { unmount } = renderNavbar();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img/a-t.png' });
    // Takes the first bar away, so that the image count below sees only the second one.
    unmount();
    signInAs({ ...ownerProfile, avatarThumb: '' });
    renderNavbar();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The first two alert arguments are the title and the message; the buttons are left out of the
  // comparison.
  it('asks before logging out', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderNavbar();
    fireEvent.press(screen.getByLabelText(/log ?out/i));
    expect(shown.mock.calls[0].slice(0, 2)).toEqual(['Are you sure?', 'You will be logged out.']);
  });

  it('draws nothing without a stored profile', () => {
    // Clears the owner that the setup signed in.
    store.dispatch(logout());
    renderNavbar();
    expect(screen.toJSON()).toBeNull();
  });
});
