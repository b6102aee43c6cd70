/*
 * Runs the shared widgets page against its real demo store, with only the system alert replaced,
 * and checks the signed-in text, the error cards and the deletion count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { localization } from '../core/localization';
import type { AlertButton } from '../platform/alert';
import { bundles } from '../ui/texts';
import { LOGGED_OUT_TEXT, SharedGallery, sharedGalleryTestID } from './SharedGallery';

beforeAll(async () => {
  await localization.init({ bundles });
  await act(() => localization.changeLanguage('en'));
});

// Puts the real Alert.alert back, so the replacement does not leak into a later test.
afterEach(() => jest.restoreAllMocks());

describe('SharedGallery', () => {
  it('signs its user out through the prompt and counts deletions', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<SharedGallery />);
    const user = screen.getByTestId(sharedGalleryTestID('user'));
    expect(user).toHaveTextContent('Signed in as Ana Ruiz');
    expect(screen.getAllByText('An error has occurred')).toHaveLength(1);
    expect(screen.getByText('Server is down')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(sharedGalleryTestID('logout')));
    // The third argument of Alert.alert is its button list. Nothing is shown here, so the test
    // runs the second button's handler itself, as the confirming tap would.
    const buttons = shown.mock.calls[0][2] as AlertButton[];
    act(() => buttons[1].onPress?.());
    expect(user).toHaveTextContent(LOGGED_OUT_TEXT);

    fireEvent.press(screen.getByTestId(sharedGalleryTestID('delete')));
    expect(screen.getByTestId(sharedGalleryTestID('deleted'))).toHaveTextContent('Deleted: 1');
  });
});
