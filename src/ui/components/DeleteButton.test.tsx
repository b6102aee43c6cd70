/*
 * Checks the delete button while loading, enabled and disabled, and that its title follows the
 * language. The real text bundles are loaded once, and the language is shared by the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { localization } from '../../core/localization';
import { colors } from '../theme';
import { bundles } from '../texts';
import { DeleteButton, DELETE_BUTTON_WIDTH } from './DeleteButton';

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  // One test leaves the language in Spanish, so each starts by going back to English.
  await act(() => localization.changeLanguage('en'));
});

describe('DeleteButton', () => {
  // The button tests loading before it looks at disabled, so both rows must give the same spinner.
  it.each([
    ['enabled', false],
    ['disabled', true],
  ])('while loading shows only the red spinner, %s or not', (_case, disabled) => {
    render(<DeleteButton loading disabled={disabled} onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.red);
    expect(screen.queryByText('DELETE')).toBeNull();
  });

  it('is a red button 77 wide that calls onPress, titled in the current language', async () => {
    const onPress = jest.fn();
    render(<DeleteButton onPress={onPress} testID="delete" />);
    fireEvent.press(screen.getByText('DELETE'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The style is compared after merging, so the zero paddings must win over those of the kit's
    // button.
    expect(screen.getByTestId('delete')).toHaveStyle({
      width: DELETE_BUTTON_WIDTH,
      paddingLeft: 0,
      paddingRight: 0,
      backgroundColor: colors.red,
    });

    await act(() => localization.changeLanguage('es'));
    // "ELIMINAR" has 8 letters, above the limit of 6, so it takes the smaller title style; the
    // check here is on the text alone.
    expect(screen.getByText('ELIMINAR')).toBeOnTheScreen();
  });

  it('when disabled keeps the kit look and takes no press', () => {
    const onPress = jest.fn();
    render(<DeleteButton disabled onPress={onPress} testID="delete" />);
    fireEvent.press(screen.getByText('DELETE'));
    expect(onPress).not.toHaveBeenCalled();
    // The red background is added only when the button is enabled.
    expect(screen.getByTestId('delete')).not.toHaveStyle({ backgroundColor: colors.red });
  });
});
