/*
 * Renders the whole gallery in English and drives it through presses, reading the outcome from the
 * printed press log and from whether the sheet's content is in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localization } from '../core/localization';
import { bundles } from '../ui/texts';
import { KitGallery, kitGalleryTestID } from './KitGallery';

beforeAll(async () => {
  await localization.init({ bundles });
  await act(() => localization.changeLanguage('en'));
});

describe('KitGallery', () => {
  it('records the presses of its buttons and opens the sheet', () => {
    render(<KitGallery />);
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('Sign in with Apple'));
    // This button has a handler that would log its name, so its absence from the expected text
    // proves that a disabled button swallows the press.
    fireEvent.press(screen.getByText('DISABLED'));
    expect(screen.getByTestId(kitGalleryTestID('pressed'))).toHaveTextContent(
      'Pressed: NEXT, Apple',
    );

    expect(screen.queryByTestId(kitGalleryTestID('sheet'))).toBeNull();
    fireEvent.press(screen.getByTestId(kitGalleryTestID('open-sheet')));
    expect(screen.getByTestId(kitGalleryTestID('sheet'))).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId(kitGalleryTestID('sheet'))).toBeNull();
  });
});
