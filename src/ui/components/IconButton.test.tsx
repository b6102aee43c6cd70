/*
 * Renders IconButton rows and checks what they draw, which role they report and when they take a
 * press. The cases cover both branches of the component: the touchable row, and the plain view
 * that replaces it when `disabled` is set.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { IconPen } from '../icons';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('draws the icon, the label, the caption and the right-hand content, and takes presses', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        label="Language"
        caption="English"
        IconComponent={IconPen}
        fill="#123456"
        onPress={onPress}
        testID="row"
        accessibilityValue={{ text: 'English' }}
        style={{ marginTop: 4 }}
      >
        <Text>right</Text>
      </IconButton>,
    );
    // The 28 is written out rather than taken from ICON_BUTTON_ICON_SIZE, so a change of that
    // constant shows up here.
    expect(screen.UNSAFE_getByType(IconPen).props).toMatchObject({ size: 28, fill: '#123456' });
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
    const row = screen.getByTestId('row');
    // The row's own layout and the caller's `marginTop` must both be present: the caller's style
    // is added to the row style and does not replace it.
    expect(row).toHaveStyle({
      flexDirection: 'row',
      height: 60,
      paddingVertical: 10,
      marginTop: 4,
    });
    expect(row.props.accessibilityValue).toEqual({ text: 'English' });
    fireEvent.press(screen.getByText('Language'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a button', undefined, 'button'],
    ["the caller's role, a link", 'link' as const, 'link'],
  ])('is %s', (_case, accessibilityRole, role) => {
    // An undefined role must fall through to the button default, while a given one is kept.
    render(
      <IconButton
        label="Watch Product Demo"
        IconComponent={IconPen}
        onPress={jest.fn()}
        accessibilityRole={accessibilityRole}
      />,
    );
    expect(screen.getByRole(role, { name: 'Watch Product Demo' })).toBeOnTheScreen();
  });

  it('has no caption line without a caption and takes no press while disabled', async () => {
    const onPress = jest.fn();
    render(<IconButton label="Settings" IconComponent={IconPen} onPress={onPress} disabled />);
    // The pattern matches every text of at least one character, so a single match means the label
    // alone is drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    await userEvent.press(screen.getByText('Settings'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves a control at the right end of a disabled row enabled and pressable', () => {
    const onDelete = jest.fn();
    render(
      <IconButton label="Emma" IconComponent={IconPen} disabled testID="row">
        <Pressable accessibilityRole="button" onPress={onDelete}>
          <Text>Delete</Text>
        </Pressable>
      </IconButton>,
    );
    // A control counts as disabled when an ancestor is, so this fails if the row becomes a
    // disabled touchable again.
    const deleteButton = screen.getByRole('button', { name: 'Delete' });
    expect(deleteButton).toBeEnabled();
    expect(screen.getByTestId('row')).not.toBeDisabled();
    fireEvent.press(deleteButton);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
