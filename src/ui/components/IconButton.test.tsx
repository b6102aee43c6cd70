import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
    expect(screen.UNSAFE_getByType(IconPen).props).toMatchObject({ size: 28, fill: '#123456' });
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
    const row = screen.getByTestId('row');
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

  it('has no caption line without a caption and takes no press while disabled', () => {
    const onPress = jest.fn();
    render(<IconButton label="Settings" IconComponent={IconPen} onPress={onPress} disabled />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
