/*
 * Checks the checkbox's tick, colour and press behaviour, then the labelled row and the separator
 * built around it. The tests look up the icon by component type and read the props it was given,
 * because the tick and colour are settled there and not in a style. One test wraps the checkbox in
 * a `ThemeProvider` to prove that the provider's colours are not used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { icons } from '../icons';
import { colors, ThemeProvider } from '../theme';
import { Checkbox } from './Checkbox';

const ID = 'checkbox';

describe('Checkbox', () => {
  // Only the exact word `checked` ticks the box; `indeterminate` and a missing status count as
  // unticked. Disabling changes the colour but leaves the tick.
  it.each([
    ['checked', false, true, colors.brand],
    ['unchecked', false, false, colors.brand],
    ['indeterminate', false, false, colors.brand],
    [undefined, false, false, colors.brand],
    ['checked', true, true, colors.middlegray],
    ['unchecked', true, false, colors.middlegray],
  ])('status %s, disabled %s: ticked %s in %s', (status, disabled, active, color) => {
    render(<Checkbox testID={ID} status={status} disabled={disabled} />);
    expect(screen.UNSAFE_getByType(icons.CheckboxIcon).props).toEqual({ size: 28, active, color });
    expect(screen.getByRole('checkbox', { checked: active })).toBeTruthy();
  });

  it('keeps the palette colours under a ThemeProvider', () => {
    render(
      <ThemeProvider colors={{ brand: '#FF0000' }}>
        <Checkbox status="checked" />
      </ThemeProvider>,
    );
    expect(screen.UNSAFE_getByType(icons.CheckboxIcon).props.color).toBe(colors.brand);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap calls onPress %s times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<Checkbox testID={ID} disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('Item lays the label beside a checkbox that takes the other props', () => {
    const onPress = jest.fn();
    render(
      <Checkbox.Item
        testID={ID}
        status="checked"
        onPress={onPress}
        style={{ marginLeft: 4 }}
        contentContainerStyle={{ paddingLeft: 8 }}
      >
        <Text>I agree</Text>
      </Checkbox.Item>,
    );
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `style` lands on the checkbox and `contentContainerStyle` on the row, so each is looked for
    // on its own element.
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toMatchObject({ marginLeft: 4 });
    // The row is the root of the rendered tree, so `toJSON` reaches it without a test ID of its
    // own.
    const row = screen.toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      height: 60,
      width: '100%',
      paddingLeft: 8,
    });
    expect(screen.UNSAFE_getByType(icons.CheckboxIcon).props.active).toBe(true);
  });

  it('Item draws a plain text label in a text element', () => {
    render(<Checkbox.Item>Remember me</Checkbox.Item>);
    expect(screen.getByText('Remember me')).toBeTruthy();
  });

  it('ItemSeparator is a light grey line', () => {
    const { toJSON } = render(<Checkbox.ItemSeparator />);
    const line = toJSON() as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      height: 1,
      backgroundColor: colors.lightgray,
    });
  });
});
